import type { S } from '../../generated/l10n';

/** The most characters the phone field takes. */
export const PHONE_MAX_LENGTH = 15;
const PHONE_MIN_LENGTH = 9;

/** Only the count is checked: the phone keyboard decides which characters can be typed. */
export function phoneValidator(s: S): (text: string) => string | null {
  return (text) => {
    if (text === '') return s.validation_Required;
    if (text.length < PHONE_MIN_LENGTH) return s.validation_PhoneError;
    return null;
  };
}
