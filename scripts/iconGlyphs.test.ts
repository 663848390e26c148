/*
 * Checks how glyph names are read out of the app's code, and that the generated tables cover what
 * is found. The first tests feed short snippets to `glyphsInCode`; the last one scans the real
 * `src` folder with `glyphsInApp` and looks every result up in the checked-in tables.
 */
import path from 'node:path';

import {
  FONT_AWESOME_5_GLYPHS,
  FONT_AWESOME_5_STYLES,
  MATERIAL_ICONS_GLYPHS,
} from '../src/components/icons/namedGlyphs';
import { glyphsInApp, glyphsInCode } from './iconGlyphs';

describe('the glyphs the code names', () => {
  it.each([
    ['a fixed name', '<Icon set="MaterialIcons" name="close" size={32} />', [], ['close']],
    [
      'either of two names',
      `<Icon\n  set="FontAwesome5"\n  name={open ? 'caret-up' : 'caret-down'}\n/>`,
      ['caret-up', 'caret-down'],
      [],
    ],
    [
      'a name read from the glyphs the file lists',
      `const LINKS = { a: { glyph: 'link' } };\n<Row glyph="phone" />\n<Icon set="FontAwesome5" name={link.glyph} />`,
      ['link', 'phone'],
      [],
    ],
    ['FontAwesome 4, drawn whole', '<Icon name="home" />', [], []],
    [
      "a set picked at run time (the festival menu's)",
      `<Icon set={festival ? 'FontAwesome5' : 'FontAwesome'} name={entry.icon} />`,
      [],
      [],
    ],
  ])('%s', (_case, code, fontAwesome5, materialIcons) => {
    // The sets are spread into arrays, so the expected names must stand in the order they were
    // found: in the third case 'link' comes before 'phone' because the snippet has it first.
    const found = glyphsInCode(code);
    expect([...found.FontAwesome5]).toEqual(fontAwesome5);
    expect([...found.MaterialIcons]).toEqual(materialIcons);
  });

  it('are all in the tables the builds carry', () => {
    const named = glyphsInApp(path.join(__dirname, '..', 'src'));
    expect(named.FontAwesome5.filter((glyph) => !(glyph in FONT_AWESOME_5_GLYPHS))).toEqual([]);
    // Comparing the leftovers with an empty list makes a failure name the glyphs that the tables
    // lack.
    expect(named.MaterialIcons.filter((glyph) => !(glyph in MATERIAL_ICONS_GLYPHS))).toEqual([]);
    // Each FontAwesome 5 glyph is in one of its fonts, or it is drawn in none.
    const styled = new Set(Object.values(FONT_AWESOME_5_STYLES).flat());
    expect(named.FontAwesome5.filter((glyph) => !styled.has(glyph))).toEqual([]);
  });
});
