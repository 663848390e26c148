import { StyleSheet, View } from 'react-native';

import { SearchInput } from './SearchInput';

export interface ListHeaderProps {
  value?: string;
  onChangeText?: (text: string) => void;
}

/** The search box at the top of a searchable list; it scrolls with the rows. */
export function ListHeader({ value, onChangeText }: ListHeaderProps) {
  return (
    <View style={styles.header}>
      <SearchInput value={value} onChangeText={onChangeText} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 60, padding: 8 },
});
