/*
 * Runs checkMapVariant against scripted platform answers and checks which variant comes out and
 * how often each availability service was asked. Each row sets the host platform, the Huawei
 * channel's reply and the Google fake's answer; the counts then show whether a check ran or was
 * skipped. The seams are reset after each case, so none sees another's fakes.
 */
import { HUAWEI_API_AVAILABILITY_CHANNEL } from '../../../libraries/huawei_api_availability/HuaweiApiAvailability';
import { GooglePlayServicesAvailability as Google } from '../../../platform/google_services';
import { provideFakeGoogleServices } from '../../../platform/google_services/fake';
import type { HostPlatform } from '../../../platform/method_channel';
import {
  provideFakeMethodChannels,
  reply,
  type ScriptedReply,
} from '../../../platform/method_channel/fake';
import { resetSeams } from '../../../platform/registry';
import { checkMapVariant } from '../map_variant';

afterEach(() => resetSeams());

const HUAWEI_OK = reply.success(0n);
const HUAWEI_MISSING = reply.success(1n);

// The two numbers closing a row are the expected Huawei and Google check counts. Both are 0 off
// Android. On Android, 1 and 0 mean that the Huawei check threw, which settles on Google before
// Google is asked. The answer 8 ends that way, like a channel error, while 1 is a valid answer and
// lets the Google check run.
test.each<
  [string, HostPlatform, ScriptedReply, Google | Error, 'google' | 'huawei', number, number]
>([
  ['iOS asks nothing', 'ios', HUAWEI_OK, Google.serviceMissing, 'google', 0, 0],
  ['the browser build asks nothing', 'web', HUAWEI_OK, Google.serviceMissing, 'google', 0, 0],
  ['Android with Google Play services', 'android', HUAWEI_OK, Google.success, 'google', 1, 1],
  [
    'Android with Huawei services only',
    'android',
    HUAWEI_OK,
    Google.serviceMissing,
    'huawei',
    1,
    1,
  ],
  ['Android with neither', 'android', HUAWEI_MISSING, Google.serviceMissing, 'google', 1, 1],
  [
    'Android, Huawei check fails',
    'android',
    reply.error('X'),
    Google.serviceMissing,
    'google',
    1,
    0,
  ],
  [
    'Android, Huawei answers 8',
    'android',
    reply.success(8n),
    Google.serviceMissing,
    'google',
    1,
    0,
  ],
  [
    'Android, Huawei success and the Google check fails',
    'android',
    HUAWEI_OK,
    new Error('no'),
    'huawei',
    1,
    1,
  ],
])(
  '%s: the %s variant',
  async (_what, platform, huawei, google, variant, huaweiChecks, googleChecks) => {
    const native = provideFakeMethodChannels(platform).answer(
      HUAWEI_API_AVAILABILITY_CHANNEL,
      'checkHuaweiServicesAvailability',
      huawei,
    );
    const googleCheck = provideFakeGoogleServices(google);
    expect(await checkMapVariant()).toBe(variant);
    expect(native.calls).toHaveLength(huaweiChecks);
    expect(googleCheck.checks).toBe(googleChecks);
  },
);
