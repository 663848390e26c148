/** One piece of an answer paragraph: plain text, or a link with its label and address. */
export type AnswerPiece =
  { kind: 'text'; text: string } | { kind: 'link'; label: string; href: string };

/** An anchor: "<a" up to the nearest "a>" on the same line, letters in either case. */
const ANCHOR = /<a[^\r\n]*?a>/gi;
const LINE_BREAK_TAG = '<br />';
const HREF = 'href="';

/** The address of an anchor: its first double-quoted href value, else the empty text. */
export function anchorHref(anchor: string): string {
  const start = anchor.indexOf(HREF);
  if (start < 0) return '';
  const from = start + HREF.length;
  const end = anchor.indexOf('"', from);
  return end < 0 ? '' : anchor.slice(from, end);
}

/** The label of an anchor: from its first ">" to the next "<", else the empty text. */
export function anchorLabel(anchor: string): string {
  const open = anchor.indexOf('>');
  if (open < 0) return '';
  const close = anchor.indexOf('<', open + 1);
  return close < 0 ? '' : anchor.slice(open + 1, close);
}

/**
 * An answer as the FAQ draws it: the exact "<br />" tags removed, then plain pieces and links in
 * their order. An anchor written over two lines is no link and stays in the text as written.
 */
export function answerPieces(answer: string): AnswerPiece[] {
  const text = answer.split(LINE_BREAK_TAG).join('');
  const pieces: AnswerPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(ANCHOR)) {
    pieces.push({ kind: 'text', text: text.slice(from, match.index) });
    pieces.push({ kind: 'link', label: anchorLabel(match[0]), href: anchorHref(match[0]) });
    from = match.index + match[0].length;
  }
  if (from < text.length) pieces.push({ kind: 'text', text: text.slice(from) });
  return pieces;
}

/** How an answer link opens: web pages in the in-app browser, mail and phone by the system. */
export type LinkOpening = 'browser' | 'system' | 'none';

/**
 * Where an answer's link goes. Web addresses open in the in-app browser; "mailto:" and "tel:"
 * go to the phone's mail or dialler app; anything else (an empty address, `javascript:`, other
 * schemes) opens nothing.
 */
export function linkOpening(href: string): LinkOpening {
  if (href.startsWith('http')) return 'browser';
  return /^(mailto|tel):/i.test(href) ? 'system' : 'none';
}
