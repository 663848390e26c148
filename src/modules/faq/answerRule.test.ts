/*
 * Checks the pure rules behind the FAQ as tables of input and expected result: splitting an answer
 * into pieces, choosing how a link opens, and reading the server's records. Nothing is rendered or
 * fetched, and each case stands alone. The pieces are compared whole and in order, so an extra
 * empty piece fails a case as surely as a wrong label.
 */
import { answerPieces, linkOpening } from './answerRule';
import { selectFaq } from './useFaq';

const text = (t: string) => ({ kind: 'text', text: t });
const link = (label: string, href: string) => ({ kind: 'link', label, href });

describe('answerPieces', () => {
  // A plain piece is pushed before each anchor without a check for emptiness, which is why cases
  // starting with an anchor expect text(''); only the tail is checked. In the two-link case the
  // search for the href attribute is case-sensitive, so the upper-case HREF is passed over and the
  // lower-case one gives the address.
  it.each([
    ['drops the exact line-break tag', 'Call us<br /> now', [text('Call us now')]],
    ['keeps other forms of the tag', 'a<br/>b<BR />c', [text('a<br/>b<BR />c')]],
    [
      'turns a mail anchor into its label and address',
      'Write to <a href="mailto:x@y.example">us</a>.',
      [text('Write to '), link('us', 'mailto:x@y.example'), text('.')],
    ],
    [
      'gives text, link, text, link and the last plain piece',
      'A <a href="https://a.example">one</a> B <A HREF="x" href="https://b.example">two</A> C',
      [
        text('A '),
        link('one', 'https://a.example'),
        text(' B '),
        link('two', 'https://b.example'),
        text(' C'),
      ],
    ],
    [
      'leaves no empty last piece after a final anchor',
      '<a href="tel:123">call</a>',
      [text(''), link('call', 'tel:123')],
    ],
    [
      'leaves an anchor written over two lines as plain text',
      'See <a href="https://a.example">\nour page</a>',
      [text('See <a href="https://a.example">\nour page</a>')],
    ],
    [
      'gives an empty address to a single-quoted href',
      "<a href='https://a.example'>page</a>",
      [text(''), link('page', '')],
    ],
    ['gives an empty address without href', '<a name="x">here</a>', [text(''), link('here', '')]],
    [
      'ends the label at a tag inside the anchor',
      '<a href="https://a.example"><b>bold</b> page</a>',
      [text(''), link('', 'https://a.example')],
    ],
    [
      'takes the shortest stretch to the nearest "a>"',
      '<a href="h1">x</a> and <a href="h2">y</a>',
      [text(''), link('x', 'h1'), text(' and '), link('y', 'h2')],
    ],
    [
      'takes the first href of an anchor and its first label',
      '<a href="first" href="second">one<i>two</i></a>',
      [text(''), link('one', 'first')],
    ],
    ['gives nothing for an empty answer', '', []],
  ])('%s', (_case, answer, pieces) => {
    expect(answerPieces(answer)).toEqual(pieces);
  });
});

describe('linkOpening', () => {
  // The http test is a case-sensitive prefix, while the mailto and tel test ignores case and needs
  // the colon, so an upper-case MAILTO: still gives system and sms:123 falls through to none.
  it.each([
    ['https://a.example', 'browser'],
    ['http://a.example', 'browser'],
    ['mailto:safety@a.example', 'system'],
    ['tel:+61200000000', 'system'],
    ['MAILTO:x@y', 'system'],
    ['javascript:alert(1)', 'none'],
    ['ftp://a.example', 'none'],
    ['sms:123', 'none'],
    ['', 'none'],
  ])('%s opens in: %s', (href, opening) => {
    expect(linkOpening(href)).toBe(opening);
  });
});

describe('selectFaq', () => {
  it('keeps the server order, an empty answer when missing, and drops unusable records', () => {
    // Of five records two survive: the third lacks a question, the fourth repeats id 2 and the
    // last is no record. The numeric id 1 comes out as the text '1', the form that the open state
    // is compared with.
    expect(
      selectFaq({
        items: [
          { id: '2', question: 'Second?', answer: 'Yes' },
          { id: 1, question: 'First?' },
          { id: '3', answer: 'no question' },
          { id: '2', question: 'Repeated id?', answer: 'x' },
          'junk',
        ],
      }),
    ).toEqual([
      { id: '2', question: 'Second?', answer: 'Yes' },
      { id: '1', question: 'First?', answer: '' },
    ]);
  });

  it.each([null, {}, { items: 'x' }])('gives no questions for %p', (answer) => {
    expect(selectFaq(answer)).toEqual([]);
  });
});
