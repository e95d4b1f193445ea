import { channelMap, hostPlatform, MethodChannel } from '../../platform/method_channel';

/** Whether Huawei Mobile Services can be used. The index is the wire value. */
export class HuaweiServicesAvailability {
  static readonly success = new HuaweiServicesAvailability(0, 'success');
  static readonly serviceMissing = new HuaweiServicesAvailability(1, 'serviceMissing');
  static readonly serviceUpdating = new HuaweiServicesAvailability(2, 'serviceUpdating');
  static readonly serviceVersionUpdateRequired = new HuaweiServicesAvailability(
    3,
    'serviceVersionUpdateRequired',
  );
  static readonly serviceDisabled = new HuaweiServicesAvailability(4, 'serviceDisabled');
  static readonly serviceInvalid = new HuaweiServicesAvailability(5, 'serviceInvalid');
  static readonly notAvailableOnPlatform = new HuaweiServicesAvailability(
    6,
    'notAvailableOnPlatform',
  );
  static readonly unknown = new HuaweiServicesAvailability(7, 'unknown');

  /** Every member, at its index. */
  static readonly values: readonly HuaweiServicesAvailability[] = [
    HuaweiServicesAvailability.success,
    HuaweiServicesAvailability.serviceMissing,
    HuaweiServicesAvailability.serviceUpdating,
    HuaweiServicesAvailability.serviceVersionUpdateRequired,
    HuaweiServicesAvailability.serviceDisabled,
    HuaweiServicesAvailability.serviceInvalid,
    HuaweiServicesAvailability.notAvailableOnPlatform,
    HuaweiServicesAvailability.unknown,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `HuaweiPlayServicesAvailability.${this.name}`;
  }
}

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
    const member =
      typeof answer === 'bigint' && answer >= 0n && answer <= 7n
        ? HuaweiServicesAvailability.values[Number(answer)]
        : undefined;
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
