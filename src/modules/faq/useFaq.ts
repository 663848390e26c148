import { useQuery } from '@tanstack/react-query';

import { QUERY_OPTIONS } from '@/api';
import { idText, isRecord, textOf } from '@/utils/records';

/** One question of the FAQ as the screen draws it. */
export interface FaqEntry {
  id: string;
  question: string;
  /** The answer text; empty when the record has none. */
  answer: string;
}

/**
 * The questions of a FAQ answer, in server order: the `items` list (or the answer itself when
 * it is a list). Records without a question text or without an identifier are left out, and the
 * first of two records with the same identifier is kept, since the identifier names the open one.
 */
export function selectFaq(answer: unknown): FaqEntry[] {
  const items = Array.isArray(answer) ? answer : isRecord(answer) ? answer.items : undefined;
  if (!Array.isArray(items)) return [];
  const seen = new Set<string>();
  const entries: FaqEntry[] = [];
  for (const item of items) {
    if (!isRecord(item)) continue;
    const id = idText(item.id);
    const question = textOf(item.question);
    if (id === '' || question === '' || seen.has(id)) continue;
    seen.add(id);
    entries.push({ id, question, answer: textOf(item.answer) });
  }
  return entries;
}

const NO_FAQ: FaqEntry[] = [];

/** The venue's frequently asked questions. */
export function useFaq(): { faq: FaqEntry[]; isLoading: boolean } {
  const { data, isLoading } = useQuery({ ...QUERY_OPTIONS.getFaq(), select: selectFaq });
  return { faq: data ?? NO_FAQ, isLoading };
}
