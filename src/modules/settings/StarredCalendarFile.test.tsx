/*
 * Presses the starred-events button twice against a mocked calendar service and follows the note
 * beneath it. The first download answers false, so the note must appear; the second answers true,
 * so it must go.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { calendar } from '@/platform/calendar';
import { NOTHING_STARRED_FOR_CALENDAR, StarredCalendarFile } from './StarredCalendarFile';

jest.mock('@/platform/calendar', () => ({
  calendar: { downloadStarred: jest.fn() },
}));
jest.mock('@/context/events/plan/calendarStep', () => ({ calendarName: () => 'County Fair' }));

const downloadStarred = jest.mocked(calendar.downloadStarred);

it('says so when there is no starred event to give, and no more once a file is handed over', async () => {
  render(<StarredCalendarFile reminderMinutes={15} hintColor="#333" />);
  const add = screen.getByRole('button', { name: 'Add my starred events to my calendar' });

  downloadStarred.mockResolvedValueOnce(false);
  fireEvent.press(add);
  expect(await screen.findByText(NOTHING_STARRED_FOR_CALENDAR)).toBeOnTheScreen();
  expect(downloadStarred).toHaveBeenLastCalledWith(15, 'County Fair');

  // Each queued answer serves one press. The note leaves only after the awaited download settles,
  // hence waitFor instead of a direct check.
  downloadStarred.mockResolvedValueOnce(true);
  fireEvent.press(add);
  await waitFor(() => expect(screen.queryByText(NOTHING_STARRED_FOR_CALENDAR)).toBeNull());
  expect(downloadStarred).toHaveBeenCalledTimes(2);
});
