import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import type { StackHeaderProps } from '@react-navigation/stack';

import { DrawerHeader } from '@/navigation/DrawerHeader';

/**
 * The header of every screen of the schedule stacks: back when this stack has a screen to go
 * back to, else the button that opens the main menu.
 */
export function StackHeader({ navigation, back }: StackHeaderProps) {
  if (back) return <DrawerHeader showBackButton onBack={() => navigation.goBack()} />;
  const drawer = navigation.getParent<DrawerNavigationProp<ParamListBase>>();
  return <DrawerHeader toggleDrawer={() => drawer?.toggleDrawer()} />;
}
