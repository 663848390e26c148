import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useTheme } from '@/theme';
import { shownText } from '@/utils/shownText';

interface Props {
  icon: string;
  label: string;
  /** The cell sits in the right column and draws the rule between the columns. */
  isRight: boolean;
  onPress: () => void;
}

/** One cell of the home grid: a large glyph over its label. */
export function MenuListItem({ icon, label: fullLabel, isRight, onPress }: Props) {
  const { colors } = useTheme();
  const label = shownText(fullLabel);
  // Festival menus name FontAwesome 5 glyphs, as in the drawer; the FontAwesome 4 font would
  // draw question marks for them.
  const { config } = useAppConfigContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.cell,
        isRight ? { borderLeftWidth: 1, borderLeftColor: colors.listAccent } : null,
      ]}
    >
      <Icon
        set={config.type === 'festival' ? 'FontAwesome5' : 'FontAwesome'}
        name={icon}
        size={56}
        color={colors.homeIcons ?? colors.headerTitle}
      />
      <Text size={18} center>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Half the row even when alone, so an odd last cell stays in the left column.
  cell: { width: '50%', padding: 16, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
