/*
 * Shows one artist, found in one of two ways: handed over whole in the route parameters, or looked
 * up by id in the line-up from `useArtists`. The outer component settles which artist it is, or
 * shows a loading or not-found state, and mounts the inner view only once it has one. The inner
 * view joins the artist with the events, the venue's time zone and the theme, and leaves out the
 * parts that have no content. Its way out to the map goes through a navigation object typed for
 * routes outside the artists stack.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import {
  Box,
  Button,
  CenteredMessage,
  CoverImage,
  Loading,
  SafeArea,
  SocialButton,
  Text,
} from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useEventsContext } from '@/context/EventsContext';
import { locateOnMapParams } from '@/modules/map/routes';
import { ROUTES } from '@/navigation/routes';
import { useTheme } from '@/theme';
import { idText, textOf } from '@/utils/records';
import { performanceOf, performanceTimeLine, socialLinks } from './artistRules';
import type { Artist, ARTISTS_SCREENS, ArtistStackParamList } from './types';
import { useArtists } from './useArtists';

type Props = StackScreenProps<ArtistStackParamList, typeof ARTISTS_SCREENS.detail>;

/**
 * One artist's page: the artist passed whole from the line-up, else the active artist named by
 * `artistId` (an opened address), looked up once the line-up has arrived.
 */
export function ArtistDetailScreen({ route }: Props) {
  // The screen can be opened without parameters, hence the optional access.
  const passed = route.params?.artist;
  const artistId = idText(route.params?.artistId);
  const { artists, screenReady } = useArtists();
  // A passed artist wins over the id. For the lookup both ids go through `idText`, so they are
  // compared in the same form.
  const artist =
    passed ?? (artistId ? artists.find((each) => idText(each.id) === artistId) : undefined);
  if (!artist) {
    // Waiting makes sense only while there is an id to look up. Opened with neither artist nor id,
    // the page says at once that nothing was found.
    if (!passed && artistId !== '' && !screenReady) return <Loading />;
    return <CenteredMessage message="No artist found" />;
  }
  // The view is a component of its own because its hooks may not run conditionally, and the
  // returns above would skip them.
  return <ArtistView artist={artist} />;
}

/** Picture, name, performance, biography, links and the way to the map. */
function ArtistView({ artist }: { artist: Artist }) {
  // The map's route is not in `ArtistStackParamList`, so this object has the general type. React
  // Navigation hands a route the stack doesn't know up to the parent navigator.
  const main = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useTheme();
  const { config } = useAppConfigContext();
  const { events } = useEventsContext();
  const { height } = useWindowDimensions();

  const zone = config.venue.timezone;
  // Recomputed only when the events, the artist's id or the zone change, not on other redraws such
  // as a window resize.
  const performance = useMemo(
    () => performanceOf(events, textOf(artist.id), zone),
    [events, artist.id, zone],
  );
  // Only an explicit true hides the times; an unset option shows them. The date below is drawn
  // from `performance.date` and is not affected.
  const timeLine = config.ui.hideArtistDates === true ? '' : performanceTimeLine(performance);
  const name = textOf(artist.name);
  const description = textOf(artist.description);
  const imageUrl = textOf(artist.imageUrl);
  const mapLocationId = idText(artist.mapLocationId);
  const titleColor = colors.artistTitle ?? colors.listAccent;

  // The links and "Locate" stand outside the scroll view, so they stay in place while a long
  // biography scrolls. The cover takes 30% of the window height, 240 of 800 for example, and
  // follows a rotation.
  return (
    <SafeArea insetTop={false}>
      <ScrollView style={{ flex: 1 }} showsVerticalScrollIndicator={false}>
        <Box h={height * 0.3}>
          <CoverImage url={imageUrl || undefined} testID="artist-cover" />
        </Box>
        <Box p={16}>
          <Text
            header
            bold
            size={32}
            color={titleColor}
            accessibilityRole="header"
            style={{ marginBottom: 8 }}
          >
            {name}
          </Text>
          {performance.date ? <Text testID="artist-date">{performance.date}</Text> : null}
          {timeLine ? <Text testID="artist-time">{timeLine}</Text> : null}
          <Box h={16} />
          {description ? (
            <>
              <Text
                header
                bold
                size={24}
                color={titleColor}
                accessibilityRole="header"
                style={{ marginBottom: 8 }}
              >
                About
              </Text>
              <Text lineHeight={24}>{description}</Text>
            </>
          ) : null}
        </Box>
      </ScrollView>
      <Box row p={16} justifyContent="space-evenly">
        {socialLinks(artist).map(({ type, url }) => (
          <SocialButton key={type} type={type} url={url} />
        ))}
      </Box>
      {mapLocationId ? (
        <Box p={16}>
          <Button
            label="Locate"
            rightIcon="map-marker"
            onPress={() =>
              main.navigate(
                ROUTES.map,
                locateOnMapParams({ pinId: mapLocationId, pinDescription: name }),
              )
            }
          />
        </Box>
      ) : null}
    </SafeArea>
  );
}
