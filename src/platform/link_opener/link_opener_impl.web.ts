import type { LinkOpenerSeam } from './types';

/** A browser opens web, mail and phone addresses in a new tab that cannot reach back to the app. */
export function makeLinkOpener(): LinkOpenerSeam {
  return {
    canOpen: async (address) => /^(https?|mailto|tel):/i.test(address),
    open: async (address) => {
      window.open(address, '_blank', 'noopener,noreferrer');
    },
  };
}
