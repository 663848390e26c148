/*
 * What a bundle is made of: the generated code of each source file, read from the bundle's
 * source map, summed per package (or per folder of the app).
 */

export interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base64 VLQ, as source maps write them). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -Math.floor(value / 2) : Math.floor(value / 2));
    value = 0;
    shift = 0;
  }
  return values;
}

// Code no source maps to: the bundler's module wrappers and JSON data (glyph maps).
export const UNMAPPED = '(module wrappers, JSON)';

/** Characters of generated `code` per source file of `map`; they add up to the code's length. */
export function sizeBySource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, length: number) => {
    if (length > 0) sizes.set(source, (sizes.get(source) ?? 0) + length);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineNumber) => {
    // Column, and the source each span maps to; the source index carries over between lines.
    const spans: { column: number; source: string }[] = [];
    let column = 0;
    for (const segment of (mappingLines[lineNumber] ?? '').split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      if (fields.length >= 4) sourceIndex += fields[1] ?? 0;
      spans.push({
        column,
        source: fields.length >= 4 ? (map.sources[sourceIndex] ?? UNMAPPED) : UNMAPPED,
      });
    }
    // Each line's end counts its line break, but for the last line.
    const lineEnd = line.length + (lineNumber + 1 < lines.length ? 1 : 0);
    add(UNMAPPED, spans.length ? spans[0].column : lineEnd);
    spans.forEach((span, index) => {
      const end = index + 1 < spans.length ? spans[index + 1].column : lineEnd;
      add(span.source, end - span.column);
    });
  });
  return sizes;
}

/**
 * The part a source belongs to: its package (`@scope/name` or `name`, the innermost one for a
 * nested copy), else the app folder (`src/modules/events`), else the file itself.
 */
export function partOf(source: string): string {
  const inPackage = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const inApp = /(?:^|\/)(src\/(?:modules|components)\/[^/]+(?=\/)|src\/[^/]+(?=\/))/.exec(source);
  if (inApp) return inApp[1];
  return source.replace(/^\/+/, '');
}

/** Characters per part, biggest first. */
export function sizeByPart(bySource: Map<string, number>): Map<string, number> {
  const parts = new Map<string, number>();
  for (const [source, size] of bySource) {
    const part = source === UNMAPPED ? UNMAPPED : partOf(source);
    parts.set(part, (parts.get(part) ?? 0) + size);
  }
  return new Map([...parts].sort((a, b) => b[1] - a[1]));
}
