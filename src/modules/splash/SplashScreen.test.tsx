import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';

import type { AppConfigState } from '@/context/AppConfigContext';
import type { SplashRecord } from '@/context/appConfig/types';
import { SplashScreen } from './SplashScreen';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => undefined) }));

const mockStore: { current: Partial<AppConfigState> } = { current: {} };
jest.mock('@/context/AppConfigContext', () => ({
  useAppConfigContext: () => mockStore.current,
}));

function renderSplash(splashScreen: SplashRecord) {
  const { Config } = jest.requireActual('@/config');
  mockStore.current = { splashScreen, config: Config };
  const onClose = jest.fn();
  const view = render(<SplashScreen onClose={onClose} />);
  return { onClose, view };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(openBrowserAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('splash page', () => {
  it.each<[string, SplashRecord]>([
    [
      'with a link',
      { imageUrl: 'https://venue.example/splash.png', link: 'https://venue.example/' },
    ],
    ['without a link', { imageUrl: 'https://venue.example/splash.png', link: '' }],
    ['without a picture', {}],
  ])('closes once, five seconds after it is shown, %s', (_, record) => {
    const { onClose } = renderSplash(record);
    advance(4999);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens its link and closes at once when tapped, and not again when the time is up', () => {
    const { onClose } = renderSplash({
      imageUrl: 'https://venue.example/splash.png',
      link: 'https://venue.example/summer',
    });
    advance(1000);
    fireEvent.press(screen.getByRole('link', { name: 'Splash page' }));
    expect(openBrowserAsync).toHaveBeenCalledWith(
      'https://venue.example/summer?no_cookie_banner=1',
      expect.anything(),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores taps without a link', () => {
    const { onClose } = renderSplash({ imageUrl: 'https://venue.example/splash.png' });
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByLabelText('Splash page'));
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('does not close after it has gone away', () => {
    const { onClose, view } = renderSplash({ link: '' });
    advance(2000);
    view.unmount();
    advance(5000);
    expect(onClose).not.toHaveBeenCalled();
  });
});
