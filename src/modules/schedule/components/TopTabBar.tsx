import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components';
import { hex2rgba } from '@/utils/colors';
import { EDGE_WIDTH, tabWindow } from './topTabBarOptions';

interface EdgeProps {
  side: 'start' | 'end';
  barColor: string;
  tint: string;
  onPress: () => void;
}

/** A half-covering arrow at an edge of the row: more tabs that way, and a tap goes one on. */
function EdgeButton({ side, barColor, tint, onPress }: EdgeProps) {
  const start = side === 'start';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={start ? 'Previous day' : 'Next day'}
      onPress={onPress}
      style={[
        styles.edge,
        start ? styles.startEdge : styles.endEdge,
        { backgroundColor: hex2rgba(barColor, 0.85) },
      ]}
      testID={start ? 'tabs-previous' : 'tabs-next'}
    >
      <Icon name={start ? 'chevron-left' : 'chevron-right'} size={18} color={tint} />
    </Pressable>
  );
}

/**
 * The app's top tab bar. The tabs' links name the day only: the day's events travel with the
 * route, not in its address. When the row scrolls, an arrow stands at each edge beyond which
 * tabs lie; it moves to the neighbouring tab, which the bar then brings into view.
 */
export function TopTabBar({ state, ...props }: MaterialTopTabBarProps) {
  const routes = state.routes.map((route) => ({ ...route, params: undefined }));
  const [barWidth, setBarWidth] = useState(0);
  const measure = useCallback(
    (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width),
    [],
  );

  const options = props.descriptors[state.routes[state.index]?.key ?? '']?.options;
  const itemWidth = StyleSheet.flatten(options?.tabBarItemStyle)?.width;
  const tabWidth = typeof itemWidth === 'number' ? itemWidth : 0;
  const shown =
    options?.tabBarScrollEnabled && tabWidth > 0 && barWidth > 0
      ? tabWindow(routes.length, tabWidth, barWidth, state.index)
      : undefined;
  const barColor = StyleSheet.flatten(options?.tabBarStyle)?.backgroundColor;
  const edge = {
    barColor: typeof barColor === 'string' ? barColor : '#FFFFFF',
    tint: options?.tabBarActiveTintColor ?? '#000000',
  };
  const go = (index: number) => {
    const route = state.routes[index];
    if (route) props.jumpTo(route.key);
  };

  return (
    <View onLayout={measure}>
      <MaterialTopTabBar {...props} state={{ ...state, routes }} />
      {shown?.moreBefore ? (
        <EdgeButton side="start" {...edge} onPress={() => go(state.index - 1)} />
      ) : null}
      {shown?.moreAfter ? (
        <EdgeButton side="end" {...edge} onPress={() => go(state.index + 1)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  edge: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: EDGE_WIDTH,
    minHeight: EDGE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    // Over the bar, which lifts itself above the pages.
    zIndex: 2,
    elevation: 5,
  },
  startEdge: { left: 0 },
  endEdge: { right: 0 },
});
