import type { FieldValidator } from '../../components/Form';
import type { S } from '../../generated/l10n';
import { NumberHelper } from '../../helpers/NumberHelper';

/** What the PIN pad can type: exactly four ASCII digits. */
const FOUR_DIGITS = /^[0-9]{4}$/;

/**
 * The checks of one PIN field, in order: required, a number, then (for a new
 * PIN) exactly four digits, then `extra`. A new PIN of any other form would be
 * accepted by the server but could never be typed on the unlock pad again.
 */
export function pinFieldValidator(
  s: S,
  options: { newPin?: boolean; extra?: FieldValidator } = {},
): FieldValidator {
  return (text) => {
    if (text === '') return s.validation_Required;
    if (!NumberHelper.isNumeric(text)) return s.validation_NotProperValue;
    if (options.newPin === true && !FOUR_DIGITS.test(text)) return s.validation_NotProperValue;
    return options.extra?.(text) ?? null;
  };
}

/** The extra check of the confirmation: it must equal the new PIN when that is not empty. */
export function matchesNewPin(s: S, newPin: () => string): FieldValidator {
  return (text) => {
    const wanted = newPin();
    return wanted !== '' && wanted !== text ? s.changePinPage_ErrorDoNotMatch : null;
  };
}
