/*
 * Checks the way from a raw lookup answer to what the visitor sees and hands on: the tickets kept,
 * their start time and spoken name, and the bytes and name of the pass file. The inputs include
 * wrong types, missing fields and unreadable dates, which must give empty texts or fewer tickets,
 * not an exception.
 */
import type { ApiEnvelope } from '@/api';
import { passBytes, passFileName } from '@/platform/walletPass';
import { selectTickets, ticketLabel, ticketStartTime } from './ticketRules';

describe('selectTickets', () => {
  it('reads every field as text and keeps server order, whatever the server sent', () => {
    // Two of the six entries survive. The string and the null are no records, one record has an
    // empty barcode, and the last repeats B2, where the first one wins.
    const answer: ApiEnvelope = {
      result: true,
      tickets: [
        { barcode: 'B2', eventName: 'Show', seatName: 7, passData: null },
        'not a ticket',
        null,
        { barcode: '', eventName: 'No barcode' },
        { barcode: 'B1', eventName: { html: 'x' }, rowName: 'C', passData: 'UEs=' },
        { barcode: 'B2', eventName: 'Same barcode again' },
      ],
    };
    // B2 stays ahead of B1, as sent. The number 7 and the object given as a name both read as '',
    // since only texts are taken over.
    expect(selectTickets(answer)).toEqual([
      {
        barcode: 'B2',
        eventName: 'Show',
        eventStartTime: '',
        sectionName: '',
        rowName: '',
        seatName: '',
        passData: '',
      },
      {
        barcode: 'B1',
        eventName: '',
        eventStartTime: '',
        sectionName: '',
        rowName: 'C',
        seatName: '',
        passData: 'UEs=',
      },
    ]);
  });

  // The last case is a lone record outside a list, which does not count as a ticket.
  it.each([undefined, {}, { tickets: 'many' }, { tickets: { barcode: 'x' } }])(
    'gives no tickets for %j',
    (answer) => expect(selectTickets(answer as never)).toEqual([]),
  );
});

describe('ticketStartTime', () => {
  // The input is UTC: 23:30 on June 1 is 19:30 in New York (four hours behind in summer) and 1:30
  // on June 2 in Berlin (two ahead).
  it.each([
    ['2024-06-01 23:30:00', 'America/New_York', 'Sat. Jun. 1, 2024 7:30 pm'],
    ['2024-06-01 23:30:00', 'Europe/Berlin', 'Sun. Jun. 2, 2024 1:30 am'],
    ['2024-12-31 12:05:00', 'UTC', 'Tue. Dec. 31, 2024 12:05 pm'],
    ['', 'UTC', ''],
    ['next Tuesday', 'UTC', ''],
  ])('writes %s in %s as "%s"', (text, zone, expected) => {
    expect(ticketStartTime(text, zone)).toBe(expected);
  });
});

it('names a card by its event and seat, leaving out the parts it lacks', () => {
  const seat = { sectionName: 'A', rowName: '', seatName: '3' };
  expect(ticketLabel({ eventName: 'Show', ...seat })).toBe('Show, section A, seat 3');
  expect(ticketLabel({ eventName: '', ...seat })).toBe('Ticket, section A, seat 3');
});

describe('the pass file', () => {
  // "abc" has only base64 letters, but three of them make no complete padded group, so its own
  // characters are expected back.
  it.each([
    ['base64', 'UEsDBA==', [0x50, 0x4b, 0x03, 0x04]],
    ['base64 with line breaks', 'UEsD\nBAo=', [0x50, 0x4b, 0x03, 0x04, 0x0a]],
    ['a plain text', '{"a":1}', [...Buffer.from('{"a":1}')]],
    ['text that only looks base64-ish', 'abc', [...Buffer.from('abc')]],
  ])('passes %s on as its bytes', (_case, data, bytes) => {
    expect([...passBytes(data)]).toEqual(bytes);
  });

  it('names the file after the event, without characters file systems refuse', () => {
    // The slash becomes a blank, and the colon, blank and quote before "Live" shrink to one blank.
    expect(passFileName('Rock/Roll: "Live"')).toBe('ticket-Rock Roll Live.pkpass');
    expect(passFileName('')).toBe('ticket-ticket.pkpass');
  });
});
