/*
 * Renders the error screen inside a fixed set of safe-area insets and checks its message and its
 * top spacing.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { AppConfigState } from '@/context/AppConfigContext';
import { ErrorScreen } from './ErrorScreen';

jest.mock('@/context/AppConfigContext', () => ({
  useAppConfigContext: (): Partial<AppConfigState> => ({
    config: jest.requireActual('@/config').Config,
  }),
}));

it('shows the message under the drawer header, leaving the top inset to the header', () => {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 34, left: 0, right: 0 }}>
      <ErrorScreen />
    </SafeAreaInsetsContext.Provider>,
  );
  expect(screen.getByText('Error: Screen not implemented')).toBeOnTheScreen();
  // The provider reports a top inset of 24, so a height of 0 shows that the screen leaves it out.
  expect(screen.getByTestId('safe-area-top-inset')).toHaveStyle({ height: 0 });
});
