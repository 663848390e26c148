/*
 * Source files made from other files at build time and checked in, so that every export and
 * every test sees them without a step of its own: `npm run make:generated` writes them again,
 * and `generatedFiles.test.ts` fails when one is out of date.
 */
import fs from 'node:fs';
import path from 'node:path';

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
    return (
      HEADER(MAP_STYLE_SOURCES) +
      `export const MAP_STYLE_SHEET = ${JSON.stringify(css)};\n`
    );
  },
};

export const GENERATED_FILES: GeneratedFile[] = [MAP_STYLES];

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
