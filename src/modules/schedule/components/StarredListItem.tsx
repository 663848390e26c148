import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, ListItem, type ListItemProps } from '@/components';
import { useTheme } from '@/theme';

interface Props extends Omit<ListItemProps, 'iconName' | 'onIconTap' | 'iconAccessibilityLabel'> {
  /** Whether the row's star is filled; without a value the row has no star. */
  starred?: boolean;
  onStarTap?: () => void;
}

/** The width of the row's glyph area, and the gap and rule under the row's text. */
const GLYPH_WIDTH = 40;
const RULE_AREA = 5;

/**
 * A list row whose glyph is a star: a toggle button of its own laid over the row's glyph area,
 * named "Star …" or "Unstar …" after the row's label and reporting whether it is set.
 */
export function StarredListItem({ starred, onStarTap, ...row }: Props) {
  const { colors } = useTheme();
  const testID = row.testID ?? `list-item-${row.id}`;
  return (
    <View style={styles.container}>
      <ListItem {...row} testID={testID} />
      {starred === undefined ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${starred ? 'Unstar' : 'Star'} ${row.label}`}
          accessibilityState={{ checked: starred }}
          onPress={onStarTap}
          style={styles.star}
          testID={`${testID}-star`}
        >
          <Icon name={starred ? 'star' : 'star-o'} size={24} color={colors.listAccent} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative' },
  star: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: RULE_AREA,
    width: GLYPH_WIDTH,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
