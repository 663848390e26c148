/*
 * Checks the key conversion on single keys, on hand-written trees and on random trees compared
 * with a plain recursive version. The conversion updates parts of its input in place, so each tree
 * is handed over freshly parsed. Other cases cover key order, a prototype key and nesting beyond
 * MAX_ANSWER_DEPTH.
 */
import * as fc from 'fast-check';

import { camelCaseKey, convertKeys, MAX_ANSWER_DEPTH, parseConverted } from './convertKeys';
import type { JsonValue } from './types';

describe('camelCaseKey', () => {
  it.each([
    ['start_time', 'startTime'],
    ['purchase-url', 'purchaseUrl'],
    ['event name', 'eventName'],
    ['a__b--c  d', 'aBCD'],
    ['is_-_ active', 'isActive'],
    ['_id', 'id'],
    ['__private__', 'private'],
    ['trailing_', 'trailing'],
    ['___', ''],
    ['', ''],
    ['startTime', 'startTime'],
    ['StartTime', 'startTime'],
    ['ID', 'iD'],
    ['address_line1', 'addressLine1'],
    ['line_2', 'line2'],
    ['12', '12'],
    ['3', '3'],
    ['-1', '-1'],
    ['1.5', '1.5'],
    ['1_000', '1000'],
    ['über_straße', 'überStraße'],
    ['a_ßb', 'aSSb'],
    ['x_\u{10428}y', 'x\u{10400}y'],
    ['\u{10400}_a', '\u{10428}A'],
  ])('%j → %j', (key, expected) => {
    expect(camelCaseKey(key)).toBe(expected);
  });
});

describe('convertKeys', () => {
  it('converts keys at every depth, in lists too, and leaves values and numeric keys alone', () => {
    const answer = {
      result: true,
      items: [
        {
          event_id: '42',
          description: '<p class="a_b">snake_case in a value stays</p>',
          artist_links: [{ link_url: 'https://x.test/a_b' }, [{ 'deep-key': null }]],
          ticket_prices: { '12': { face_value: 25 }, '3': { face_value: 90 } },
          empty_list: [],
          empty_record: {},
          nothing: null,
          flags: [true, 0, 'is_active'],
        },
      ],
    };
    // The JSON round trip gives convertKeys a tree nobody else holds. In it, ticket_prices has
    // only numeric keys, so that object is kept and updated in place, while its inner objects are
    // rebuilt with new keys.
    expect(convertKeys(JSON.parse(JSON.stringify(answer)))).toEqual({
      result: true,
      items: [
        {
          eventId: '42',
          description: '<p class="a_b">snake_case in a value stays</p>',
          artistLinks: [{ linkUrl: 'https://x.test/a_b' }, [{ deepKey: null }]],
          ticketPrices: { '12': { faceValue: 25 }, '3': { faceValue: 90 } },
          emptyList: [],
          emptyRecord: {},
          nothing: null,
          flags: [true, 0, 'is_active'],
        },
      ],
    });
  });

  it('keeps the key order of every object', () => {
    const converted = parseConverted('{"z_a":1,"b_b":{"y_y":1,"a_a":2},"a_c":3}') as {
      [key: string]: JsonValue;
    };
    // toEqual ignores key order, so the keys are compared as lists.
    expect(Object.keys(converted)).toEqual(['zA', 'bB', 'aC']);
    expect(Object.keys(converted.bB as object)).toEqual(['yY', 'aA']);
  });

  it('returns top-level values that are not containers unchanged', () => {
    for (const value of [null, 0, 'a_b', true]) expect(convertKeys(value)).toBe(value);
  });

  it('does not turn a "__proto__" key into a prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not.
    // Dropping both underscore runs gives "Proto", then "proto", so the assignment never reaches
    // the prototype setter.
    const converted = parseConverted('{"__proto__":{"polluted_key":1}}') as object;
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    expect(converted).toEqual({ proto: { pollutedKey: 1 } });
    expect(({} as { pollutedKey?: number }).pollutedKey).toBeUndefined();
  });

  it.each([1000, 50000])(
    'cuts %i levels of nesting at the depth limit, so the answer can be stored',
    (depth) => {
      // Alternate objects and lists so both kinds of node pass the walk.
      let text = '"leaf_value"';
      // Built from the inside out: i = 0 wraps the leaf, and the last i is the outermost node.
      for (let i = 0; i < depth; i++) text = i % 2 ? `[${text}]` : `{"level_${i % 10}":${text}}`;
      const converted = parseConverted(text);
      let node = converted;
      // Walks from the outside in, so level 0 is i = depth - 1. Levels 0 to 200 survive and the
      // container at 201 is replaced by null. With 1000 levels, level 200 is i = 799, a list whose
      // single element is that null.
      for (let level = 0; level <= MAX_ANSWER_DEPTH; level++) {
        const i = depth - 1 - level;
        if (i % 2) {
          expect(Array.isArray(node)).toBe(true);
          node = (node as JsonValue[])[0];
        } else {
          const record = node as { [key: string]: JsonValue };
          expect(Object.keys(record)).toEqual([`level${i % 10}`]);
          node = record[`level${i % 10}`];
        }
      }
      expect(node).toBeNull();
      expect(() => JSON.stringify(converted)).not.toThrow();
    },
  );

  it('gives the same result as a plain recursive conversion for random answers', () => {
    // Rebuilds every node, without the cache or the in-place branch. It shares camelCaseKey, so
    // this compares the walk over the tree, not the spelling of keys. When two keys convert to the
    // same one, as "a_b" and "aB" do, the later value wins on both sides.
    const reference = (value: JsonValue): JsonValue => {
      if (Array.isArray(value)) return value.map(reference);
      if (typeof value !== 'object' || value === null) return value;
      return Object.fromEntries(
        Object.entries(value).map(([key, inner]) => [camelCaseKey(key), reference(inner)]),
      );
    };
    // Allows empty, numeric and separator-only keys, which take the special paths of camelCaseKey.
    const keyArb = fc.stringMatching(/^[a-zA-Z0-9_\- ]{0,8}$/);
    const { tree } = fc.letrec((tie) => ({
      tree: fc.oneof(
        { depthSize: 'small' },
        fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null)),
        fc.array(tie('tree'), { maxLength: 4 }),
        fc.dictionary(keyArb, tie('tree'), { maxKeys: 5 }),
      ),
    }));
    fc.assert(
      fc.property(tree, (value) => {
        // Each side parses the text for itself, so in-place updates cannot reach the tree given to
        // the reference.
        const text = JSON.stringify(value);
        expect(parseConverted(text)).toEqual(reference(JSON.parse(text) as JsonValue));
      }),
    );
  });
});
