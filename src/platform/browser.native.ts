import { openBrowserAsync } from 'expo-web-browser';

import type { BrowserService } from './browser.types';

/** Custom Tabs on Android, Safari View Controller on iOS, with the brand's bar colours. */
export const browser: BrowserService = {
  async open(url, colors) {
    await openBrowserAsync(url, {
      toolbarColor: colors.toolbarColor,
      controlsColor: colors.controlsColor,
      secondaryToolbarColor: colors.secondaryToolbarColor,
      enableDefaultShareMenuItem: true,
    });
  },
};
