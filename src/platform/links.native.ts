import * as Linking from 'expo-linking';

import type { LinksService } from './links.types';

export const links: LinksService = {
  getInitialLink: () => Linking.getInitialURL(),
  openedAddress: () => null,
  linkPrefixes() {
    // The brand's scheme, as the build declares it; a build without one takes no such links.
    try {
      return [Linking.createURL('/')];
    } catch {
      return [];
    }
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
