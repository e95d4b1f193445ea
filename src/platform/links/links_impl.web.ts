import type { IncomingLinksSeam } from './index';

/**
 * In a browser the launch link is the page address the app was opened at, when its
 * path is not the root: the served app at "/service/payment/HOME_NET?amount=5" is
 * launched by that link. The address bar is then set back to the root, so a reload
 * does not open the link again. A page that is running receives no later links.
 */
export function makeIncomingLinks(): IncomingLinksSeam {
  let launch: string | null | undefined;
  return {
    getInitialLink: async () => {
      if (launch === undefined) launch = takeLaunchAddress();
      return launch;
    },
    subscribe: () => ({ cancel: () => undefined }),
  };
}

function takeLaunchAddress(): string | null {
  if (typeof window === 'undefined') return null;
  const { pathname, href } = window.location;
  if (pathname === '/' || pathname === '') return null;
  window.history.replaceState(null, '', `/${window.location.hash}`);
  return href;
}
