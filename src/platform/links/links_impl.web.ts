import type { IncomingLinksSeam } from './types';

/**
 * The window event by which the running development build receives a link (the
 * browser tests send one, as the platform would for a tapped link); its `detail`
 * is the link's text.
 */
export const DEVBUILD_LINK_EVENT = 'devbuild-link';

/**
 * In a browser the launch link is the page address the app was opened at, when its
 * path is not the root: the served app at "/service/payment/HOME_NET?amount=5" is
 * launched by that link. The address bar is then set back to the root, so a reload
 * does not open the link again. A running page receives later links only as
 * `DEVBUILD_LINK_EVENT`.
 */
export function makeIncomingLinks(): IncomingLinksSeam {
  let launch: string | null | undefined;
  return {
    getInitialLink: async () => {
      if (launch === undefined) launch = takeLaunchAddress();
      return launch;
    },
    subscribe: (onLink) => {
      if (typeof window === 'undefined') return { cancel: () => undefined };
      const listener = (event: Event): void => {
        const detail = (event as CustomEvent<unknown>).detail;
        if (typeof detail === 'string') onLink(detail);
      };
      window.addEventListener(DEVBUILD_LINK_EVENT, listener);
      return { cancel: () => window.removeEventListener(DEVBUILD_LINK_EVENT, listener) };
    },
  };
}

function takeLaunchAddress(): string | null {
  if (typeof window === 'undefined') return null;
  const { pathname, href } = window.location;
  if (pathname === '/' || pathname === '') return null;
  window.history.replaceState(null, '', `/${window.location.hash}`);
  return href;
}
