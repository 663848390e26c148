/*
 * Pins what the lookup sends for a typed order number and last name, and which message Search
 * gives when one of them is empty. The cases are tables of input and expected text.
 */
import {
  ENTER_BOTH,
  ENTER_LAST_NAME,
  ENTER_ORDER_ID,
  lookupName,
  lookupOrderId,
  missingFieldMessage,
} from './lookupFields';

describe('lookupName', () => {
  it.each([
    ['a right single quote (what phone keyboards type)', 'O\u2019Brien Smith', "O'Brien Smith"],
    ['a left single quote', 'O\u2018Brien', "O'Brien"],
    ['a modifier letter apostrophe', 'O\u02BCBrien', "O'Brien"],
    ['a low single quote', 'O\u201ABrien', "O'Brien"],
    ['the plain apostrophe, unchanged', "O'Brien Smith", "O'Brien Smith"],
    ['curly double quotes', 'Smith \u201CJr\u201D', 'Smith "Jr"'],
    ['low and reversed double quotes', '\u201EJr\u201F', '"Jr"'],
    ['blanks around the name', '  Rivera  ', 'Rivera'],
    ['a run of blanks inside', 'van   der  Berg', 'van der Berg'],
    ['tabs and a line break', '\tvan\t\tder\nBerg\n', 'van der Berg'],
    ['non-breaking spaces', '\u00A0van\u00A0der\u202FBerg\u00A0', 'van der Berg'],
    ['zero-width spaces', '\uFEFFRi\u200Bvera\u200B', 'Rivera'],
    ['a decomposed accent', 'Mu\u0308ller', 'M\u00FCller'],
    ['blanks only', ' \t\u00A0 ', ''],
    ['nothing', '', ''],
    ['letters outside ASCII, kept', 'Ávila Ñúñez', 'Ávila Ñúñez'],
    ['a slash and dots, kept for the path segment', 'x/../..', 'x/../..'],
  ])('reads %s', (_case, typed, sent) => {
    expect(lookupName(typed)).toBe(sent);
  });
});

describe('lookupOrderId', () => {
  // Inner blanks and slashes stay: "A/B 7" is sent unchanged.
  it.each([
    [' 100234 ', '100234'],
    ['\u00A0100234\t', '100234'],
    ['A/B 7', 'A/B 7'],
    ['  ', ''],
  ])('sends %j as %j', (typed, sent) => {
    expect(lookupOrderId(typed)).toBe(sent);
  });
});

// With both fields empty the joint message must win over the one for the order number alone.
it.each([
  ['', '', ENTER_BOTH],
  ['', 'Rivera', ENTER_ORDER_ID],
  ['100234', '', ENTER_LAST_NAME],
  ['100234', 'Rivera', ''],
])('Search with order %j and name %j says %j', (orderId, lastName, message) => {
  expect(missingFieldMessage(orderId, lastName)).toBe(message);
});
