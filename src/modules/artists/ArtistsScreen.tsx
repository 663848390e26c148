import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { Box, ListFooter, ListHeader, ListSeparator, Loading, SafeArea, Text } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useEventsContext } from '@/context/EventsContext';
import { firebaseLogEvent } from '@/utils/analytics';
import { textOf } from './artistRules';
import { ArtistList } from './components/ArtistList';
import { ArtistRow } from './components/ArtistRow';
import { TitleBand } from './components/TitleBand';
import type { Artist, ArtistStackParamList } from './types';
import { useArtists } from './useArtists';

type Props = StackScreenProps<ArtistStackParamList, 'Artists'>;

/** The line-up: a search box over the active artists, stars in festival builds. */
export function ArtistsScreen({ navigation, route }: Props) {
  const { artists, search, setSearch, screenReady, emptyArtists } = useArtists();
  const { config } = useAppConfigContext();
  const { favoriteArtistIds, starArtist } = useEventsContext();
  const starrable = config.type === 'festival';

  const openArtist = useCallback(
    (artist: Artist) => {
      firebaseLogEvent('artist_detail', { type: 'view', id: textOf(artist.id) });
      navigation.navigate('ArtistDetail', { artist });
    },
    [navigation],
  );
  const toggleStar = useCallback(
    (artist: Artist) => starArtist(textOf(artist.id), textOf(artist.name), 'artist'),
    [starArtist],
  );

  if (!screenReady) return <Loading />;
  if (emptyArtists) {
    return (
      <SafeArea insetTop={false}>
        <Box flex={1} alignItems="center" justifyContent="center">
          <Text bold size={18}>
            No artists data available
          </Text>
        </Box>
      </SafeArea>
    );
  }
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
