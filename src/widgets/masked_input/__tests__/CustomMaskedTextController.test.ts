/*
 * Checks how a masked controller rewrites text that is typed, pasted, preset or refused. Edits
 * enter through the controller's value and the assertions read the masked text straight
 * afterwards. The table covers the mask shapes; the single tests cover construction, the cursor
 * and the two hooks.
 */
import { editedValue } from '../../../helpers/formatters/TextEditing';
import { CustomMaskedTextController } from '../CustomMaskedTextController';

/** Types each string at the end of the field (several characters = a paste). */
function typeInto(controller: CustomMaskedTextController, edits: string[]): string[] {
  return edits.map((edit) => {
    // The edit is appended to the already masked text, so fixed characters pass through the mask
    // again: with "0[00]-[00]", "012" plus "3" goes in as "0123" and comes out as "012-3".
    controller.value = editedValue(controller.value, controller.text + edit);
    return controller.text;
  });
}

describe('CustomMaskedTextController', () => {
  // The last row has no section: "9" fits nowhere and is never consumed, yet the whole fixed text
  // "12-34" is written out.
  test.each<[string, string[], string[]]>([
    ['0[00]-[00]', ['1', '2', '3', '4'], ['01', '012', '012-3', '012-34']],
    [
      '0[00]-[00]',
      ['1', 'x', '2', '3', '4', '5'],
      ['01', '01', '012', '012-3', '012-34', '012-34'],
    ],
    ['0[00]-[00]', ['1x234'], ['012-34']],
    ['+855 [00] [000]', ['9', '7', '1'], ['+855 9', '+855 97', '+855 97 1']],
    ['[AA]-[00]', ['a', '1', 'b', '2', '3'], ['a', 'a', 'ab', 'ab-2', 'ab-23']],
    ['[@@@]', ['a1-'], ['a1']],
    ['[999]', ['?', '1', 'a'], ['?', '?1', '?1']],
    ['[**]', ['x', 'y', 'z'], ['x', 'xy', 'xy']],
    ['12-34', ['9', '8'], ['12-34', '12-34']],
  ])('mask %p, typing %p shows %p', (mask, edits, shown) => {
    expect(typeInto(new CustomMaskedTextController(mask), edits)).toEqual(shown);
  });

  test('a fixed start shows only once something is typed', () => {
    const controller = new CustomMaskedTextController('ID-[0000]');
    expect(controller.text).toBe('');
    expect(typeInto(controller, ['7'])).toEqual(['ID-7']);
  });

  test('a paste keeps only fitting characters, in order, with the cursor at the end', () => {
    const controller = new CustomMaskedTextController('[0000] [0000]');
    controller.value = editedValue(controller.value, 'a1b2-3c4 5x6');
    expect(controller.text).toBe('1234 56');
    expect(controller.selection).toEqual({ start: 7, end: 7 });
    // The cursor is placed from the length of lastText, so both must describe the same seven
    // characters.
    expect(controller.lastText).toBe('1234 56');
  });

  test('the initial text is masked at once', () => {
    const controller = new CustomMaskedTextController('0[00]-[00]', '1234');
    expect(controller.text).toBe('012-34');
    expect(new CustomMaskedTextController('[00]', null).text).toBe('');
  });

  test('a refused change puts the last masked text back', () => {
    const controller = new CustomMaskedTextController('[0000]', '12');
    controller.shouldApplyMask = (_previous, next) => next.length <= 3;
    typeInto(controller, ['3', '4']);
    expect(controller.text).toBe('123');
  });

  test('each applied change is reported with the previous and the new text', () => {
    const controller = new CustomMaskedTextController('[00]');
    const reports: Array<[string, string]> = [];
    controller.onMaskApplied = (previous, next) => reports.push([previous, next]);
    typeInto(controller, ['1', 'x']);
    expect(reports).toContainEqual(['', '1']);
    // The hook gets the text before masking, "1x", not "1". Extra reports are tolerated because
    // rewriting the text inside the listener can run it again.
    expect(reports).toContainEqual(['1', '1x']);
    expect(controller.text).toBe('1');
  });

  test('setting the same text leaves the cursor where it is', () => {
    const controller = new CustomMaskedTextController('[0000]', '1234');
    controller.selection = { start: 1, end: 1 };
    // Equal text returns from the setter before the cursor is moved to the end.
    controller.text = '1234';
    expect(controller.selection).toEqual({ start: 1, end: 1 });
  });
});
