/*
 * Pins down the tree the Markdown parser returns, by comparing whole trees for short sources.
 * Small builders keep the expected values readable, and the tables go from inline runs to lists,
 * then to elements that are reduced to plain paragraphs, and end with empty input. Text runs are
 * compared piece by piece, so a change in how the parser splits or joins them fails here even if
 * the words on screen stay the same.
 */
import { markdownBlocks, type MarkdownBlock, type MarkdownInline } from '../markdown_tree';

const text = (value: string): MarkdownInline => ({ kind: 'text', text: value });
/**
 * Leaves out the tight flag. The toEqual matcher treats undefined as absent but rejects true, so
 * this form stands for a paragraph that gets margins.
 */
const para = (...children: MarkdownInline[]): MarkdownBlock => ({ kind: 'paragraph', children });
/**
 * The paragraph of a tight list item, whose flag makes the view drop the paragraph margins.
 */
const item = (...children: MarkdownInline[]): MarkdownBlock => ({
  kind: 'paragraph',
  children,
  tight: true,
});

describe('markdownBlocks', () => {
  // A single newline stays inside the text run, while two trailing spaces before it are dropped
  // and make a break. Character references merge into the surrounding run, with &#65;&#x42;
  // becoming "AB" and an unknown name kept as written. Escaped asterisks, however, stay separate
  // runs.
  test.each<[string, string, MarkdownBlock[]]>([
    ['plain paragraphs', 'One.\n\nTwo.', [para(text('One.')), para(text('Two.'))]],
    [
      'strong, emphasis and a nested run',
      '**Paid** within *one **hour***',
      [
        para({ kind: 'strong', children: [text('Paid')] }, text(' within '), {
          kind: 'em',
          children: [text('one '), { kind: 'strong', children: [text('hour')] }],
        }),
      ],
    ],
    [
      'a written link with strong text',
      'See [the **terms**](https://bank.example/t).',
      [
        para(
          text('See '),
          {
            kind: 'link',
            href: 'https://bank.example/t',
            children: [text('the '), { kind: 'strong', children: [text('terms')] }],
          },
          text('.'),
        ),
      ],
    ],
    [
      'an angle-bracket link',
      '<https://bank.example>',
      [
        para({
          kind: 'link',
          href: 'https://bank.example',
          children: [text('https://bank.example')],
        }),
      ],
    ],
    [
      'a bare address stays text',
      'Go to https://bank.example now',
      [para(text('Go to https://bank.example now'))],
    ],
    [
      'a soft line break stays in the text, a hard one is a break',
      'line one\nline two  \nline three',
      [para(text('line one\nline two'), { kind: 'break' }, text('line three'))],
    ],
    [
      'character references',
      'Fees &amp; limits &copy; &#65;&#x42; &unknown;',
      [para(text('Fees & limits © AB &unknown;'))],
    ],
    ['escaped markup', '\\*not strong\\*', [para(text('*'), text('not strong'), text('*'))]],
  ])('%s', (_name, source, expected) => {
    expect(markdownBlocks(source)).toEqual(expected);
  });

  // Each entry of items is itself a list of blocks, which is why a nested list appears as the
  // second block of its outer item. A blank line between items makes them loose, so they hold
  // ordinary paragraphs. A bullet list has start 1, and an ordered one keeps its first number,
  // here 3.
  test.each<[string, string, MarkdownBlock[]]>([
    [
      'a tight bullet list',
      '- one **b**\n- two',
      [
        {
          kind: 'list',
          ordered: false,
          start: 1,
          items: [
            [item(text('one '), { kind: 'strong', children: [text('b')] })],
            [item(text('two'))],
          ],
        },
      ],
    ],
    [
      'an ordered list from its own start, loose items',
      '3. first\n\n4. second',
      [
        {
          kind: 'list',
          ordered: true,
          start: 3,
          items: [[para(text('first'))], [para(text('second'))]],
        },
      ],
    ],
    [
      'a nested list, tight',
      '- outer\n  - inner',
      [
        {
          kind: 'list',
          ordered: false,
          start: 1,
          items: [
            [
              item(text('outer')),
              { kind: 'list', ordered: false, start: 1, items: [[item(text('inner'))]] },
            ],
          ],
        },
      ],
    ],
  ])('%s', (_name, source, expected) => {
    expect(markdownBlocks(source)).toEqual(expected);
  });

  // Elements the app does not draw as such still show every word, as plain paragraphs.
  test.each<[string, string, MarkdownBlock[]]>([
    ['a heading', '# Terms *now*', [para(text('Terms '), { kind: 'em', children: [text('now')] })]],
    [
      'a table, a row a line',
      '| Fee | Amount |\n|---|---|\n| Card | **$5** |',
      [
        para(text('Fee'), text('  '), text('Amount'), { kind: 'break' }, text('Card'), text('  '), {
          kind: 'strong',
          children: [text('$5')],
        }),
      ],
    ],
    [
      'an image, by its text',
      '![The card](https://cdn.example/card.png)',
      [para(text('The card'))],
    ],
    [
      'an image without text, by its address',
      '![](https://cdn.example/c.png)',
      [para(text('https://cdn.example/c.png'))],
    ],
    ['a quote', '> Keep your PIN secret', [para(text('Keep your PIN secret'))]],
    ['a code block', '```\nPIN 1234\n```', [para(text('PIN 1234'))]],
    ['inline code', 'Dial `*123#`', [para(text('Dial '), text('*123#'))]],
    ['struck text', 'was ~~$10~~ $5', [para(text('was '), text('$10'), text(' $5'))]],
    [
      'raw HTML, shown not run',
      '<b>bold</b> &amp; more',
      [para(text('<b>'), text('bold'), text('</b>'), text(' & more'))],
    ],
    ['a block of HTML', '<div>Terms</div>', [para(text('<div>Terms</div>'))]],
    ['a rule', 'a\n\n***\n\nb', [para(text('a')), para(text('***')), para(text('b'))]],
  ])('%s', (_name, source, expected) => {
    // In the table row, cells are joined by a run of two spaces and rows by a break, and the
    // dashed line under the header leaves nothing behind. An image gives its text, or its address
    // when the text is empty.
    expect(markdownBlocks(source)).toEqual(expected);
  });

  // The %j in the title prints the source as JSON, so blank inputs can be told apart in the
  // results.
  test.each(['', '   ', '\n\n'])('an empty text (%j) has no blocks', (source) => {
    // Blank input gives an empty array, not one empty paragraph, so the view has no blocks to
    // draw.
    expect(markdownBlocks(source)).toEqual([]);
  });
});
