/*
 * Throws from a child on purpose and follows the boundary through its cycle: fallback drawn, error
 * reported, child drawn again after a press. Only the platform's analytics is mocked, so the real
 * firebaseLogRenderError builds the event being checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { analytics } from '@/platform/analytics';
import { firebaseLogRenderError } from '@/utils/analytics';
import { ErrorBoundary } from './ErrorBoundary';
import { SOMETHING_WENT_WRONG, SomethingWentWrong } from './SomethingWentWrong';

jest.mock('@/platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => undefined), logScreenView: jest.fn() },
}));

/**
 * Read at each render, so a test can mend the component from outside.
 */
let broken = true;
let mounts = 0;
function Fragile() {
  useEffect(() => {
    mounts += 1;
  }, []);
  if (broken) throw new Error('bad value in the answer');
  return <Text>drawn</Text>;
}

describe('a part of the app that fails to draw', () => {
  // React logs errors caught by a boundary to console.error; silencing it keeps the expected
  // failure out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the stand-in, reports the error, and draws the part anew on "Try again"', () => {
    broken = true;
    mounts = 0;
    render(
      <ErrorBoundary
        onError={(error) => firebaseLogRenderError(error, 'Events')}
        fallback={(_error, reset) => <SomethingWentWrong onRetry={reset} />}
      >
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeOnTheScreen();
    expect(analytics.logEvent).toHaveBeenCalledWith('render_error', {
      where: 'Events',
      message: 'bad value in the answer',
    });

    // Must come before the press, or the retry would throw again and bring back the fallback.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn')).toBeOnTheScreen();
    expect(screen.queryByText(SOMETHING_WENT_WRONG)).toBeNull();
    // A render that throws never runs its effects, so the one mount counted is the retry's.
    expect(mounts).toBe(1);
  });
});
