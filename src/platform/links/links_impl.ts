import * as Linking from 'expo-linking';
import type { IncomingLinksSeam } from './types';

/** The development client launches the app with a link of its own, which is no app link. */
function isAppLink(url: string | null): url is string {
  return url !== null && !/^[a-z][a-z0-9+.-]*:\/\/expo-development-client(?:[/?#]|$)/i.test(url);
}

export function makeIncomingLinks(): IncomingLinksSeam {
  return {
    async getInitialLink() {
      const url = await Linking.getInitialURL();
      return isAppLink(url) ? url : null;
    },
    subscribe(onLink) {
      const subscription = Linking.addEventListener('url', (event) => {
        if (isAppLink(event.url)) onLink(event.url);
      });
      return { cancel: () => subscription.remove() };
    },
  };
}
