/**
 * The lookup fields as the visitor means them. Phone keyboards type typographic apostrophes and
 * quotes (O’Brien), pasted names bring tabs and non-breaking spaces, and a blank slips in before
 * or after a word: the venue's server knows the name with plain ASCII marks and single blanks.
 */

/** Apostrophes and single quotes a keyboard or a paste may give for "'". */
const APOSTROPHES = /[\u2018\u2019\u201A\u201B\u2032\u02BC\uFF07]/g;
/** Double quotes a keyboard or a paste may give for '"'. */
const QUOTES = /[\u201C\u201D\u201E\u201F\u2033\uFF02]/g;
/** Any run of blanks: spaces, tabs, line breaks, non-breaking and other wide or narrow spaces. */
const BLANKS = /\s+/g;
/** Marks that take no room at all: a pasted name may carry them unseen. */
const INVISIBLE = /[\u200B\uFEFF]/g;

/** A last name as the server knows it: plain apostrophes and quotes, single blanks, trimmed. */
export function lookupName(text: string): string {
  return text
    .normalize('NFC')
    .replace(INVISIBLE, '')
    .replace(APOSTROPHES, "'")
    .replace(QUOTES, '"')
    .replace(BLANKS, ' ')
    .trim();
}

/** An order number as typed, without the blanks around it. */
export function lookupOrderId(text: string): string {
  return text.replace(INVISIBLE, '').replace(BLANKS, ' ').trim();
}

export const ENTER_ORDER_ID = 'Enter your order number';
export const ENTER_LAST_NAME = 'Enter your last name';
export const ENTER_BOTH = 'Enter your order number and last name';

/** What Search says when a field is empty (after `lookupOrderId` / `lookupName`); '' when none. */
export function missingFieldMessage(orderId: string, lastName: string): string {
  if (orderId === '' && lastName === '') return ENTER_BOTH;
  if (orderId === '') return ENTER_ORDER_ID;
  if (lastName === '') return ENTER_LAST_NAME;
  return '';
}
