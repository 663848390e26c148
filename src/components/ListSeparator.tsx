import { View } from 'react-native';

/** The space between two rows of a list, in points. */
export const LIST_SEPARATOR_HEIGHT = 8;

/** The space between two rows of a list. */
export function ListSeparator() {
  return <View style={{ height: LIST_SEPARATOR_HEIGHT }} />;
}
