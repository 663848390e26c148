/*
 * Drives `saveTicketPicture` through capture, permission request and save, with the two native
 * modules mocked and the alert spied. The outcome is read from the calls the mocks received and
 * the alerts shown, because the function itself resolves to nothing. Defaults set before each test
 * make every step succeed; a test then overrides the one step it is about.
 */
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
/**
 * Handed on to the mocked capture as it is. It only has to be something other than null, which
 * would end the save before the capture.
 */
const box = {} as never;

let alert: jest.SpyInstance;
let storage: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the answers are set again below; otherwise
  // a rejection from one test would carry over into the next.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  storage = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  capture.mockResolvedValue('file:///tmp/ticket.png');
  library.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
  library.saveToLibraryAsync.mockResolvedValue(undefined);
});

/** The photo library's answer to the permission request. */
function libraryAnswers(granted: boolean, canAskAgain = true) {
  library.requestPermissionsAsync.mockResolvedValue({
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  } as never);
}

/**
 * Keeps title and message only, leaving out the buttons and options, so that whole alerts compare
 * as short pairs.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

describe(`saving the ticket picture (${Platform.OS})`, () => {
  it('captures the box as a PNG at 0.8, asks the library to add photos only, saves and says so', async () => {
    await saveTicketPicture(box, 'Show');
    expect(capture).toHaveBeenCalledWith(box, { format: 'png', quality: 0.8, result: 'tmpfile' });
    // Write-only, photos only: no reading of the library, no video or audio.
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
    expect(library.saveToLibraryAsync).toHaveBeenCalledWith('file:///tmp/ticket.png');
    expect(alerts()).toEqual([['', 'Image saved successfully.']]);
    // The fourth argument of `Alert.alert` holds its options.
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
  });

  it('never asks for the storage permission, which Android 13 and later refuse unasked', async () => {
    await saveTicketPicture(box, 'Show');
    expect(storage).not.toHaveBeenCalled();
    expect(library.saveToLibraryAsync).toHaveBeenCalled();
  });

  it('stores two pictures when saved twice', async () => {
    await saveTicketPicture(box, 'Show');
    await saveTicketPicture(box, 'Show');
    expect(library.saveToLibraryAsync).toHaveBeenCalledTimes(2);
  });

  // Both rows expect the same alert, because the code looks at `granted` alone and not at
  // `canAskAgain`.
  it.each([
    ['refused', true],
    ['refused for good', false],
  ])('says why and saves nothing when the library permission is %s', async (_case, again) => {
    libraryAnswers(false, again);
    await saveTicketPicture(box, 'Show');
    expect(library.saveToLibraryAsync).not.toHaveBeenCalled();
    expect(alerts()).toEqual([['', TICKET_PICTURE_TEXTS.permissionMessage]]);
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
  });

  it.each([
    ['the capture fails', () => capture.mockRejectedValue(new Error('no view'))],
    [
      'the permission request fails',
      () => library.requestPermissionsAsync.mockRejectedValue(new Error('no activity')),
    ],
    ['the library refuses', () => library.saveToLibraryAsync.mockRejectedValue(new Error('full'))],
  ])('ends without a word when %s', async (_case, fail) => {
    // Replaces one default answer, so the steps before the failing one still succeed: in the last
    // row the capture and the permission have gone through when the save rejects.
    fail();
    await expect(saveTicketPicture(box, 'Show')).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});
