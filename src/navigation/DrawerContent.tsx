import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Logo, useBrowser } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useTheme } from '@/theme';
import { afterTransitions } from '@/utils/afterTransitions';
import { DrawerPanel, DrawerPanelItem, DrawerPanelTop } from './DrawerPanel';
import type { MenuEntry } from './mapMenuItems';

const ICON_SIZE = 22;

interface Props {
  menuItems?: MenuEntry[];
  selectedItem?: string;
  /** The menu is open (or opening). */
  open?: boolean;
  closeDrawer: () => void;
  navigate: (route: string) => void;
}

/** The drawer panel: the brand logo and one row per menu entry. */
export function DrawerContent({
  menuItems = [],
  selectedItem = '',
  open = false,
  closeDrawer,
  navigate,
}: Props) {
  const { colors } = useTheme();
  const { config } = useAppConfigContext();
  const { openUrl } = useBrowser();
  const festival = config.type === 'festival';
  // The closed panel's rows are built once the first screen is drawn and the app is idle (or when
  // the menu opens first), not as part of the first screen.
  const [idle, setIdle] = useState(false);
  useEffect(() => afterTransitions(() => setIdle(true)), []);
  const rowsShown = idle || open;

  return (
    <DrawerPanel>
      <DrawerPanelTop label="Close menu" onPress={closeDrawer}>
        <Icon
          set="FontAwesome5"
          name="caret-left"
          size={16}
          color={colors.headerIcons ?? colors.headerTitle}
        />
        <View style={styles.logo}>
          <Logo />
        </View>
      </DrawerPanelTop>
      <ScrollView contentContainerStyle={styles.list}>
        {(rowsShown ? menuItems : []).map((entry) => {
          const focused = entry.route === selectedItem;
          const iconColor = focused
            ? (colors.drawerActiveIcon ?? colors.primary)
            : (colors.drawerInactiveIcon ?? colors.secondary);
          return (
            <DrawerPanelItem
              key={entry.route}
              label={entry.label.trim()}
              selected={focused}
              accessibilityRole={entry.url ? 'link' : 'button'}
              onPress={() => {
                if (entry.url) return void openUrl(entry.url);
                navigate(entry.route);
                // Going to the entry already shown changes nothing, which would leave the menu open.
                if (focused) closeDrawer();
              }}
              testID={`drawer-item-${entry.route}`}
              icon={
                <View style={styles.icon}>
                  <Icon
                    set={festival ? 'FontAwesome5' : 'FontAwesome'}
                    name={entry.icon}
                    size={ICON_SIZE}
                    color={iconColor}
                  />
                </View>
              }
            />
          );
        })}
      </ScrollView>
    </DrawerPanel>
  );
}

const styles = StyleSheet.create({
  logo: { height: 100, width: '100%' },
  list: { paddingTop: 8 },
  icon: { width: 32, alignItems: 'center', marginRight: 16 },
});
