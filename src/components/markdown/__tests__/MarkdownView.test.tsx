/*
 * Renders Markdown through the public component and checks the styles, list markers and link
 * presses a user would meet. Style tests flatten an element's style and compare the whole result,
 * so an extra property fails as well as a missing one. Link tests swap the platform's link opener
 * for a recording fake, then compare what it was asked with what it opened.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { provideSeam, resetSeams } from '../../../platform/registry';
import '../../../platform/link_opener';
import { Markdown } from '../Markdown';

/**
 * Installs a fake opener with a fixed answer and returns its two logs. Both arrays are new on each
 * call, so no row sees another's addresses.
 */
function opener(canOpen: boolean) {
  const opened: string[] = [];
  const asked: string[] = [];
  resetSeams();
  provideSeam('linkOpener', {
    canOpen: async (address: string) => {
      asked.push(address);
      return canOpen;
    },
    open: async (address: string) => void opened.push(address),
  });
  return { opened, asked };
}

/**
 * Merges a style array into one object, with later entries winning, as they do on screen.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Markdown', () => {
  test('draws paragraphs and runs with the body, paragraph and run styles', async () => {
    await render(
      <Markdown
        style={{
          body: { color: '#123456', fontSize: 14 },
          paragraph: { marginTop: 0 },
          strong: { color: '#FF0000' },
        }}
      >
        {'Paid **within one hour**.\n\nThen *relax*.'}
      </Markdown>,
    );
    const strong = screen.getByText('within one hour');
    expect(flat(strong)).toEqual({ fontWeight: '700', color: '#FF0000' });
    // The body colour is missing here because it is inherited from the outer Text and is not part
    // of this element's own style.
    expect(flat(screen.getByText('relax'))).toEqual({ fontStyle: 'italic' });
    const paragraph = flat(screen.getByText(/^Paid/));
    // The caller's marginTop of 0 replaces the default 10, while the untouched marginBottom stays
    // 10.
    expect(paragraph).toEqual({ color: '#123456', fontSize: 14, marginTop: 0, marginBottom: 10 });
    expect(screen.getByText(/^Then/)).toBeTruthy();
  });

  test("a tight list item's text has the body style only; a loose item's is a paragraph", async () => {
    await render(
      <Markdown style={{ body: { color: '#123456' }, paragraph: { marginBottom: 8 } }}>
        {'- tight\n- list\n\nthen\n\n1. loose\n\n2. list'}
      </Markdown>,
    );
    // The absence of margins shows that both the default and the caller's paragraph styles were
    // left out.
    expect(flat(screen.getByText('tight'))).toEqual({ color: '#123456' });
    expect(flat(screen.getByText('then'))).toEqual({
      color: '#123456',
      marginTop: 10,
      marginBottom: 8,
    });
    expect(flat(screen.getByText('loose'))).toEqual({
      color: '#123456',
      marginTop: 10,
      marginBottom: 8,
    });
  });

  test('numbers an ordered list from its start and marks a bullet list', async () => {
    await render(<Markdown>{'2. pay\n3. wait\n\n- keep the receipt'}</Markdown>);
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('wait')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('keep the receipt')).toBeTruthy();
  });

  // Columns are the title, the address, the phone's answer, and the addresses expected to be asked
  // and opened. The last two rows answer true, so an empty log means the link was refused before
  // the opener was consulted.
  test.each<[string, string, boolean, string[], string[]]>([
    [
      'a web link the phone can open',
      'https://bank.example/terms',
      true,
      ['https://bank.example/terms'],
      ['https://bank.example/terms'],
    ],
    [
      'a web link the phone cannot open',
      'https://bank.example/terms',
      false,
      ['https://bank.example/terms'],
      [],
    ],
    ['a link of another scheme, never asked', 'javascript:alert(1)', true, [], []],
    ['a phone link, never asked', 'tel:+85512345678', true, [], []],
  ])('%s', async (_name, href, canOpen, asked, opened) => {
    const seen = opener(canOpen);
    await render(
      <Markdown style={{ link: { color: '#3A42A5' } }}>{`Read [the terms](${href}).`}</Markdown>,
    );
    const link = screen.getByRole('link', { name: 'the terms' });
    expect(flat(link)).toEqual({ textDecorationLine: 'underline', color: '#3A42A5' });
    await fireEvent.press(link);
    // The press handler does not hand back its promise, so the logs are polled until both match.
    await waitFor(() => expect([seen.asked, seen.opened]).toEqual([asked, opened]));
  });
});
