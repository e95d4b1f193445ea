import type { S } from '../../generated/l10n';

export const SMS_CODE_LENGTH = 4;

/** Only the count is checked: the number keyboard decides which characters can be typed. */
export function codeValidator(s: S): (text: string) => string | null {
  return (text) => {
    if (text === '') return s.validation_Required;
    if (text.length < SMS_CODE_LENGTH) return s.validation_ProvideDigits;
    return null;
  };
}
