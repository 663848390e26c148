/**
 * The pictures the demo data refers to. Both the data builder (for the addresses) and
 * server/scripts/make-media.ts (to draw them) read this one catalogue, so every address in
 * the data names a file under server/media.
 */
import type { BrandContent, FloorPlan, Motif, Palette } from './content';

/**
 * Fields shared by every kind. The union intersected with them below fixes size and text fields
 * per `kind`, so a check on `kind` narrows to the right shape.
 */
interface PictureBase {
  /** Path below server/media and /media. */
  file: string;
  palette: Palette;
  /** Position among the pictures of its kind; varies the colours. */
  index: number;
}

/** What one demo picture shows and where it is written; make-media.ts draws it from this. */
export type PictureDescription = PictureBase &
  (
    | { kind: 'cover'; width: 800; height: 450; title: string; tag: string; motif: Motif }
    | { kind: 'portrait'; width: 480; height: 480; title: string; motif: Motif }
    | { kind: 'vendor'; width: 800; height: 450; title: string; motif: Motif }
    | { kind: 'partner'; width: 800; height: 300; title: string; motif: Motif }
    | { kind: 'banner'; width: 800; height: 160; title: string }
    | { kind: 'splash'; width: 720; height: 1280; title: string; tag: string; motif: Motif }
    | { kind: 'plan'; width: number; height: number; plan: FloorPlan }
    | { kind: 'avatar'; width: 200; height: 200 }
  );

/** Lower-case words joined by hyphens, without accents: "Joe's BBQ Pit" → "joes-bbq-pit". */
export function slug(text: string): string {
  // NFD splits an accented letter into base letter and combining mark, so the next step drops only
  // the mark: "Café" → "cafe". Apostrophes go before the hyphen step, or "Joe's" would become
  // "joe-s". Runs of other characters collapse into one hyphen, which is why trimming a single
  // hyphen at each end is enough. Names that differ only in case, accents or punctuation share a
  // slug, and so a file.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/['’]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Used both to wrap numbers in `pictureFile.avatar` and to size the pool in `avatarPictures`, so
 * the addresses handed out and the files drawn stay in step.
 */
export const AVATAR_COUNT = 24;

/**
 * Avatars belong to no brand, so they can't take their colours from a `BrandContent`.
 */
const PEOPLE_PALETTE: Palette = {
  primary: '#3D5A80',
  secondary: '#EE6C4D',
  dark: '#293241',
  light: '#E0FBFC',
  accents: ['#98C1D9', '#F4A261', '#2A9D8F', '#E9C46A', '#8E7DBE', '#E76F51'],
  font: 'DejaVu Sans',
};

/**
 * The kind prefix keeps an artist and a partner of the same name apart within one brand's folder.
 * Changing a pattern changes both the address in the data and the file drawn, so the pictures must
 * be drawn again.
 */
export const pictureFile = {
  categoryCover: (brand: string, name: string) => `${brand}/cover-${slug(name)}.png`,
  groupCover: (brand: string, name: string) => `${brand}/group-${slug(name)}.png`,
  artist: (brand: string, name: string) => `${brand}/artist-${slug(name)}.png`,
  vendor: (brand: string, name: string) => `${brand}/food-${slug(name)}.png`,
  partner: (brand: string, name: string) => `${brand}/partner-${slug(name)}.png`,
  article: (brand: string, title: string) => `${brand}/news-${slug(title)}.png`,
  feature: (brand: string, name: string) => `${brand}/feature-${slug(name)}.png`,
  // Takes a zero-based position, so 0 gives banner-1.png. The name depends on order alone:
  // reordering the banners changes which text each file shows.
  banner: (brand: string, n: number) => `${brand}/banner-${n + 1}.png`,
  splash: (brand: string) => `${brand}/splash.png`,
  plan: (brand: string) => `${brand}/plan.png`,
  // Wraps round the pool: 0 gives avatar-01.png, 23 gives avatar-24.png and 24 gives avatar-01.png
  // again. `n` must not be negative, since -1 would give avatar-00.png, which is not in the pool.
  avatar: (n: number) => `people/avatar-${String((n % AVATAR_COUNT) + 1).padStart(2, '0')}.png`,
};

/** Every picture of one brand. */
export function brandPictures(c: BrandContent): PictureDescription[] {
  const palette = c.palette;
  const brand = c.key;
  const list: PictureDescription[] = [];
  c.eventCategories.forEach((cat, index) =>
    list.push({
      kind: 'cover',
      width: 800,
      height: 450,
      file: pictureFile.categoryCover(brand, cat.name),
      title: cat.name,
      tag: c.venueName,
      motif: cat.motif,
      palette,
      index,
    }),
  );
  // Numbering carries on after the categories, as both are covers: with 5 categories the first
  // group gets index 5 and doesn't repeat the first category's colour position.
  c.groups.forEach((group, index) =>
    list.push({
      kind: 'cover',
      width: 800,
      height: 450,
      file: pictureFile.groupCover(brand, group.name),
      title: group.name,
      tag: c.venueName,
      motif: group.motif,
      palette,
      index: index + c.eventCategories.length,
    }),
  );
  c.artists.forEach((artist, index) =>
    list.push({
      kind: 'portrait',
      width: 480,
      height: 480,
      file: pictureFile.artist(brand, artist.name),
      title: artist.name,
      motif: artist.motif,
      palette,
      index,
    }),
  );
  c.foods.forEach((food, index) =>
    list.push({
      kind: 'vendor',
      width: 800,
      height: 450,
      file: pictureFile.vendor(brand, food.title),
      title: food.title,
      motif: food.motif,
      palette,
      index,
    }),
  );
  c.partners.forEach((partner, index) =>
    list.push({
      kind: 'partner',
      width: 800,
      height: 300,
      file: pictureFile.partner(brand, partner.name),
      title: partner.name,
      motif: partner.motif,
      palette,
      index,
    }),
  );
  // The offset starts articles at position 3, so the first article and the first category cover
  // don't share an index.
  c.articles.forEach((article, index) =>
    list.push({
      kind: 'cover',
      width: 800,
      height: 450,
      file: pictureFile.article(brand, article.title),
      title: article.title,
      tag: 'News',
      motif: article.motif,
      palette,
      index: index + 3,
    }),
  );
  c.features.forEach((feature, index) =>
    list.push({
      kind: 'cover',
      width: 800,
      height: 450,
      file: pictureFile.feature(brand, feature.name),
      title: feature.name,
      tag: c.venueName,
      motif: feature.motif,
      palette,
      index: index + 1,
    }),
  );
  c.banners.forEach((banner, index) =>
    list.push({
      kind: 'banner',
      width: 800,
      height: 160,
      file: pictureFile.banner(brand, index),
      title: banner.text,
      palette,
      index,
    }),
  );
  // The tag falls back to an empty text when there are no banners, but the motif needs at least
  // one event category: an empty list throws here.
  list.push({
    kind: 'splash',
    width: 720,
    height: 1280,
    file: pictureFile.splash(brand),
    title: c.venueName,
    tag: c.banners[0]?.text ?? '',
    motif: c.eventCategories[0].motif,
    palette,
    index: 0,
  });
  // The size comes from the plan itself, so coordinates within the plan fit the picture without
  // scaling.
  list.push({
    kind: 'plan',
    width: c.plan.width,
    height: c.plan.height,
    file: pictureFile.plan(brand),
    plan: c.plan,
    palette,
    index: 0,
  });
  return list;
}

/** The portrait pool shared by the attendee directories. */
export function avatarPictures(): PictureDescription[] {
  // The `as const` marks keep the literal types that the union is told apart by. The index runs
  // from 0 to 23 here, so no file name repeats.
  return Array.from({ length: AVATAR_COUNT }, (_, index) => ({
    kind: 'avatar' as const,
    width: 200 as const,
    height: 200 as const,
    file: pictureFile.avatar(index),
    palette: PEOPLE_PALETTE,
    index,
  }));
}
