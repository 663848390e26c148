/** How deep the venue's HTML may nest before its deeper elements are flattened. */
export const MAX_HTML_DEPTH = 32;

const TAG = /<!--[\s\S]*?-->|<\/?([a-zA-Z][\w:-]*)(?:[^>"']|"[^"]*"|'[^']*')*>/g;
const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/**
 * The HTML with every element nested deeper than `maxDepth` unwrapped: its tags go, its text
 * and its shallower neighbours stay. The renderer draws nested elements recursively, so a
 * description nested a thousand deep would otherwise overflow the stack and take the app down.
 * A closing tag without its opening tag is dropped; unclosed tags are left to the parser.
 */
export function limitHtmlDepth(html: string, maxDepth = MAX_HTML_DEPTH): string {
  const open: { name: string; kept: boolean }[] = [];
  let keptDepth = 0;
  return html.replace(TAG, (tag: string, rawName: string | undefined) => {
    if (rawName === undefined) return tag;
    const name = rawName.toLowerCase();
    if (tag.startsWith('</')) {
      const at = open.map((entry) => entry.name).lastIndexOf(name);
      if (at < 0) return '';
      const closed = open.splice(at);
      const keptClosed = closed.filter((entry) => entry.kept).length;
      keptDepth -= keptClosed;
      // Closing an outer element also closes the ones left open inside it.
      return closed[0].kept ? tag : '';
    }
    if (VOID_TAGS.has(name) || tag.endsWith('/>')) return tag;
    const kept = keptDepth < maxDepth;
    open.push({ name, kept });
    if (kept) keptDepth += 1;
    return kept ? tag : '';
  });
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** The text of the HTML, as a fallback where it cannot be drawn: no tags, scripts or styles. */
export function htmlToPlainText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<br\s*\/?>|<\/(p|div|li|h[1-6])\s*>/gi, '\n')
    .replace(TAG, ' ')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity: string, body: string) => {
      if (body[0] === '#') {
        const code =
          body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : +body.slice(1);
        return Number.isInteger(code) && code > 0 && code <= 0x10ffff
          ? String.fromCodePoint(code)
          : ' ';
      }
      return ENTITIES[body.toLowerCase()] ?? entity;
    })
    .replace(/[ \t\f\v\r]+/g, ' ')
    .replace(/ *\n[\s]*/g, '\n')
    .trim();
}
