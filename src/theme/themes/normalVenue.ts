/*
 * White page with slate bars and blue links. From the optional colours it sets just
 * `headerSeparator` and `homeIcons`, and it names no fonts, so code that uses it must handle
 * undefined for the rest.
 */
import type { Theme } from '@/theme/types';

export const normalVenue: Theme = {
  colors: {
    primary: '#1F262B',
    secondary: '#5E7482',
    text: '#222222',
    bodyBackground: '#FFFFFF',
    headerBackground: '#1F262B',
    headerTitle: '#607888',
    sectionBackground: '#EEF1F3',
    sectionTitle: '#333F48',
    link: '#2F76A0',
    button: '#333F48',
    buttonText: '#FFFFFF',
    listAccent: '#333F48',
    drawerLabelActive: '#FFFFFF',
    drawerLabelInactive: '#222222',
    bannerLabel: '#FFFFFF',
    bannerBackground: '#2A6F97',
    headerSeparator: '#FFFFFF',
    homeIcons: '#333F48',
  },
};
