/*
 * Source files made from other files at build time and checked in, so that every export and
 * every test sees them without a step of its own: `npm run make:generated` writes them again,
 * and `generatedFiles.test.ts` fails when one is out of date.
 */
import fs from 'node:fs';
import path from 'node:path';

import { glyphsInApp } from './iconGlyphs';

const ROOT = path.join(__dirname, '..');

export interface GeneratedFile {
  /** Path from the project root. */
  file: string;
  /** The file's whole content, made from its sources as they are now. */
  make: () => string;
}

function read(file: string): string {
  return fs.readFileSync(path.join(ROOT, file), 'utf8');
}

const HEADER = (sources: string[]) =>
  `// Made by \`npm run make:generated\` from ${sources.join(', ')}; do not edit.\n`;

/**
 * The map's style sheets as one text, put in the page by the Leaflet module when the first map
 * loads: imported as style sheets, the export would link them from index.html, and every start
 * would wait for them.
 */
const MAP_STYLE_SOURCES = ['node_modules/leaflet/dist/leaflet.css', 'src/platform/mapView.web.css'];

export const MAP_STYLES: GeneratedFile = {
  file: 'src/platform/leafletStyles.web.ts',
  make: () => {
    const css = MAP_STYLE_SOURCES.map((source) => read(source).replace(/\r\n/g, '\n').trim()).join(
      '\n\n',
    );
    return HEADER(MAP_STYLE_SOURCES) + `export const MAP_STYLE_SHEET = ${JSON.stringify(css)};\n`;
  },
};

const GLYPH_MAPS =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

/** Only `names` of a glyph table, in their order. */
function pick(table: Record<string, number>, names: string[], set: string): Record<string, number> {
  return Object.fromEntries(
    names.map((name) => {
      if (!(name in table)) throw new Error(`${set} has no glyph "${name}"`);
      return [name, table[name]];
    }),
  );
}

/**
 * The glyph tables of the icon sets a build draws only the code's own glyphs of: FontAwesome 5
 * (but in festival builds, whose menus name any of its glyphs) and Material Icons.
 */
export const NAMED_GLYPHS: GeneratedFile = {
  file: 'src/components/icons/namedGlyphs.ts',
  make: () => {
    const named = glyphsInApp(path.join(ROOT, 'src'));
    const fa5 = JSON.parse(read(`${GLYPH_MAPS}/FontAwesome5Free.json`)) as Record<string, number>;
    const fa5Styles = JSON.parse(read(`${GLYPH_MAPS}/FontAwesome5Free_meta.json`)) as Record<
      string,
      string[]
    >;
    const material = JSON.parse(read(`${GLYPH_MAPS}/MaterialIcons.json`)) as Record<string, number>;
    const styles = Object.fromEntries(
      Object.entries(fa5Styles).map(([style, names]) => [
        style,
        names.filter((name) => named.FontAwesome5.includes(name)),
      ]),
    );
    const json = (value: unknown) => JSON.stringify(value, null, 2);
    return (
      HEADER(['the code under src/ (scripts/iconGlyphs.ts)', 'the icon sets']) +
      '\n/** The FontAwesome 5 glyphs the code names, by name. */\n' +
      `export const FONT_AWESOME_5_GLYPHS: Record<string, number> = ${json(pick(fa5, named.FontAwesome5, 'FontAwesome 5'))};\n` +
      '\n/** Which of them each FontAwesome 5 style (font) holds. */\n' +
      `export const FONT_AWESOME_5_STYLES: Record<string, string[]> = ${json(styles)};\n` +
      '\n/** The Material Icons glyphs the code names, by name. */\n' +
      `export const MATERIAL_ICONS_GLYPHS: Record<string, number> = ${json(pick(material, named.MaterialIcons, 'Material Icons'))};\n`
    );
  },
};

export const GENERATED_FILES: GeneratedFile[] = [MAP_STYLES, NAMED_GLYPHS];

/** Writes every generated file; returns the paths that changed. */
export function writeGeneratedFiles(): string[] {
  const changed: string[] = [];
  for (const { file, make } of GENERATED_FILES) {
    const content = make();
    const target = path.join(ROOT, file);
    if (fs.existsSync(target) && fs.readFileSync(target, 'utf8') === content) continue;
    fs.writeFileSync(target, content);
    changed.push(file);
  }
  return changed;
}
