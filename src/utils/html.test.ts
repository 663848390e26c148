/*
 * Checks that over-deep HTML is flattened and that HTML can be read as plain text. One helper
 * builds a chain of nested divs, the other measures how deep a result's divs go and whether their
 * tags pair up, so the limit can be tested without comparing huge strings.
 */
import { htmlToPlainText, limitHtmlDepth } from './html';

const nested = (depth: number, inner = 'deep') =>
  '<div>'.repeat(depth) + inner + '</div>'.repeat(depth);
const depthOf = (html: string) => {
  let depth = 0;
  let max = 0;
  for (const match of html.matchAll(/<(\/?)div>/g)) {
    // The group is empty for an opening tag, so only "</div>" counts down.
    depth += match[1] ? -1 : 1;
    max = Math.max(max, depth);
  }
  return { max, balanced: depth === 0 };
};

describe('limiting how deep the HTML nests', () => {
  it('flattens what lies deeper than the limit and keeps the text and the shallow structure', () => {
    const limited = limitHtmlDepth(nested(1000), 32);
    expect(depthOf(limited)).toEqual({ max: 32, balanced: true });
    expect(limited).toContain('deep');
  });

  it.each([
    ['shallow HTML', '<p>Doors at <b>7</b><br/>Bring <a href="https://x.example">ID</a></p>'],
    ['void and self-closing tags', '<div><img src="a.png"><hr><span/>text</div>'],
    ['comments and attributes with ">"', '<!-- <div> --><p title="a>b">x</p>'],
  ])('leaves %s as it is', (_, html) => {
    expect(limitHtmlDepth(html, 32)).toBe(html);
  });

  it('drops stray closing tags and closes inner elements with their outer one', () => {
    expect(limitHtmlDepth('</div><p>a</p></span>', 32)).toBe('<p>a</p>');
    // With a limit of 2 the third div goes, and the one closing tag goes with it, which leaves
    // "<div><div>x": two open divs for the parser to close.
    expect(depthOf(limitHtmlDepth('<div><div><div>x</div>', 2))).toEqual({
      max: 2,
      balanced: false,
    });
    expect(limitHtmlDepth('<div><div><p>x</div>y</div>', 2)).toBe('<div><div>x</div>y</div>');
  });

  it('takes a 1,000-deep description of 11 KB in well under the stack', () => {
    const html = nested(1000);
    // Each level adds 5 + 6 characters, so 1,000 levels and "deep" make 11,004.
    expect(html.length).toBeGreaterThan(11_000);
    expect(() => limitHtmlDepth(html)).not.toThrow();
  });
});

describe('the plain-text fallback of a description', () => {
  it.each([
    [
      'paragraphs and entities',
      '<p>Doors &amp; bar at <b>7&nbsp;pm</b></p><p>Bring ID</p>',
      'Doors & bar at 7 pm\nBring ID',
    ],
    ['scripts and styles', '<script>alert(1)</script><style>p{}</style>Hello', 'Hello'],
    [
      'line breaks and numeric entities',
      'Line<br>two &#8211; &#x2014; &bogus;',
      'Line\ntwo – — &bogus;',
    ],
    ['1,000 nested elements', nested(1000, 'deep text'), 'deep text'],
    ['nothing', '', ''],
  ])('reads %s as text', (_, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});
