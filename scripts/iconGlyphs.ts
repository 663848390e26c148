/*
 * The glyphs the app's code names for the icon sets whose every glyph is known at build time
 * (FontAwesome 5 outside festival builds, Material Icons): found in the code, for the small
 * glyph tables those builds carry (see generatedFiles.ts).
 *
 * A glyph counts as named when it is a text in the `name` of an `<Icon>` of that set
 * (`name="close"`, `name={open ? 'caret-up' : 'caret-down'}`), or, when that `name` is read
 * from a value (`name={link.glyph}`), a text given as a `glyph` in the same file
 * (`glyph: 'link'`, `glyph="phone"`).
 */
import fs from 'node:fs';
import path from 'node:path';

export const NAMED_SETS = ['FontAwesome5', 'MaterialIcons'] as const;
export type NamedSet = (typeof NAMED_SETS)[number];

const TEXT = /'([^'\\]+)'|"([^"\\]+)"/g;

function texts(code: string): string[] {
  return [...code.matchAll(TEXT)].map((match) => match[1] ?? match[2]);
}

/** The attribute `name` of a JSX tag's text: its literal, or its expression's inside. */
function attribute(tag: string, name: string): { literal?: string; expression?: string } {
  const literal = new RegExp(`\\b${name}="([^"]*)"`).exec(tag);
  if (literal) return { literal: literal[1] };
  const start = new RegExp(`\\b${name}=\\{`).exec(tag);
  if (!start) return {};
  let depth = 0;
  for (let i = start.index + start[0].length - 1; i < tag.length; i++) {
    if (tag[i] === '{') depth += 1;
    if (tag[i] === '}' && --depth === 0) {
      return { expression: tag.slice(start.index + start[0].length, i) };
    }
  }
  return {};
}

/** The glyph names one file's code gives each named set. */
export function glyphsInCode(code: string): Record<NamedSet, Set<string>> {
  const found = { FontAwesome5: new Set<string>(), MaterialIcons: new Set<string>() };
  const glyphFields = [...code.matchAll(/\bglyph(?::\s*|=)(?:'([^']+)'|"([^"]+)")/g)].map(
    (match) => match[1] ?? match[2],
  );
  for (const [tag] of code.matchAll(/<Icon\b[^>]*?\/>/gs)) {
    const set = attribute(tag, 'set');
    const sets = NAMED_SETS.filter(
      (named) => set.literal === named || (set.expression && texts(set.expression).includes(named)),
    );
    // A set picked by the build type at run time (a festival's menu names) is drawn whole.
    if (sets.length === 0 || set.expression) continue;
    const name = attribute(tag, 'name');
    const names =
      name.literal !== undefined
        ? [name.literal]
        : texts(name.expression ?? '').length > 0
          ? texts(name.expression ?? '')
          : /\bglyph$/.test((name.expression ?? '').trim())
            ? glyphFields
            : [];
    for (const named of sets) for (const glyph of names) found[named].add(glyph);
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every glyph the app's code names, by set, sorted. */
export function glyphsInApp(srcDir: string): Record<NamedSet, string[]> {
  const all = { FontAwesome5: new Set<string>(), MaterialIcons: new Set<string>() };
  for (const file of sourceFiles(srcDir)) {
    const found = glyphsInCode(fs.readFileSync(file, 'utf8'));
    for (const set of NAMED_SETS) for (const glyph of found[set]) all[set].add(glyph);
  }
  return {
    FontAwesome5: [...all.FontAwesome5].sort(),
    MaterialIcons: [...all.MaterialIcons].sort(),
  };
}
