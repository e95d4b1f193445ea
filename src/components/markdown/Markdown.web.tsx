import React, { Suspense, lazy } from 'react';
import type { MarkdownProps } from './MarkdownView';

export type { MarkdownProps, MarkdownStyles } from './MarkdownView';

// The parser and view load on the first page that shows Markdown, not with the app.
const MarkdownView = lazy(() => import('./MarkdownView'));

/** The Markdown view, loaded on first use. */
export function Markdown(props: MarkdownProps): React.ReactElement {
  return (
    <Suspense fallback={null}>
      <MarkdownView {...props} />
    </Suspense>
  );
}
