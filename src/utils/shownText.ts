/**
 * Texts from the venue's server can be any length. A row or a heading draws at most a few
 * lines of them, but the browser and the phone lay out the whole text before cutting it to
 * those lines, so a 100 KB title costs seconds. These limits cut a text before it is drawn;
 * the full text stays in the data (searches and detail pages still see all of it).
 */

/** A label drawn on one or two lines: a title, a name, a question, a heading. */
export const LINE_TEXT_LIMIT = 300;
/** A text a row draws in full: a notification's message, a short description. */
export const ROW_TEXT_LIMIT = 1_000;

const ELLIPSIS = '…';

/**
 * `text` as drawn in a row: unchanged when it fits in `limit` characters, else cut to the limit
 * (never inside a surrogate pair, trailing blanks dropped) and ended with an ellipsis.
 */
export function shownText(text: string, limit: number = LINE_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  let end = limit;
  const last = text.charCodeAt(end - 1);
  // A high surrogate at the cut would leave half a character.
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end).trimEnd()}${ELLIPSIS}`;
}
