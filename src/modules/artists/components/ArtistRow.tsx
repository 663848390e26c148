import { ListItem } from '@/components';
import { artistListImage } from '@/modules/artists/artistRules';
import type { Artist } from '@/modules/artists/types';
import { textOf } from '@/utils/records';

interface Props {
  artist: Artist;
  /** Festival builds: the row carries a star toggle instead of a chevron. */
  starrable: boolean;
  starred: boolean;
  onOpen: (artist: Artist) => void;
  onStar: (artist: Artist) => void;
}

/** One artist of the line-up: picture, name and a star (festival builds) or a chevron. */
export function ArtistRow({ artist, starrable, starred, onOpen, onStar }: Props) {
  const id = textOf(artist.id);
  const name = textOf(artist.name);
  return (
    <ListItem
      id={id}
      label={name}
      imageUrl={artistListImage(artist)}
      showPlaceholderImg
      iconName={starrable ? (starred ? 'star' : 'star-o') : 'angle-right'}
      onTap={() => onOpen(artist)}
      onIconTap={starrable ? () => onStar(artist) : undefined}
      iconAccessibilityLabel={starrable ? `${starred ? 'Unstar' : 'Star'} ${name}` : undefined}
      iconAccessibilityState={starrable ? { checked: starred } : undefined}
      testID={`artist-row-${id}`}
    />
  );
}
