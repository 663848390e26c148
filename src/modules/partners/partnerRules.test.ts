/*
 * Checks how a raw partners answer becomes a list of records, and how the picked category and the
 * offered ones turn those records into headed sections or one flat list. Both functions are called
 * directly on plain objects, so no screen or server takes part.
 */
import { buildPartnerList, selectPartners } from './partnerRules';

const CUMULUS = { name: 'Cumulus', category: 'Platinum' };
const QUOKKA = { name: 'Quokka', category: 'Platinum' };
const LOCAL = { name: 'Local', category: null };

describe('selectPartners', () => {
  it.each([
    ['no items', {}],
    ['items that are not a list', { items: { 0: CUMULUS } }],
    ['no answer', null],
  ])('gives no partners for %s', (_case, answer) => {
    expect(selectPartners(answer)).toEqual([]);
  });

  it('keeps every record in server order and drops what is not a record', () => {
    expect(selectPartners({ items: [QUOKKA, 'x', null, CUMULUS] })).toEqual([QUOKKA, CUMULUS]);
  });
});

describe('buildPartnerList', () => {
  const partners = [QUOKKA, LOCAL, CUMULUS];

  // With "all" picked, Gold is offered but has no partner here and so gets no heading. Quokka
  // stays before Cumulus as in the input, and Local, whose category is null, appears under no
  // heading.
  it('gives a heading only to the categories that have partners, in server order', () => {
    expect(
      buildPartnerList(partners, { filterText: 'all', filters: ['Gold', 'Platinum'] }),
    ).toEqual({ categorized: true, sections: [{ title: 'Platinum', data: [QUOKKA, CUMULUS] }] });
  });

  it('leaves no section for a picked category that has no partner', () => {
    expect(
      buildPartnerList(partners, { filterText: 'Gold', filters: ['Gold', 'Platinum'] }),
    ).toEqual({ categorized: true, sections: [] });
  });

  it('lists every partner flat when no category is offered', () => {
    expect(buildPartnerList(partners, { filterText: 'all', filters: [] })).toEqual({
      categorized: false,
      rows: partners,
    });
  });
});
