/*
 * Runs the availability check against a fake method channel, so each test scripts the native reply
 * and then looks at the answer or at the calls recorded. The module under test keeps its channel
 * object from one test to the next, which is why the fake is installed anew in each test before
 * the check is called.
 */
import { resetSeams } from '../../../platform/registry';
import {
  provideFakeMethodChannels,
  reply,
  type ScriptedReply,
} from '../../../platform/method_channel/fake';
import type { HostPlatform } from '../../../platform/method_channel';
import {
  HUAWEI_API_AVAILABILITY_CHANNEL as CHANNEL,
  HuaweiApiAvailability,
  HuaweiServicesAvailability,
} from '../HuaweiApiAvailability';

const METHOD = 'checkHuaweiServicesAvailability';

afterEach(() => resetSeams());

test.each<HostPlatform>(['ios', 'web'])(
  'on %s the answer is notAvailableOnPlatform and nothing is sent',
  async (platform) => {
    // The scripted success must stay unused: if the call were sent, the answer would be index 0
    // and the checks below would fail.
    const native = provideFakeMethodChannels(platform).answer(CHANNEL, METHOD, reply.success(0n));
    const answer = await HuaweiApiAvailability.checkHuaweiServicesAvailability();
    expect(answer).toBe(HuaweiServicesAvailability.notAvailableOnPlatform);
    expect(answer.index).toBe(6);
    expect(native.calls).toEqual([]);
  },
);

test('on Android it asks the native side without a dialog, every time', async () => {
  const native = provideFakeMethodChannels('android').answer(CHANNEL, METHOD, reply.success(0n));
  await HuaweiApiAvailability.checkHuaweiServicesAvailability();
  await HuaweiApiAvailability.checkHuaweiServicesAvailability();
  // Two identical entries show that the first answer is not reused for the second check.
  expect(native.calls.map((call) => [call.channel, call.wire])).toEqual([
    [CHANNEL, '{"method":"checkHuaweiServicesAvailability","args":{"map":[["showDialog",false]]}}'],
    [CHANNEL, '{"method":"checkHuaweiServicesAvailability","args":{"map":[["showDialog",false]]}}'],
  ]);
});

// The indices are bigints because an integer on the channel is a bigint; a plain number counts as
// a double and is refused, as the failure table shows.
test.each([
  [0n, 'success'],
  [1n, 'serviceMissing'],
  [2n, 'serviceUpdating'],
  [3n, 'serviceVersionUpdateRequired'],
  [4n, 'serviceDisabled'],
  [5n, 'serviceInvalid'],
  [6n, 'notAvailableOnPlatform'],
  [7n, 'unknown'],
])('the Android answer %s is %s', async (index, name) => {
  provideFakeMethodChannels('android').answer(CHANNEL, METHOD, reply.success(index));
  const answer = await HuaweiApiAvailability.checkHuaweiServicesAvailability();
  expect(answer.index).toBe(Number(index));
  // The printed prefix is the text given to `servicesAvailabilityEnum`, which differs from the
  // name of the exported constant.
  expect(String(answer)).toBe(`HuaweiPlayServicesAvailability.${name}`);
});

// The first five are successful replies whose value is no valid index; the last two are failures
// of the call itself. The assertion names no error class, so it covers both kinds.
test.each<[string, ScriptedReply]>([
  ['8', reply.success(8n)],
  ['-1', reply.success(-1n)],
  ['the double 0.0', reply.success(0)],
  ['no answer', reply.success(null)],
  ['a text', reply.success('0')],
  ['an error reply', reply.error('HMS', 'failed')],
  ['not implemented', reply.notImplemented()],
])('the check fails on %s', async (_name, answer) => {
  provideFakeMethodChannels('android').answer(CHANNEL, METHOD, answer);
  await expect(HuaweiApiAvailability.checkHuaweiServicesAvailability()).rejects.toThrow();
});
