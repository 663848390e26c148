/*
 * Offers a visitor's stars for sharing and takes in the stars of someone else's schedule. Ids
 * reach the bar by three ways: the route's `add` param, the page's opening link and the scanner
 * panel. They all end in the `shared` state, and while it is set the offer box shows. `toAdd` is
 * worked out from `shared`, the loaded events and the current favourites, and pressing Add writes
 * it back through the events context. A separate `mode` state decides whether the share or scan
 * panel is mounted.
 */
import {
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon, Loading, Text } from '@/components';
import { lazyComponent } from '@/components/lazyComponent';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useEventsContext } from '@/context/EventsContext';
import { idsFromAddParam, idsFromScheduleLink, starsToAdd } from '@/context/events/plan/shareLinks';
import { links } from '@/platform/links';
import { useTheme } from '@/theme';
import type { SharePanelMode } from './ScheduleSharePanel';

/**
 * The panel is reached through import() alone; the `SharePanelMode` import above is type-only and
 * leaves no runtime import behind.
 */
const LazySharePanel = lazyComponent(() => import('./ScheduleSharePanel'), 'ScheduleSharePanel', {
  loading: <Loading />,
  failed: (retry) => <Button label="Try again" onPress={retry} />,
});

// The page's own address is offered once per run: opening My Schedule again does not ask again.
let pageLinkRead = false;

function BarButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.barButton}
    >
      <Icon name={icon} size={18} color={colors.link} />
      <Text color={colors.link} style={styles.barLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * My Schedule's sharing: "Share my schedule" (a link and a QR code of the starred ids), "Scan a
 * shared schedule", and the offer to add the stars of a shared schedule that arrived by link
 * (the route's `add`, or the page's own `?add=` on the web) or by the scanner.
 */
export function ScheduleShareBar() {
  const { colors } = useTheme();
  const { config } = useAppConfigContext();
  const { events, favoriteArtistIds, setFavoriteArtistIds } = useEventsContext();
  const route = useRoute<RouteProp<ParamListBase>>();
  const navigation = useNavigation();
  // At a festival the ids are matched as artists, otherwise as events; the plural `noun` loses its
  // last letter when exactly one star is on offer, so "artists" becomes "artist".
  const byArtist = config.type === 'festival';
  const noun = byArtist ? 'artists' : 'events';
  const [mode, setMode] = useState<SharePanelMode | undefined>(undefined);
  const [shared, setShared] = useState<string[] | undefined>(undefined);

  // A shared schedule that arrived as the route's `add` is offered once, then taken off.
  const routeAdd = (route.params as { add?: unknown } | undefined)?.add;
  const [seenAdd, setSeenAdd] = useState<unknown>(undefined);
  // State is set during render here, which React allows only under a condition that soon turns
  // false: once `seenAdd` equals the param, the next pass skips this block. Without that
  // comparison the component would render without end.
  if (routeAdd !== undefined && routeAdd !== seenAdd) {
    setSeenAdd(routeAdd);
    setShared(idsFromAddParam(routeAdd));
  }
  // Forgetting the last value once the param is gone lets the same ids be offered again if the
  // same link is opened later.
  if (routeAdd === undefined && seenAdd !== undefined) setSeenAdd(undefined);
  useEffect(() => {
    if (routeAdd !== undefined) navigation.setParams({ add: undefined } as never);
  }, [routeAdd, navigation]);

  useEffect(() => {
    if (pageLinkRead) return;
    // Set before the promise settles, so that another mount during the wait does not read the link
    // a second time.
    pageLinkRead = true;
    let gone = false;
    links
      .getInitialLink()
      .then((link) => {
        const ids = link ? idsFromScheduleLink(link) : undefined;
        // State is left alone after unmounting, and a link without schedule ids does not wipe an
        // offer that came in through the route.
        if (!gone && ids) setShared(ids);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, []);

  // An empty result does not close the offer: the box then says there is nothing to add and shows
  // a single OK button.
  const toAdd = useMemo(
    () => (shared ? starsToAdd(shared, events, favoriteArtistIds, byArtist) : []),
    [shared, events, favoriteArtistIds, byArtist],
  );

  return (
    <View>
      <View style={styles.bar}>
        {favoriteArtistIds.length > 0 ? (
          <BarButton icon="qrcode" label="Share my schedule" onPress={() => setMode('share')} />
        ) : null}
        <BarButton icon="camera" label="Scan a shared schedule" onPress={() => setMode('scan')} />
      </View>
      {shared ? (
        <View
          style={[styles.offer, { borderColor: colors.button }]}
          accessibilityRole="alert"
          testID="shared-schedule-offer"
        >
          <Text style={styles.offerText}>
            {toAdd.length > 0
              ? `Add ${toAdd.length} starred ${toAdd.length === 1 ? noun.slice(0, -1) : noun} from a shared schedule?`
              : `The shared schedule has no ${noun} to add.`}
          </Text>
          <View style={styles.offerButtons}>
            {toAdd.length > 0 ? (
              <Button
                label="Add"
                accessibilityLabel={`Add ${toAdd.length} stars`}
                onPress={() => {
                  // The new stars go after the existing ones, and clearing `shared` closes the
                  // offer.
                  setFavoriteArtistIds([...favoriteArtistIds, ...toAdd]);
                  setShared(undefined);
                }}
                style={styles.offerButton}
              />
            ) : null}
            <Button
              label={toAdd.length > 0 ? 'Not now' : 'OK'}
              onPress={() => setShared(undefined)}
              style={styles.offerButton}
            />
          </View>
        </View>
      ) : null}
      {mode ? (
        <LazySharePanel
          mode={mode}
          ids={favoriteArtistIds}
          noun={noun}
          onClose={() => setMode(undefined)}
          onShared={(ids) => {
            // A scan closes the panel and feeds the same offer a link does, so nothing is starred
            // until the visitor presses Add.
            setMode(undefined);
            setShared(ids);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  barButton: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  barLabel: { marginLeft: 6 },
  offer: { margin: 8, padding: 12, borderWidth: 2, borderRadius: 8 },
  offerText: { marginBottom: 8 },
  offerButtons: { flexDirection: 'row', gap: 8 },
  offerButton: { paddingVertical: 8, paddingHorizontal: 20 },
});
