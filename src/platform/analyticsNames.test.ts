/*
 * Runs one table of event names through the rule itself, the browser adapter and the phone
 * adapter, so the three must give the same verdict on each row. The two last tests check that the
 * mocks of the library and of the app's report keep to the rule as well.
 */
import { logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';

import { firebaseLogEvent as loggedInTests } from '@/utils/analytics';
import { analytics as phone } from './analytics.native';
import { analytics as browser } from './analytics.web';
import { eventNameProblem } from './analyticsNames';

jest.mock('@/utils/analytics');

// The names the app sends, and names the phone's analytics library refuses.
const NAMES: [string, boolean][] = [
  ['event_detail', true],
  ['news_detail', true],
  ['hunt_item_found', true],
  ['render_error', true],
  ['screen_view', true],
  ['a', true],
  ['A1_b2', true],
  ['x'.repeat(40), true],
  ['x'.repeat(41), false],
  ['Event Detail', false],
  ['News Detail', false],
  ['event-detail', false],
  ['1st_event', false],
  ['_event', false],
  ['', false],
  ['café', false],
  ['firebase_open', false],
  ['google_tap', false],
  ['ga_view', false],
  ['session_start', false],
  ['error', false],
];

describe('event names the analytics service accepts', () => {
  it.each(NAMES)('%j: %s', (name, accepted) => {
    // A null problem means accepted: 40 letters fit the pattern's one letter plus up to 39 more
    // characters, 41 do not.
    expect(eventNameProblem(name) === null).toBe(accepted);
  });

  it.each(NAMES)('the browser adapter takes %j only when accepted (%s)', async (name, accepted) => {
    // Wrapped in a function because the browser adapter throws before it returns a promise; the
    // phone's async method turns the same error into a rejection.
    const send = () => browser.logEvent(name, { type: 'view', id: '1' });
    if (accepted) await expect(send()).resolves.toBeUndefined();
    else expect(send).toThrow(/Analytics refuses/);
  });

  it.each(NAMES)('the phone adapter sends %j only when accepted (%s)', async (name, accepted) => {
    // The mock is shared by all rows, so calls of an earlier row would break the
    // `not.toHaveBeenCalled` check below.
    jest.mocked(firebaseLogEvent).mockClear();
    const sent = phone.logEvent(name, { type: 'view', id: '1' });
    if (accepted) {
      await expect(sent).resolves.toBeUndefined();
      // The adapter gets this far only while `firebaseConfigured()` returns true.
      expect(firebaseLogEvent).toHaveBeenCalledWith(expect.anything(), name, {
        type: 'view',
        id: '1',
      });
    } else {
      await expect(sent).rejects.toThrow(/Analytics refuses/);
      expect(firebaseLogEvent).not.toHaveBeenCalled();
    }
  });

  it("the library's stand-in refuses what the library refuses", async () => {
    await expect(firebaseLogEvent({} as never, 'News Detail')).rejects.toThrow(/Analytics refuses/);
    await expect(firebaseLogEvent({} as never, 'news_detail')).resolves.toBeUndefined();
  });

  it("the app's report, mocked in a test, throws on a refused name", () => {
    expect(() => loggedInTests('Event Detail', { type: 'view', id: '1' })).toThrow(
      /Analytics refuses/,
    );
    expect(() => loggedInTests('event_detail', { type: 'view', id: '1' })).not.toThrow();
  });
});
