import * as Linking from 'expo-linking';

import { Config } from '@/config';
import type { LinksService } from './links.types';

export const links: LinksService = {
  getInitialLink: () => Linking.getInitialURL(),
  openedAddress: () => null,
  linkPrefixes() {
    // The brand's scheme, as the build declares it, and its web address where it has one.
    const web = Config.environment.webOrigin ? [Config.environment.webOrigin] : [];
    try {
      return [Linking.createURL('/'), ...web];
    } catch {
      return web;
    }
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
