/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { brandPicturesIn, foreignBrandPictures } from './exportedBuild';

// The root folder is made while the tests are collected, and both tests share it. The first
// expects no generic picture in the export and the second adds one, so they depend on running in
// this order.
describe('the brand pictures an export ships', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
  const assets = path.join(root, 'assets');
  const out = path.join(root, 'dist');
  const write = (file: string, content: string) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
  };
  beforeAll(() => {
    write(path.join(assets, 'fair', 'hero.png'), 'fair hero');
    write(path.join(assets, 'fair', 'logo.png'), 'fair logo');
    write(path.join(assets, 'generic', 'hero.png'), 'generic hero');
    // Renamed by the bundler, as on Android (by hash) and on the web (name.hash.png).
    write(path.join(out, 'assets', '5cdcfe65dfe0f3dc'), 'fair hero');
    write(path.join(out, 'assets', 'src', 'logo.0a1b.png'), 'fair logo');
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it('finds pictures by their content, whatever their name', () => {
    expect(brandPicturesIn(out, assets)).toEqual(
      new Map([['fair', ['fair/hero.png', 'fair/logo.png']]]),
    );
    expect(foreignBrandPictures(out, 'fair', assets)).toEqual([]);
  });

  it('names another brand’s picture', () => {
    write(path.join(out, 'assets', 'x9'), 'generic hero');
    // `x9` has the same bytes as `generic/hero.png`, so its MD5 leads back to that path. The
    // result therefore gives the name in the assets folder, not the name in the export, and the
    // two fair pictures drop out by their brand key.
    expect(foreignBrandPictures(out, 'fair', assets)).toEqual(['generic/hero.png']);
  });
});
