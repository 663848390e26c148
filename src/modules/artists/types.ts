/** One artist of the `/artists` answer, after key conversion. Every value is a text. */
export interface Artist {
  /** Events name their performer with the same value in `artistId`. */
  id?: string;
  /** Only "1" counts: every other artist is left out of the line-up. */
  isActive?: string;
  name?: string;
  /** List picture, first choice. */
  thumbUrl?: string;
  /** List picture when there is no `thumbUrl`; the detail's cover picture. */
  imageUrl?: string;
  /** Biography, plain text. */
  description?: string;
  websiteUrl?: string;
  facebookUrl?: string;
  twitterUrl?: string;
  instagramUrl?: string;
  soundcloudUrl?: string;
  appleMusicUrl?: string;
  spotifyUrl?: string;
  bandcampUrl?: string;
  /** The artist's place on the venue map; the detail offers "Locate" when it is set. */
  mapLocationId?: string;
}

/** The screens of the Artists entry's stack. */
export const ARTISTS_SCREENS = { list: 'Artists', detail: 'ArtistDetail' } as const;

/** The screens of the artists stack and what each takes. */
export type ArtistStackParamList = {
  /** `title`: the menu label. */
  [ARTISTS_SCREENS.list]: { title?: string } | undefined;
  /** `artist`: the tapped row's record; `artistId`: an artist to look up (an opened address). */
  [ARTISTS_SCREENS.detail]: { artist?: Artist; artistId?: string } | undefined;
};
