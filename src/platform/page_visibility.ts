/**
 * Whether the page a view sits in is the one on top. The navigator provides it
 * for each page; outside a page (a test rendering a view alone) a view counts
 * as shown. Lists, sheets and menus a page opens use it to close when another
 * page (the lock among them) covers theirs.
 */
import { createContext, useContext, useEffect, useRef } from 'react';

export const PageShownContext = createContext<boolean>(true);

/** True while the enclosing page is on top. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/**
 * For a view its page opens over itself: while `open`, calls `close` once when
 * the page stops being on top. Returns whether the view may show now (`open`
 * and the page shown), so nothing of a covered page is drawn over the cover.
 */
export function useClosesWithPage(open: boolean, close: () => void): boolean {
  const shown = usePageShown();
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (open && !shown) closeRef.current();
  }, [open, shown]);
  return open && shown;
}
