import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import type { StackHeaderProps } from '@react-navigation/stack';

import { DrawerHeader } from './DrawerHeader';

/**
 * The header of every screen of a feature's stack: back when this stack holds a screen under
 * the current one, else the button that opens the main menu. (`canGoBack` would also count the
 * drawer's history of other menu entries, and put a back button on a list.)
 */
export function StackHeader({ navigation, back }: StackHeaderProps) {
  if (back) return <DrawerHeader showBackButton onBack={() => navigation.goBack()} />;
  const drawer = navigation.getParent<DrawerNavigationProp<ParamListBase>>();
  return <DrawerHeader toggleDrawer={() => drawer?.toggleDrawer()} />;
}
