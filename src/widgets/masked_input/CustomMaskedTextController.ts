import {
  TextEditingController,
  collapsedAt,
  type TextEditingValue,
} from '../../helpers/formatters/TextEditing';

/** Mask character → the pattern a value character must match to take its place. */
export type MaskTranslator = ReadonlyMap<string, RegExp>;

/**
 * A text controller that keeps its text in the shape of an input mask.
 *
 * Outside "[...]" sections every mask character is fixed text; inside a section a
 * character with a pattern in the translator takes one fitting value character.
 * Example: with "0[00]-[00]", typing 1234 gives "012-34".
 */
export class CustomMaskedTextController extends TextEditingController {
  translator: MaskTranslator = CustomMaskedTextController.getDefaultTranslator();
  onMaskApplied: (previous: string, next: string) => void = () => undefined;
  shouldApplyMask: (previous: string, next: string) => boolean = () => true;
  lastText = '';

  constructor(
    public mask: string,
    text: string | null = '',
  ) {
    super(text ?? '');
    this.addListener(() => this.onChange());
    this.updateText(this.value.text);
  }

  static getDefaultTranslator(): MaskTranslator {
    return new Map([
      ['A', /[A-Za-z]/],
      ['0', /[0-9]/],
      ['@', /[A-Za-z0-9]/],
      ['*', /.*/],
      ['9', /[?0-9]/],
    ]);
  }

  override get text(): string {
    return this.value.text;
  }

  /** Sets the text only when it differs, and then puts the cursor at the end. */
  override set text(text: string) {
    if (text === this.value.text) return;
    super.text = text;
    this.moveCursorToEnd();
  }

  override get value(): TextEditingValue {
    return super.value;
  }

  override set value(next: TextEditingValue) {
    super.value = next;
  }

  updateText(text: string | null | undefined): void {
    this.text = this.applyMask(this.mask, text ?? '');
    this.lastText = this.value.text;
  }

  moveCursorToEnd(): void {
    this.selection = collapsedAt((this.lastText ?? '').length);
  }

  private onChange(): void {
    const previous = this.lastText;
    const current = this.value.text;
    if (this.shouldApplyMask(previous, current)) {
      this.updateText(current);
      this.onMaskApplied(previous, current);
    } else {
      this.updateText(this.lastText);
    }
  }

  private applyMask(mask: string, value: string): string {
    let result = '';
    let maskIndex = 0;
    let valueIndex = 0;
    let inSection = false;
    while (maskIndex < mask.length && valueIndex < value.length) {
      const maskChar = mask[maskIndex]!;
      const valueChar = value[valueIndex]!;
      if (maskChar === '[') {
        inSection = true;
        maskIndex += 1;
        continue;
      }
      if (maskChar === ']') {
        inSection = false;
        maskIndex += 1;
        continue;
      }
      if (maskChar === valueChar) {
        result += maskChar;
        maskIndex += 1;
        valueIndex += 1;
        continue;
      }
      const pattern = this.translator.get(maskChar);
      if (!inSection || pattern === undefined) {
        result += maskChar;
        maskIndex += 1;
        continue;
      }
      if (pattern.test(valueChar)) {
        result += valueChar;
        maskIndex += 1;
      }
      valueIndex += 1;
    }
    return result;
  }
}
