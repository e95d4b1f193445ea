import { resetSeams } from '../../registry';
import type { HostPlatform } from '../../method_channel';
import { provideFakeMethodChannels, reply, type ScriptedReply } from '../../method_channel/fake';
import { GooglePlayServicesAvailability } from '../index';
import {
  GOOGLE_API_AVAILABILITY_CHANNEL as CHANNEL,
  makeGoogleServices,
} from '../google_services_impl';
import { makeGoogleServices as makeWebGoogleServices } from '../google_services_impl.web';

const METHOD = 'checkGooglePlayServicesAvailability';

afterEach(() => resetSeams());

test.each<[string, HostPlatform, () => ReturnType<typeof makeGoogleServices>]>([
  ['iOS', 'ios', makeGoogleServices],
  ['the browser build', 'web', makeWebGoogleServices],
])(
  'on %s the check answers notAvailableOnPlatform, sends nothing and never fails',
  async (_n, host, make) => {
    const native = provideFakeMethodChannels(host).answer(CHANNEL, METHOD, reply.error('X'));
    await expect(make().checkGooglePlayServicesAvailability()).resolves.toBe(
      GooglePlayServicesAvailability.notAvailableOnPlatform,
    );
    expect(native.calls).toEqual([]);
  },
);

test.each<[string, ScriptedReply, GooglePlayServicesAvailability | null]>([
  ['0', reply.success(0n), GooglePlayServicesAvailability.success],
  ['1', reply.success(1n), GooglePlayServicesAvailability.serviceMissing],
  ['7', reply.success(7n), GooglePlayServicesAvailability.unknown],
  ['8', reply.success(8n), null],
  ['the double 0.0', reply.success(0), null],
  ['no native half', reply.notImplemented(), null],
])('on Android the answer %s', async (_name, answer, expected) => {
  const native = provideFakeMethodChannels('android').answer(CHANNEL, METHOD, answer);
  const check = makeGoogleServices().checkGooglePlayServicesAvailability();
  if (expected === null) await expect(check).rejects.toThrow();
  else await expect(check).resolves.toBe(expected);
  expect(native.calls.map((call) => call.wire)).toEqual([
    '{"method":"checkGooglePlayServicesAvailability","args":{"map":[["showDialog",false]]}}',
  ]);
});
