/*
 * Follows a description through a failed load of its renderer and a successful retry, with
 * `mockOnline` deciding whether the mocked module can be imported.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openedOn, renderDetails } from '@/test/detailNavigation';
import { EventDetail } from './EventDetail';
import { HTML_LOAD_FAILED } from './LazyHtmlBody';

// The renderer's code cannot be fetched while the phone has no network.
let mockOnline = false;
// The factory runs at the first import of the module. When it throws, nothing is cached, so the
// retry runs it again and finds the flag changed.
jest.mock('./HtmlBody', () => {
  if (!mockOnline) throw new Error('chunk request failed');
  return jest.requireActual('./HtmlBody');
});
jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());

describe('the HTML body of a detail', () => {
  it('keeps the rest of the page when its renderer cannot be loaded, and "Try again" loads it', async () => {
    await renderDetails(
      [],
      {
        event: () => (
          <EventDetail
            name="Show"
            description="<p>A night of songs.</p>"
            buyTicketsUrl="https://tickets.example"
          />
        ),
      },
      openedOn('events2', 'EventDetail'),
    );
    // Matched loosely because the same text element goes on with "Try again".
    expect(await screen.findByText(HTML_LOAD_FAILED, { exact: false })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Show' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Buy Tickets' })).toBeOnTheScreen();

    // Must come before the press, which starts the new import.
    mockOnline = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('A night of songs.')).toBeOnTheScreen();
    expect(screen.queryByText(HTML_LOAD_FAILED, { exact: false })).toBeNull();
  });
});
