/*
 * Guards the small module that stands in for ramda's index. It scans the installed renderer's
 * sources for imports from that index and checks that every name found is a function the module
 * exports, so a renderer upgrade that needs another function fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as handedOver from './htmlRendererRamda';

const RENDERER_SOURCES = path.join(
  path.dirname(require.resolve('react-native-render-html/package.json')),
  'src',
);

/** Every `import … from 'ramda'` of the renderer's sources (the files the phone bundles). */
function importsOfRamdaIndex(): { file: string; clause: string }[] {
  const found: { file: string; clause: string }[] = [];
  const visit = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (/\.[jt]sx?$/.test(entry.name) && !/\.test\.|__tests__/.test(full)) {
        const code = fs.readFileSync(full, 'utf8');
        // The clause may not contain a semicolon, so a match cannot start in one import statement
        // and end in a later one.
        for (const match of code.matchAll(/import\s+([^;]*?)\s+from\s+['"]ramda['"]/g)) {
          found.push({ file: path.relative(RENDERER_SOURCES, full), clause: match[1] });
        }
      }
    }
  };
  visit(RENDERER_SOURCES);
  return found;
}

describe('the ramda module handed to the HTML renderer', () => {
  it('holds every function the renderer imports from ramda by name, and only named imports', () => {
    const imports = importsOfRamdaIndex();
    // Without this, a scan that found nothing would let the test pass with nothing checked.
    expect(imports.length).toBeGreaterThan(0);
    const names = imports.flatMap(({ file, clause }) => {
      const named = /^\{([^}]*)\}$/.exec(clause.trim());
      if (!named) throw new Error(`${file} imports ramda as a whole: ${clause}`);
      // "{ a as b, }" gives "a": the exported name counts, not the local one, and the empty piece
      // after a trailing comma drops.
      return named[1]
        .split(',')
        .map((name) => name.trim().split(/\s+as\s+/)[0])
        .filter(Boolean);
    });
    const missing = names.filter(
      (name) => typeof (handedOver as Record<string, unknown>)[name] !== 'function',
    );
    expect(missing).toEqual([]);
  });

  it('maps objects as ramda does', () => {
    expect(
      handedOver.mapObjIndexed((value: number, key: string) => `${key}${value * 2}`, {
        a: 1,
        b: 2,
      }),
    ).toEqual({ a: 'a2', b: 'b4' });
  });
});
