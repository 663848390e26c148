/*
 * Draws the searchable line-up and leads from a row to the artist's page. `useArtists` supplies
 * the rows together with the search text, and the events store supplies the starred ids and the
 * toggle. Loading and empty states return early, so the list is built only when there is a
 * line-up.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import {
  CenteredMessage,
  ListFooter,
  ListHeader,
  ListSeparator,
  Loading,
  SafeArea,
  TitleBand,
} from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useEventsContext } from '@/context/EventsContext';
import { firebaseLogEvent } from '@/utils/analytics';
import { textOf } from '@/utils/records';
import { ArtistList } from './components/ArtistList';
import { ArtistRow } from './components/ArtistRow';
import { type Artist, ARTISTS_SCREENS, type ArtistStackParamList } from './types';
import { useArtists } from './useArtists';

type Props = StackScreenProps<ArtistStackParamList, typeof ARTISTS_SCREENS.list>;

/** The line-up: a search box over the active artists, stars in festival builds. */
export function ArtistsScreen({ navigation, route }: Props) {
  const { artists, search, setSearch, screenReady, emptyArtists } = useArtists();
  const { config } = useAppConfigContext();
  const { favoriteArtistIds, starArtist } = useEventsContext();
  const starrable = config.type === 'festival';

  const openArtist = useCallback(
    (artist: Artist) => {
      // Reported before navigating. The whole artist is passed on, so the page needs no lookup.
      firebaseLogEvent('artist_detail', { type: 'view', id: textOf(artist.id) });
      navigation.navigate(ARTISTS_SCREENS.detail, { artist });
    },
    [navigation],
  );
  // The last argument tells the store that the starred id belongs to an artist.
  const toggleStar = useCallback(
    (artist: Artist) => starArtist(textOf(artist.id), textOf(artist.name), 'artist'),
    [starArtist],
  );

  // Readiness comes first, so the empty message can't appear while the line-up is still on its
  // way.
  if (!screenReady) return <Loading />;
  if (emptyArtists) return <CenteredMessage message="No artists data available" />;
  // A star changes `favoriteArtistIds` but not the artists, so `extraData` is what makes the list
  // redraw its rows. An artist without a usable id is keyed by its position, such as 'row-3'.
  return (
    <SafeArea insetTop={false}>
      <TitleBand title={textOf(route.params?.title) || 'Artists'} />
      <ArtistList
        data={artists}
        extraData={favoriteArtistIds}
        keyExtractor={(artist, index) => textOf(artist.id) || `row-${index}`}
        keyboardDismissMode="on-drag"
        ListHeaderComponent={<ListHeader value={search} onChangeText={setSearch} />}
        ItemSeparatorComponent={ListSeparator}
        ListFooterComponent={ListFooter}
        renderItem={({ item: artist }) => (
          <ArtistRow
            artist={artist}
            starrable={starrable}
            starred={favoriteArtistIds.includes(textOf(artist.id))}
            onOpen={openArtist}
            onStar={toggleStar}
          />
        )}
      />
    </SafeArea>
  );
}
