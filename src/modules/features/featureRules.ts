import { idText, isRecord, textOf } from '@/utils/records';

/**
 * One feature of the `/features` answer, after key conversion; every field is read through the
 * record readers, since any of them may be missing or of another type.
 */
export interface FeatureRecord {
  id?: string;
  /** Row label, sheet heading and what the search looks in. */
  name?: string;
  imageUrl?: string;
  /** The sheet's body text. */
  description?: string;
}

/** The features of an answer, in server order; none without an `items` list. */
export function selectFeatures(answer: unknown): FeatureRecord[] {
  const items = isRecord(answer) ? answer.items : undefined;
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is FeatureRecord => isRecord(item));
}

/** The features whose name holds `search` anywhere, in any letter case; all for no search. */
export function searchFeatures(
  features: readonly FeatureRecord[],
  search: string,
): FeatureRecord[] {
  if (search === '') return [...features];
  const wanted = search.toLowerCase();
  return features.filter((feature) => textOf(feature.name).toLowerCase().includes(wanted));
}

/** The first feature whose `id` is exactly `id`; none for the empty text. */
export function findFeature(
  features: readonly FeatureRecord[],
  id: string,
): FeatureRecord | undefined {
  if (id === '') return undefined;
  return features.find((feature) => idText(feature.id) === id);
}
