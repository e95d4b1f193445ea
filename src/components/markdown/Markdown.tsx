/** The Markdown view; the web build's twin loads it on first use. */
export { default as Markdown } from './MarkdownView';
export type { MarkdownProps, MarkdownStyles } from './MarkdownView';
