import * as MediaLibrary from 'expo-media-library/legacy';
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { saveTicketPicture } from './ticketPicture.native';
import { TICKET_PICTURE_TEXTS } from './ticketPicture.types';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
}));

const capture = jest.mocked(captureRef);
const library = jest.mocked(MediaLibrary);
const box = {} as never;

let alert: jest.SpyInstance;
let ask: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  capture.mockResolvedValue('file:///tmp/ticket.png');
  library.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
  library.saveToLibraryAsync.mockResolvedValue(undefined);
  Platform.OS = 'android';
});
afterAll(() => {
  Platform.OS = 'ios';
});

const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

describe('saving the ticket picture', () => {
  it('captures the box as a PNG at 0.8, asks for storage with the texts, saves and says so', async () => {
    await saveTicketPicture(box, 'Show');
    expect(capture).toHaveBeenCalledWith(box, { format: 'png', quality: 0.8, result: 'tmpfile' });
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: 'Image Download Permission',
      message: 'Your permission is required to save images to your device',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true);
    expect(library.saveToLibraryAsync).toHaveBeenCalledWith('file:///tmp/ticket.png');
    expect(alerts()).toEqual([['', 'Image saved successfully.']]);
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
  });

  it('stores two pictures when saved twice', async () => {
    await saveTicketPicture(box, 'Show');
    await saveTicketPicture(box, 'Show');
    expect(library.saveToLibraryAsync).toHaveBeenCalledTimes(2);
  });

  it.each(['denied', 'never_ask_again'] as const)(
    'says why and saves nothing when storage is %s',
    async (answer) => {
      ask.mockResolvedValue(answer);
      await saveTicketPicture(box, 'Show');
      expect(library.saveToLibraryAsync).not.toHaveBeenCalled();
      expect(alerts()).toEqual([['', TICKET_PICTURE_TEXTS.permissionMessage]]);
    },
  );

  it('does not ask for the storage permission on iOS', async () => {
    Platform.OS = 'ios';
    await saveTicketPicture(box, 'Show');
    expect(ask).not.toHaveBeenCalled();
    expect(library.saveToLibraryAsync).toHaveBeenCalled();
  });

  it.each([
    ['the capture fails', () => capture.mockRejectedValue(new Error('no view'))],
    ['the permission request fails', () => ask.mockRejectedValue(new Error('no activity'))],
    ['the library refuses', () => library.saveToLibraryAsync.mockRejectedValue(new Error('full'))],
  ])('ends without a word when %s', async (_case, fail) => {
    fail();
    await expect(saveTicketPicture(box, 'Show')).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});
