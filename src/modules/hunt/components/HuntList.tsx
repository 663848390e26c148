import { View } from 'react-native';

import { ContentList, type ContentListProps } from '@/components';
import type { HuntItem } from '@/modules/hunt/types';
import { useTheme } from '@/theme';

/** The line between two hunt items: 2 points in the list colour, 16 points of space around. */
export function HuntSeparator() {
  const { colors } = useTheme();
  return <View style={{ height: 2, marginVertical: 16, backgroundColor: colors.listAccent }} />;
}

/** The list of hunt items, with 16 points of space around it. */
export function HuntList(props: ContentListProps<HuntItem>) {
  return <ContentList {...props} />;
}
