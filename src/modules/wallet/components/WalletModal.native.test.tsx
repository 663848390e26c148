/*
 * Renders the ticket sheet with one fixed ticket, presses its wallet button and checks what the
 * visitor gets for each result of `addPass`. Only the hand-over itself is replaced: its result
 * still runs through the real `tellPassResult`, which ends at the spied `Alert` and `Linking`.
 * Expectations that differ between phones read `Platform.OS`, so the same cases hold on either
 * system.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, Linking, Platform } from 'react-native';

import { addPass } from '@/platform/walletPass';
import { renderInApp } from '@/test/renderInApp';
import { PASS_ALERT_TEXTS } from '../passAlerts';
import type { Ticket } from '../types';
import { WalletModal } from './WalletModal';

// Jest lifts `jest.mock` calls above the imports, so the factory fetches its helper with
// `requireActual` instead of using an imported name.
jest.mock('@/config', () =>
  jest.requireActual('@/test/mockConfig').mockConfig({ venue: { timezone: 'America/Chicago' } }),
);
jest.mock('@/utils/analytics');
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The rest of the module stays real, so the store address that `passAlerts` opens is the one the
// app uses.
jest.mock('@/platform/walletPass', () => ({
  ...jest.requireActual('@/platform/walletPass'),
  addPass: jest.fn(),
}));

/**
 * `passData` must not be empty: the sheet draws the wallet button only for a ticket with a pass.
 */
const TICKET: Ticket = {
  barcode: '11002340001',
  eventName: 'Grandstand: Tractor Pull',
  eventStartTime: '2024-07-05 01:30:00',
  sectionName: 'Grandstand A',
  rowName: 'F',
  seatName: '14',
  passData: 'UEsDBA==',
};

const handOn = jest.mocked(addPass);
let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but not set results, so each test that presses the button sets its own
  // `addPass` result first.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

async function pressSaveToWallet() {
  await renderInApp(<WalletModal ticket={TICKET} zone="America/Chicago" />);
  // The async `act` waits for the `addPass` promise and the alert chained to it; without it the
  // checks could run too early.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save to wallet' })));
}

describe(`the ticket sheet's wallet button (${Platform.OS})`, () => {
  it('hands the pass on with the event name and says nothing when it went through', async () => {
    handOn.mockResolvedValue('handed');
    await pressSaveToWallet();
    expect(handOn).toHaveBeenCalledWith('UEsDBA==', 'Grandstand: Tractor Pull');
    expect(alert).not.toHaveBeenCalled();
  });

  it('tells the visitor when the pass could not be handed on', async () => {
    handOn.mockResolvedValue('failed');
    await pressSaveToWallet();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['', PASS_ALERT_TEXTS.failed]);
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['OK']);
    expect(options).toEqual({ cancelable: false });
  });

  it('offers the PassWallet store page when no app on the phone opens passes', async () => {
    handOn.mockResolvedValue('noWalletApp');
    await pressSaveToWallet();
    const [, message, buttons] = alert.mock.calls[0];
    expect(message).toBe(PASS_ALERT_TEXTS.noWalletApp);
    const getApp = (buttons as AlertButton[]).find((b) => b.text === 'Get PassWallet');
    // Should the button be absent, nothing is pressed and the `openURL` check below fails.
    getApp?.onPress?.();
    expect(openURL).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.attidomobile.passwallet',
    );
  });

  it('is a plain button, not a copy of the system add-to-wallet button', async () => {
    handOn.mockResolvedValue('handed');
    await pressSaveToWallet();
    expect(screen.queryByText('Add to Apple Wallet')).toBeNull();
    // The hint must be there on Android and absent elsewhere, so one line checks both.
    expect(screen.queryByTestId('wallet-hint') !== null).toBe(Platform.OS === 'android');
  });

  it('opens the PassWallet store page from the hint under the Android button', async () => {
    await renderInApp(<WalletModal ticket={TICKET} zone="America/Chicago" />);
    // A query, not a get, because on other systems the link's absence is the expected result.
    const link = screen.queryByRole('link', { name: 'PassWallet in the app store' });
    if (Platform.OS !== 'android') {
      expect(link).toBeNull();
      return;
    }
    fireEvent.press(link!);
    expect(openURL).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.attidomobile.passwallet',
    );
  });
});
