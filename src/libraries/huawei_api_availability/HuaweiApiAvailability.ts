import { channelMap, hostPlatform, MethodChannel } from '../../platform/method_channel';
import { servicesAvailabilityEnum } from '../../platform/services_availability';

/** Whether Huawei Mobile Services can be used. The index is the wire value. */
export const HuaweiServicesAvailability = servicesAvailabilityEnum(
  'HuaweiPlayServicesAvailability',
);
export type HuaweiServicesAvailability = (typeof HuaweiServicesAvailability)['success'];

/** The native side's answer was not one of the eight indices. */
export class HuaweiAvailabilityError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HuaweiAvailabilityError';
  }
}

export const HUAWEI_API_AVAILABILITY_CHANNEL = 'com.tamsonet/huawei_api_availability/methods';

let channel: MethodChannel | null = null;

/** The Huawei Mobile Services check. Every call asks anew. */
export const HuaweiApiAvailability = {
  /**
   * Off Android the answer is `notAvailableOnPlatform` and nothing is sent. On
   * Android it fails when the call fails or the answer is not an integer from 0 to 7.
   */
  async checkHuaweiServicesAvailability(): Promise<HuaweiServicesAvailability> {
    if (hostPlatform() !== 'android') return HuaweiServicesAvailability.notAvailableOnPlatform;
    channel ??= new MethodChannel(HUAWEI_API_AVAILABILITY_CHANNEL);
    const answer = await channel.invokeMethod(
      'checkHuaweiServicesAvailability',
      channelMap([['showDialog', false]]),
    );
    const member = HuaweiServicesAvailability.fromAnswer(answer);
    if (member === undefined) {
      throw new HuaweiAvailabilityError(`not an availability index: ${describe(answer)}`);
    }
    return member;
  },
} as const;

function describe(answer: unknown): string {
  if (answer === null) return 'no answer';
  if (typeof answer === 'bigint') return `${answer}`;
  if (typeof answer === 'number') return `the double ${answer}`;
  return typeof answer;
}
