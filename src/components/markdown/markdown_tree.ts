/**
 * Server-sent Markdown read into the few shapes the app draws: paragraphs and
 * lists of inline runs (plain, strong, emphasis, links, line breaks). Anything
 * else (a heading, a table, a quote, code, an image, raw HTML) becomes plain
 * paragraph text, so no word the server sent is lost.
 */
import { Lexer, Tokenizer, type Token, type Tokens } from 'marked';

export type MarkdownInline =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'strong'; children: MarkdownInline[] }
  | { kind: 'em'; children: MarkdownInline[] }
  | { kind: 'link'; href: string; children: MarkdownInline[] };

export type MarkdownBlock =
  /** `tight`: the text of a list item written without blank lines, drawn without a paragraph's spacing. */
  | { kind: 'paragraph'; children: MarkdownInline[]; tight?: true }
  | { kind: 'list'; ordered: boolean; start: number; items: MarkdownBlock[][] };

/** Bare addresses stay text, as they always have; only written links are links. */
class WrittenLinksOnly extends Tokenizer {
  override url(): undefined {
    return undefined;
  }
}

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  laquo: '«',
  raquo: '»',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  times: '×',
  euro: '€',
  dollar: '$',
};

/** The parser leaves named character references as written; the common ones become their characters. */
export function decodeEntities(text: string): string {
  return text.replace(/&([a-zA-Z]+);/g, (whole, name: string) => NAMED_ENTITIES[name] ?? whole);
}

function plain(text: string): MarkdownInline[] {
  return text === '' ? [] : [{ kind: 'text', text: decodeEntities(text) }];
}

function inlines(tokens: readonly Token[] | undefined): MarkdownInline[] {
  const out: MarkdownInline[] = [];
  for (const token of tokens ?? []) {
    switch (token.type) {
      case 'strong':
      case 'em':
        out.push({ kind: token.type, children: inlines((token as Tokens.Strong).tokens) });
        break;
      case 'link': {
        const link = token as Tokens.Link;
        out.push({ kind: 'link', href: link.href, children: inlines(link.tokens) });
        break;
      }
      case 'br':
        out.push({ kind: 'break' });
        break;
      case 'text': {
        const text = token as Tokens.Text;
        out.push(...(text.tokens ? inlines(text.tokens) : plain(text.text)));
        break;
      }
      case 'del':
        out.push(...inlines((token as Tokens.Del).tokens));
        break;
      case 'image': {
        const image = token as Tokens.Image;
        out.push(...plain(image.text !== '' ? image.text : image.href));
        break;
      }
      case 'escape':
      case 'codespan':
        out.push({ kind: 'text', text: (token as Tokens.Codespan).text });
        break;
      default:
        out.push(...plain(token.raw));
    }
  }
  return out;
}

function paragraph(children: MarkdownInline[]): MarkdownBlock[] {
  return children.length === 0 ? [] : [{ kind: 'paragraph', children }];
}

function tableText(table: Tokens.Table): MarkdownInline[] {
  const rows = [table.header, ...table.rows];
  const out: MarkdownInline[] = [];
  rows.forEach((row, index) => {
    if (index > 0) out.push({ kind: 'break' });
    row.forEach((cell, column) => {
      if (column > 0) out.push({ kind: 'text', text: '  ' });
      out.push(...inlines(cell.tokens));
    });
  });
  return out;
}

function blocks(tokens: readonly Token[]): MarkdownBlock[] {
  const out: MarkdownBlock[] = [];
  for (const token of tokens) {
    switch (token.type) {
      case 'space':
      case 'def':
        break;
      case 'paragraph':
      case 'heading':
        out.push(...paragraph(inlines((token as Tokens.Paragraph).tokens)));
        break;
      case 'text': {
        const text = token as Tokens.Text;
        const children = text.tokens ? inlines(text.tokens) : plain(text.text);
        if (children.length > 0) out.push({ kind: 'paragraph', children, tight: true });
        break;
      }
      case 'list': {
        const list = token as Tokens.List;
        out.push({
          kind: 'list',
          ordered: list.ordered,
          start: typeof list.start === 'number' ? list.start : 1,
          items: list.items.map((item) => blocks(item.tokens)),
        });
        break;
      }
      case 'blockquote':
        out.push(...blocks((token as Tokens.Blockquote).tokens));
        break;
      case 'table':
        out.push(...paragraph(tableText(token as Tokens.Table)));
        break;
      case 'code':
        out.push(...paragraph([{ kind: 'text', text: (token as Tokens.Code).text }]));
        break;
      default:
        out.push(...paragraph(plain(token.raw.trim())));
    }
  }
  return out;
}

/** The blocks of a Markdown text, in order. */
export function markdownBlocks(source: string): MarkdownBlock[] {
  return blocks(Lexer.lex(source, { gfm: true, tokenizer: new WrittenLinksOnly() }));
}
