// What `jest.mock('@/utils/analytics')` gives a test: the reports are recorded, not sent, and an
// event name the phone's analytics library would refuse throws, as it does there, so that a
// test can never pass with an event that a phone drops.
import type { AnalyticsParams } from '../analytics';
import { assertEventName } from '@/platform/analyticsNames';

export const firebaseScreen = jest.fn((_name: string): Promise<void> => Promise.resolve());

export const firebaseLogEvent = jest.fn((name: string, _params: AnalyticsParams): Promise<void> => {
  assertEventName(name);
  return Promise.resolve();
});

export const firebaseLogRenderError = jest.fn((_error: Error, _where: string): Promise<void> =>
  Promise.resolve(),
);
