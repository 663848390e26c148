import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Logo, SafeArea, Text, useBrowser } from '../components';
import { useAppConfigContext } from '../context/AppConfigContext';
import { useTheme } from '../theme';
import type { MenuEntry } from './mapMenuItems';

const ICON_SIZE = 22;

interface Props {
  menuItems?: MenuEntry[];
  selectedItem?: string;
  closeDrawer: () => void;
  navigate: (route: string) => void;
}

/** The drawer panel: the brand logo and one row per menu entry. */
export function DrawerContent({ menuItems = [], selectedItem = '', closeDrawer, navigate }: Props) {
  const { colors } = useTheme();
  const { config } = useAppConfigContext();
  const { openUrl } = useBrowser();
  const festival = config.type === 'festival';

  return (
    <SafeArea
      showBgImage={false}
      hideBanner
      insetTopColor={colors.headerBackground}
      backgroundColor={colors.bodyBackground}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        onPress={closeDrawer}
        style={[styles.top, { backgroundColor: colors.headerBackground }]}
      >
        <Icon
          set="FontAwesome5"
          name="caret-left"
          size={16}
          color={colors.headerIcons ?? colors.headerTitle}
        />
        <View style={styles.logo}>
          <Logo />
        </View>
      </Pressable>
      <View style={[styles.line, { backgroundColor: colors.secondary }]} />
      <ScrollView contentContainerStyle={styles.list}>
        {menuItems.map((entry) => {
          const focused = entry.route === selectedItem;
          const iconColor = focused
            ? (colors.drawerActiveIcon ?? colors.primary)
            : (colors.drawerInactiveIcon ?? colors.secondary);
          return (
            <Pressable
              key={entry.route}
              accessibilityRole={entry.url ? 'link' : 'button'}
              accessibilityLabel={entry.label.trim()}
              accessibilityState={{ selected: focused }}
              onPress={() => (entry.url ? openUrl(entry.url) : navigate(entry.route))}
              style={[styles.item, focused && { backgroundColor: colors.secondary }]}
              testID={`drawer-item-${entry.route}`}
            >
              <View style={styles.icon}>
                <Icon
                  set={festival ? 'FontAwesome5' : 'FontAwesome'}
                  name={entry.icon}
                  size={ICON_SIZE}
                  color={iconColor}
                />
              </View>
              <Text bold color={focused ? colors.drawerLabelActive : colors.drawerLabelInactive}>
                {entry.label.trim()}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  top: { padding: 16, alignItems: 'flex-end' },
  logo: { height: 100, width: '100%' },
  line: { height: 1, width: '100%' },
  list: { paddingTop: 8 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  icon: { width: 32, alignItems: 'center', marginRight: 16 },
});
