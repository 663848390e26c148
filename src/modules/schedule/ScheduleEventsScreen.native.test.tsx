import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderSchedule, type ServerEvent } from '@/test/scheduleNavigation';

jest.mock('@/config', () =>
  jest.requireActual('@/test/mockConfig').mockConfig({
    venue: { timezone: 'America/Chicago' },
    ui: { scheduleCutOff: false },
  }),
);
jest.mock('@/utils/analytics', () => ({
  firebaseScreen: jest.fn(async () => undefined),
  firebaseLogEvent: jest.fn(async () => undefined),
}));

const pad = (n: number) => String(n).padStart(2, '0');
const serverTime = (minutes: number) =>
  `2024-07-04 ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;

// A long Thursday, 4 July: a session every 3 minutes from 06:00 venue time (11:00 UTC), each 45
// minutes long, in start order.
const LONG_DAY: ServerEvent[] = Array.from({ length: 300 }, (_, i) => ({
  id: `s${i}`,
  name: `Session ${i}`,
  start_time: serverTime(11 * 60 + i * 3),
  end_time: serverTime(11 * 60 + i * 3 + 45),
}));
// At 13:30 venue time (18:30 UTC) the first session not over began at 12:48: session 136.
const NOW = new Date('2024-07-04T18:30:00Z');
const AT_NOW = 136;

const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  scrollToIndex.mockReset().mockImplementation(() => undefined);
  scrollToOffset.mockReset().mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

/** The shown day's list, once its first row is drawn. */
async function dayList() {
  while (screen.queryByTestId('schedule-row-s0') === null) {
    await act(() => jest.advanceTimersByTimeAsync(50));
  }
  return screen.getByTestId('schedule-day-list');
}

describe('today’s long list on the phone', () => {
  it('is brought to the row on now as its content comes, from an estimate while the row is not drawn, until the visitor drags it', async () => {
    renderSchedule(LONG_DAY, 'events', { routes: ['events'] });
    const list = await dayList();
    fireEvent(list, 'contentSizeChange', 390, 2000);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: AT_NOW, animated: false });

    // The row is beyond the rows measured so far: the list goes to where it should lie, then
    // tries the row again.
    scrollToIndex.mockClear();
    fireEvent(list, 'scrollToIndexFailed', {
      index: AT_NOW,
      averageItemLength: 80,
      highestMeasuredFrameIndex: 10,
    });
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 80 * AT_NOW, animated: false });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: AT_NOW, animated: false });

    // The rows above are drawn and measured: aimed again, until the visitor drags the list.
    fireEvent(list, 'contentSizeChange', 390, 21000);
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
    fireEvent(list, 'scrollBeginDrag', { nativeEvent: {} });
    fireEvent(list, 'contentSizeChange', 390, 22000);
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
  });

  it('lets go of the row once a search puts other rows in its place', async () => {
    renderSchedule(LONG_DAY, 'events', { routes: ['events'] });
    const list = await dayList();
    fireEvent(list, 'contentSizeChange', 390, 2000);
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Session 1');
    await act(() => jest.advanceTimersByTimeAsync(50));
    fireEvent(screen.getByTestId('schedule-day-list'), 'contentSizeChange', 390, 1500);
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  it('opens any other day at its top', async () => {
    jest.setSystemTime(new Date('2024-07-05T18:30:00Z'));
    renderSchedule(LONG_DAY, 'events', { routes: ['events'] });
    fireEvent(await dayList(), 'contentSizeChange', 390, 2000);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});
