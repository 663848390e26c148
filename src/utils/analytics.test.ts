/*
 * States what callers may count on from the reporting functions: arguments arrive unchanged, and a
 * failing service still leaves them with a promise that resolves.
 */
import { analytics } from '@/platform/analytics';
import { firebaseLogEvent, firebaseScreen } from './analytics';

// Jest hoists this call above the imports, so the `analytics` imported here is already the pair of
// stubs.
jest.mock('@/platform/analytics', () => ({
  analytics: { logScreenView: jest.fn(), logEvent: jest.fn() },
}));

const service = jest.mocked(analytics);

describe('analytics reports', () => {
  it('sends screen views and events with their parameters', async () => {
    service.logScreenView.mockResolvedValue();
    service.logEvent.mockResolvedValue();
    await firebaseScreen('Schedule');
    await firebaseLogEvent('event_starred', { type: 'action', id: '42', name: 'Pig Race' });
    expect(service.logScreenView).toHaveBeenCalledWith('Schedule');
    expect(service.logEvent).toHaveBeenCalledWith('event_starred', {
      type: 'action',
      id: '42',
      name: 'Pig Race',
    });
  });

  // The two failures take different paths through `fireAndForget`: a rejected promise is absorbed
  // by `.catch`, while a synchronous throw happens before there is a promise and needs the `try`
  // block.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('not configured');
      },
    ],
  ])('never reaches the caller when the service %s', async (_how, failure) => {
    service.logScreenView.mockImplementation(failure);
    service.logEvent.mockImplementation(failure);
    await expect(firebaseScreen('Map')).resolves.toBeUndefined();
    await expect(
      firebaseLogEvent('news_detail', { type: 'view', id: '1' }),
    ).resolves.toBeUndefined();
  });
});
