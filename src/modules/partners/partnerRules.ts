import { applyCategoryRule, type CategorizedList } from '@/context/FiltersContext';
import { isRecord } from '@/utils/records';
import type { PartnerRecord } from './types';

/**
 * Every partner of a partners answer, in server order; none when the answer has no `items`
 * list. Kept at module level so the query cache runs it once per answer.
 */
export function selectPartners(answer: unknown): PartnerRecord[] {
  const items = isRecord(answer) ? answer.items : undefined;
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is PartnerRecord => isRecord(item));
}

/**
 * What the partners list shows: the category rule over every partner, without a search; a
 * category with no partner left gets no heading.
 */
export function buildPartnerList(
  partners: readonly PartnerRecord[],
  { filterText, filters }: { filterText: string; filters: readonly string[] },
): CategorizedList<PartnerRecord> {
  return applyCategoryRule(partners, { filterText, filters, keepEmptySections: false });
}
