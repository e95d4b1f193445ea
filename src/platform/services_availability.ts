/**
 * An availability enumeration of a mobile-services check: the eight answers at their
 * wire indices. `typeName` begins each member's text form.
 */
export function servicesAvailabilityEnum(typeName: string) {
  class ServicesAvailability {
    static readonly success = new ServicesAvailability(0, 'success');
    static readonly serviceMissing = new ServicesAvailability(1, 'serviceMissing');
    static readonly serviceUpdating = new ServicesAvailability(2, 'serviceUpdating');
    static readonly serviceVersionUpdateRequired = new ServicesAvailability(
      3,
      'serviceVersionUpdateRequired',
    );
    static readonly serviceDisabled = new ServicesAvailability(4, 'serviceDisabled');
    static readonly serviceInvalid = new ServicesAvailability(5, 'serviceInvalid');
    static readonly notAvailableOnPlatform = new ServicesAvailability(6, 'notAvailableOnPlatform');
    static readonly unknown = new ServicesAvailability(7, 'unknown');

    /** Every member, at its index. */
    static readonly values: readonly ServicesAvailability[] = [
      ServicesAvailability.success,
      ServicesAvailability.serviceMissing,
      ServicesAvailability.serviceUpdating,
      ServicesAvailability.serviceVersionUpdateRequired,
      ServicesAvailability.serviceDisabled,
      ServicesAvailability.serviceInvalid,
      ServicesAvailability.notAvailableOnPlatform,
      ServicesAvailability.unknown,
    ];

    /** The member a native answer names; undefined unless it is an integer from 0 to 7. */
    static fromAnswer(answer: unknown): ServicesAvailability | undefined {
      return typeof answer === 'bigint' && answer >= 0n && answer <= 7n
        ? ServicesAvailability.values[Number(answer)]
        : undefined;
    }

    private constructor(
      readonly index: number,
      readonly name: string,
    ) {}

    toString(): string {
      return `${typeName}.${this.name}`;
    }
  }
  return ServicesAvailability;
}
