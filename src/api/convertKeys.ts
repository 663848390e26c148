import type { JsonValue } from './types';

const UNDERSCORE = 95;
const HYPHEN = 45;
const BLANK = 32;

function isSeparator(code: number): boolean {
  return code === UNDERSCORE || code === HYPHEN || code === BLANK;
}

/** A key that reads as a number ("12", "-3", "1.5") is left as the server wrote it. */
const NUMERIC_KEY = /^-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** Length in code units of the character starting at `index` (2 for a surrogate pair). */
function charLength(text: string, index: number): number {
  const code = text.charCodeAt(index);
  return code >= 0xd800 && code <= 0xdbff && index + 1 < text.length ? 2 : 1;
}

/**
 * The lower-camel-case form of one key: every run of underscores, hyphens and blanks is removed
 * and the character after it upper-cased, then the first character is lower-cased.
 * "start_time" → "startTime", "Event-Name" → "eventName", "__id" → "id", "12" → "12".
 */
export function camelCaseKey(key: string): string {
  if (NUMERIC_KEY.test(key)) return key;
  let out = '';
  let copyFrom = 0;
  const length = key.length;
  for (let i = 0; i < length; i++) {
    if (!isSeparator(key.charCodeAt(i))) continue;
    out += key.slice(copyFrom, i);
    while (i < length && isSeparator(key.charCodeAt(i))) i++;
    if (i < length) {
      const size = charLength(key, i);
      out += key.slice(i, i + size).toUpperCase();
      i += size;
    }
    copyFrom = i;
    i--; // the loop's i++ moves on to the character after the upper-cased one
  }
  out = copyFrom === 0 ? key : out + key.slice(copyFrom);
  if (out.length === 0) return out;
  const firstSize = charLength(out, 0);
  const first = out.slice(0, firstSize);
  const lower = first.toLowerCase();
  return lower === first ? out : lower + out.slice(firstSize);
}

/**
 * Converted keys by key text. Server answers repeat the same few dozen keys thousands of times,
 * so each is converted once. Bounded so that answers keyed by ids cannot grow it without end.
 */
const keyCache = new Map<string, string>();
const KEY_CACHE_LIMIT = 4096;

function convertedKey(key: string): string {
  let converted = keyCache.get(key);
  if (converted === undefined) {
    converted = camelCaseKey(key);
    if (keyCache.size < KEY_CACHE_LIMIT) keyCache.set(key, converted);
  }
  return converted;
}

type Container = { [key: string]: unknown } | unknown[];

/**
 * How deep an answer may nest. No venue record comes near it; a value nested deeper (a hostile
 * or broken answer) is cut off and reads as null, so that storing, comparing and drawing the
 * answer, which all walk it recursively, stay within the call stack.
 */
export const MAX_ANSWER_DEPTH = 200;

function convertNode(node: Container, depth: number): Container | null {
  if (depth > MAX_ANSWER_DEPTH) return null;
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const element: unknown = node[i];
      if (typeof element === 'object' && element !== null) {
        node[i] = convertNode(element as Container, depth + 1);
      }
    }
    return node;
  }
  // An object whose keys all stay as they are is kept, which spares rebuilding it.
  let keysChange = false;
  for (const key in node) {
    if (convertedKey(key) !== key) {
      keysChange = true;
      break;
    }
  }
  if (!keysChange) {
    for (const key in node) {
      const value = node[key];
      if (typeof value === 'object' && value !== null) {
        node[key] = convertNode(value as Container, depth + 1);
      }
    }
    return node;
  }
  const out: { [key: string]: unknown } = {};
  for (const key in node) {
    const value = node[key];
    out[convertedKey(key)] =
      typeof value === 'object' && value !== null
        ? convertNode(value as Container, depth + 1)
        : value;
  }
  return out;
}

/**
 * Converts every key of every object in `value`, inside lists too, to lower camel case; values
 * are never changed, but those nested deeper than `MAX_ANSWER_DEPTH` are cut off as null. Lists, and objects whose keys need no change, are updated in
 * place, the other objects replaced by new ones, so `value` must be freshly parsed and not
 * shared: pass the result of `JSON.parse`.
 */
export function convertKeys<T extends JsonValue>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  return convertNode(value, 0) as T;
}

/** Parses a JSON text and converts its keys; throws `SyntaxError` when the text is not JSON. */
export function parseConverted(text: string): JsonValue {
  return convertKeys(JSON.parse(text) as JsonValue);
}
