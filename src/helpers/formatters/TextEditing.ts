/**
 * The editing model of the app's text fields: a text with its selection, the
 * formatters that rewrite every edit, and the controller a form keeps a field's
 * value in.
 */

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  /** The range the input method is still composing; none when it composes nothing. */
  readonly composing: TextRange | null;
}

export function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** A text with a collapsed cursor at its end. */
export function valueOf(text: string): TextEditingValue {
  return { text, selection: collapsedAt(text.length), composing: null };
}

export const emptyValue: TextEditingValue = valueOf('');

/** Rewrites an edit: given the value before and after it, returns the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps at most `maxLength` characters; a full field refuses further input. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    if (Array.from(oldValue.text).length === this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
      composing: null,
    };
  }
}

/** Runs an edit through the formatters in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

/**
 * The value after the input control reports a new text: where the text changed is
 * found from the common start and end of the two texts, and the cursor is put
 * after the inserted part.
 */
export function editedValue(oldValue: TextEditingValue, newText: string): TextEditingValue {
  const oldText = oldValue.text;
  let prefix = 0;
  const maxPrefix = Math.min(oldText.length, newText.length);
  while (prefix < maxPrefix && oldText[prefix] === newText[prefix]) prefix += 1;
  let suffix = 0;
  const maxSuffix = Math.min(oldText.length, newText.length) - prefix;
  while (
    suffix < maxSuffix &&
    oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return { text: newText, selection: collapsedAt(newText.length - suffix), composing: null };
}

type Listener = () => void;

/** Holds a field's text and selection and tells its listeners about every change. */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = valueOf(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const previous = this.current;
    if (
      previous.text === next.text &&
      previous.selection.start === next.selection.start &&
      previous.selection.end === next.selection.end &&
      previous.composing?.start === next.composing?.start &&
      previous.composing?.end === next.composing?.end
    ) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the cursor goes to its end. */
  set text(text: string) {
    this.value = valueOf(text);
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { ...this.current, selection };
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Keeps only the characters that match `allowed` (one character each); others are dropped. */
export class AllowedCharactersFormatter implements TextInputFormatter {
  constructor(readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (text: string) =>
      Array.from(text)
        .filter((char) => this.allowed.test(char))
        .join('');
    const text = keep(newValue.text);
    if (text === newValue.text) return newValue;
    const at = (offset: number) => keep(newValue.text.slice(0, offset)).length;
    return {
      text,
      selection: { start: at(newValue.selection.start), end: at(newValue.selection.end) },
      composing: null,
    };
  }
}
