import { View } from 'react-native';

import { ListFooter, Scroll } from '@/components';
import type { HomeMenuEntry } from '@/modules/home/homeMenu';
import { useTheme } from '@/theme';
import { MenuListItem } from './MenuListItem';

interface Props {
  entries: HomeMenuEntry[];
  onItemPress: (entry: HomeMenuEntry) => void;
}

/** Pairs of entries, left to right and top to bottom. */
function rowsOf<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < entries.length; i += 2) rows.push(entries.slice(i, i + 2));
  return rows;
}

/**
 * The home grid: two columns with a rule between rows and between the columns. The menu is
 * short, so the grid is drawn whole rather than as a virtualised list.
 */
export function MenuList({ entries, onItemPress }: Props) {
  const { colors } = useTheme();
  return (
    <Scroll>
      {rowsOf(entries).map((row, rowIndex) => (
        <View key={rowIndex}>
          {rowIndex > 0 ? <View style={{ height: 1, backgroundColor: colors.listAccent }} /> : null}
          <View style={{ flexDirection: 'row' }}>
            {row.map((entry, column) => (
              <MenuListItem
                key={column}
                icon={entry.icon}
                label={entry.label}
                isRight={column === 1}
                onPress={() => onItemPress(entry)}
              />
            ))}
          </View>
        </View>
      ))}
      <ListFooter />
    </Scroll>
  );
}
