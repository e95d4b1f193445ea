import type { IncomingLinksSeam } from './index';

/**
 * In a browser the page address is where the app is served, not a link into it:
 * the web build has no launch link and receives none.
 */
export function makeIncomingLinks(): IncomingLinksSeam {
  return {
    getInitialLink: async () => null,
    subscribe: () => ({ cancel: () => undefined }),
  };
}
