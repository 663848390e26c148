import { Platform } from 'react-native';

/** Height of the header bar below the status bar. */
export const HEADER_HEIGHT = Platform.OS === 'ios' ? 84 : 96;
