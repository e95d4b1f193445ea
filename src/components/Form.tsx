/**
 * Forms: a `Form` gives its text fields a `FormController` whose `validate()`
 * runs every field's validator and shows each error under its field.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';
import {
  LengthLimitingTextInputFormatter,
  applyFormatters,
  editedValue,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from '../helpers/formatters/TextEditing';

/** Returns an error text for an invalid value, or none. */
export type FieldValidator = (text: string) => string | null | undefined;

interface FormField {
  validate(): boolean;
  reset(): void;
}

export class FormController {
  private readonly fields = new Set<FormField>();

  /** @internal Fields register themselves while mounted. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its error); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Clears every shown error. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormScope = createContext<FormController | null>(null);

/** A controller that lives as long as the component that makes it. */
export function useFormController(): FormController {
  const ref = useRef<FormController | null>(null);
  ref.current ??= new FormController();
  return ref.current;
}

export function Form(props: {
  controller: FormController;
  children: React.ReactNode;
}): React.ReactElement {
  return <FormScope.Provider value={props.controller}>{props.children}</FormScope.Provider>;
}

/**
 * Registers a field that is not a text field (a drop-down) with the enclosing
 * form: the form's `validate()` runs `check` and the returned error is shown
 * until the next validation or `reset()`.
 */
export function useFormValidation(check: () => string | null | undefined): string | null {
  const [errorText, setErrorText] = useState<string | null>(null);
  const form = useContext(FormScope);
  const latest = useRef(check);
  latest.current = check;
  useEffect(() => {
    if (form === null) return undefined;
    return form.register({
      validate() {
        const error = latest.current() ?? null;
        setErrorText(error);
        return error === null;
      },
      reset: () => setErrorText(null),
    });
  }, [form]);
  return errorText;
}

export interface TextFormFieldOptions {
  controller: TextEditingController;
  validator?: FieldValidator;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
}

export interface TextFormFieldBinding {
  value: TextEditingValue;
  errorText: string | null;
  onChangeText(text: string): void;
  onSelectionChange(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>): void;
}

/**
 * Binds an input control to a controller: every edit goes through the formatters
 * (and the length limit, last), the change callback hears only real changes, and
 * the enclosing form's validation shows its error.
 */
export function useTextFormField(options: TextFormFieldOptions): TextFormFieldBinding {
  const { controller, validator, onChanged, inputFormatters, maxLength } = options;
  const value = useSyncExternalStore(
    useCallback((listener: () => void) => controller.addListener(listener), [controller]),
    () => controller.value,
  );
  const [errorText, setErrorText] = useState<string | null>(null);
  // Re-render after every edit so a refused edit puts the kept text back in the control.
  const [, setEdits] = useState(0);
  const form = useContext(FormScope);

  const latest = useRef({ validator, controller });
  latest.current = { validator, controller };

  useEffect(() => {
    if (form === null) return undefined;
    return form.register({
      validate() {
        const error = latest.current.validator?.(latest.current.controller.text) ?? null;
        setErrorText(error);
        return error === null;
      },
      reset: () => setErrorText(null),
    });
  }, [form]);

  const onChangeText = (text: string) => {
    const before = controller.value;
    const formatters = [...(inputFormatters ?? [])];
    if (maxLength !== undefined) formatters.push(new LengthLimitingTextInputFormatter(maxLength));
    controller.value = applyFormatters(formatters, before, editedValue(before, text));
    setEdits((n) => n + 1);
    if (controller.text !== before.text) onChanged?.(controller.text);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    const length = controller.text.length;
    if (start <= length && end <= length) controller.selection = { start, end };
  };

  return { value, errorText, onChangeText, onSelectionChange };
}
