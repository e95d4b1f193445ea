/*
 * Types into the boxed and underlined fields and checks that the input, its TextEditingController
 * and the callbacks agree. Text goes in one character at a time, so length limit, formatters and
 * mask act on each step as they would with a keyboard. The form test works through FormController,
 * whose validate runs the validators of the fields inside the Form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { registerAppNumberSymbols } from '../../helpers/AppHelper';
import { MoneyInputFormatterWithDecimal } from '../../helpers/formatters/MoneyInputFormatterWithDecimal';
import { TextEditingController } from '../../helpers/formatters/TextEditing';
import { CustomMaskedTextController } from '../../widgets/masked_input/CustomMaskedTextController';
import { Form, FormController } from '../Form';
import { TextFormFieldBoxed } from '../TextFormFieldBoxed';
import { TextFormFieldUnderline } from '../TextFormFieldUnderline';

// Runs once ahead of the tests, so the number symbols are registered by the time the money
// formatter works.
beforeAll(registerAppNumberSymbols);

/** Types one character at a time at the end of the field labelled `label`. */
async function typeInto(label: string, characters: string) {
  // The input is looked up afresh for each character and its present value is the base. A
  // character that was refused or rewritten therefore does not carry over into the next step.
  for (const character of characters) {
    const input = screen.getByLabelText(label);
    await fireEvent.changeText(input, `${input.props.value}${character}`);
  }
}

describe('text form fields', () => {
  test('a fifth character is not accepted, the change callback hears only real changes', async () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    await render(
      <TextFormFieldBoxed
        controller={controller}
        label="Code"
        maxLength={4}
        onChanged={(t) => changes.push(t)}
      />,
    );
    await typeInto('Code', '12345');
    expect(screen.getByLabelText('Code').props.value).toBe('1234');
    expect(controller.text).toBe('1234');
    // Five characters were typed but the change to '12345' is refused, so the callback has four
    // entries and the text stays at '1234'.
    expect(changes).toEqual(['1', '12', '123', '1234']);
    // The length limit must not bring a counter such as 4/4 with it.
    expect(screen.queryByText(/\d+\s*\/\s*4/)).toBeNull();
  });

  test('formatters rewrite what is typed', async () => {
    const controller = new TextEditingController();
    await render(
      <TextFormFieldBoxed
        controller={controller}
        label="Daily limit"
        inputFormatters={[new MoneyInputFormatterWithDecimal()]}
      />,
    );
    await typeInto('Daily limit', '1234,5x');
    // The comma becomes a decimal point, the x is dropped and a no-break space parts the
    // thousands. An ordinary space in the expected text would not match.
    expect(controller.text).toBe('1\u00A0234.5');
  });

  test('a masked controller keeps the field in the mask', async () => {
    // Zeros in brackets are places for digits; the leading 0 and the dash come from the mask.
    // Typing 1x234 drops the x and fills the four places with 1, 2, 3 and 4, which gives 012-34.
    const controller = new CustomMaskedTextController('0[00]-[00]');
    await render(<TextFormFieldBoxed controller={controller} label="Account" />);
    await typeInto('Account', '1x234');
    expect(screen.getByLabelText('Account').props.value).toBe('012-34');
  });

  test('the form shows each field error on validation and clears it when valid', async () => {
    const form = new FormController();
    const phone = new TextEditingController();
    const name = new TextEditingController('Dara');
    const required = (t: string) => (t === '' ? 'Required' : null);
    await render(
      <Form controller={form}>
        <TextFormFieldBoxed controller={phone} label="Phone" validator={required} />
        <TextFormFieldUnderline controller={name} label="Name" validator={required} />
      </Form>,
    );
    expect(screen.queryByText('Required')).toBeNull();
    // Starts as the opposite of the expected result, so false can only have come from validate.
    let valid = true;
    await act(async () => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Phone is empty and fails, while Name begins with 'Dara' and passes, hence a single message.
    expect(screen.getAllByText('Required')).toHaveLength(1);
    await typeInto('Phone', '9');
    // The error is looked for only after this second validation, so the test does not settle
    // whether typing alone would clear it.
    await act(async () => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Required')).toBeNull();
  });

  test('a text set on the controller shows in the field', async () => {
    const controller = new TextEditingController();
    await render(<TextFormFieldUnderline controller={controller} label="City" />);
    // Assigning text has to reach the mounted field through the controller; act applies that
    // update before the value is read.
    await act(async () => {
      controller.text = 'Phnom Penh';
    });
    expect(screen.getByLabelText('City').props.value).toBe('Phnom Penh');
  });
});
