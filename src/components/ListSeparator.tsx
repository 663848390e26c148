import { View } from 'react-native';

/** The space between two rows of a list. */
export function ListSeparator() {
  return <View style={{ height: 8 }} />;
}
