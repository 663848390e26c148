/*
 * Checks the two defences of the HTML body, flattening of very deep nesting and the plain-text
 * fallback, by wrapping the real renderer in one that throws on demand.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlBody } from './HtmlBody';

/**
 * The `mock` prefix is required: Jest rejects factories that use other outer variables.
 */
let mockRendererFails = false;
jest.mock('react-native-render-html', () => {
  const actual = jest.requireActual('react-native-render-html');
  const Real = actual.default;
  function MaybeFailing(props: object) {
    if (mockRendererFails) throw new Error('renderer gave up');
    // While the flag is off the real renderer draws, so the nesting test exercises it fully.
    return <Real {...props} />;
  }
  return { ...actual, __esModule: true, default: MaybeFailing };
});

const nested = (depth: number, inner: string) =>
  '<div>'.repeat(depth) + inner + '</div>'.repeat(depth);

function renderBody(html: string) {
  return render(
    <HtmlBody
      html={html}
      contentWidth={360}
      textColor="#222222"
      linkColor="#0055aa"
      onLinkPress={() => undefined}
    />,
  );
}

describe('a description from the venue’s editor', () => {
  beforeEach(() => {
    mockRendererFails = false;
    // React reports caught render errors here; silencing keeps the expected failure out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws 1,000 nested elements (about 11 KB) with their text instead of overflowing', async () => {
    renderBody(nested(1000, 'Doors open at seven'));
    expect(await screen.findByText('Doors open at seven')).toBeOnTheScreen();
  });

  it('falls back to its plain text when the renderer fails', () => {
    mockRendererFails = true;
    renderBody('<p>Bring <b>ID</b></p><script>alert(1)</script>');
    // Tags vanish, and the script's content with them.
    expect(screen.getByText('Bring ID')).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
  });
});
