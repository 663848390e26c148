import { View } from 'react-native';

/** The space after the last row of a list. */
export function ListFooter() {
  return <View style={{ height: 16 }} />;
}
