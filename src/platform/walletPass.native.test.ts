/*
 * Exercises `addPass` on whichever platform the run is for, with an in-memory cache folder in
 * place of the file system and mocked launcher and share modules. Tests shared by both platforms
 * stand outside the platform blocks, and the others are skipped where they do not apply. Files,
 * the disk flag and the mocks' answers are reset before each test, so a failure set up in one does
 * not reach the next.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Linking, Platform, Share } from 'react-native';

import { addPass } from './walletPass';

// The cache folder as a map of file address -> bytes written.
const mockFiles = new Map<string, Uint8Array>();
/**
 * An object read at each write, so that a test can fill the disk after the module has been mocked.
 * The `mock` prefix lets the hoisted factory refer to it.
 */
const mockDisk = { full: false };
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    contentUri: string;
    constructor(folder: string, name: string) {
      this.uri = `${folder}/${name}`;
      // Differs from `uri` on purpose: Android has to pass on this address and iOS the plain file
      // one, and a mix-up would fail the comparisons below.
      this.contentUri = `content://com.example.venue.FileSystemFileProvider/cached_expo_files/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      // Creating leaves an empty entry, so a file that is created but never written would fail the
      // byte check.
      mockFiles.set(this.uri, new Uint8Array());
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    write(bytes: Uint8Array) {
      if (mockDisk.full) throw new Error('disk full');
      mockFiles.set(this.uri, bytes);
    }
  }
  return { File, Paths: { cache: 'file:///data/cache' } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const launch = jest.mocked(startActivityAsync);
const share = jest.mocked(shareAsync);
const PASS = 'UEsDBA=='; // base64 of the first bytes of a zip file, as passes are
const PASS_FILE = 'ticket-Tractor Pull.pkpass';

let openURL: jest.SpyInstance;
let shareSheet: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  mockFiles.clear();
  mockDisk.full = false;
  launch.mockResolvedValue({ resultCode: 0 });
  share.mockResolvedValue(undefined);
  // Spied on so that the tests can show neither a link nor React Native's own share sheet is used.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  shareSheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});

/** A failure as the native launcher raises it. */
function nativeError(message: string, code = 'ERR_UNEXPECTED') {
  // The Android code matches its patterns against message and code joined together, so the error
  // carries both.
  return Object.assign(new Error(message), { code });
}

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIOS = Platform.OS === 'ios' ? describe : describe.skip;

describe(`the wallet pass (${Platform.OS})`, () => {
  it('writes the decoded pass to the cache before handing it on, and does nothing without one', async () => {
    await addPass(PASS, 'Tractor Pull');
    expect([...mockFiles.keys()]).toEqual([`file:///data/cache/${PASS_FILE}`]);
    // Without its padding the pass has 6 base64 digits, or 36 bits, which makes floor(6 * 3 / 4) =
    // 4 whole bytes; the 4 bits left over are dropped.
    expect([...mockFiles.values()][0]).toEqual(new Uint8Array([0x50, 0x4b, 0x03, 0x04]));

    // Forgets the calls of the first `addPass`, so that the checks below judge the empty pass
    // alone.
    jest.clearAllMocks();
    await expect(addPass('', 'Tractor Pull')).resolves.toBe('nothing');
    expect(launch).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });
});

onAndroid('on Android', () => {
  it('opens the pass with a view intent that names the pass type and grants reading', async () => {
    await expect(addPass(PASS, 'Tractor Pull')).resolves.toBe('handed');
    expect(launch).toHaveBeenCalledTimes(1);
    const [action, params] = launch.mock.calls[0];
    expect(action).toBe('android.intent.action.VIEW');
    expect(params).toEqual({
      data: `content://com.example.venue.FileSystemFileProvider/cached_expo_files/${PASS_FILE}`,
      type: 'application/vnd.apple.pkpass',
      flags: 0x1, // FLAG_GRANT_READ_URI_PERMISSION
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  // The wording decides the result: the first message matches the no-activity pattern, the last
  // one "already started", and the middle one neither, so it falls through to "failed". The last
  // row's code has underscores and would not match by itself.
  it.each([
    [
      'no installed app takes the pass',
      nativeError(
        'android.content.ActivityNotFoundException: No Activity found to handle Intent { act=android.intent.action.VIEW typ=application/vnd.apple.pkpass }',
      ),
      'noWalletApp',
    ],
    ['the launcher fails otherwise', nativeError('The activity was destroyed'), 'failed'],
    [
      'an earlier pass is still open in the wallet app',
      nativeError(
        'IntentLauncher activity is already started. You need to wait for its result before starting another activity.',
        'ERR_ACTIVITY_ALREADY_STARTED',
      ),
      'nothing',
    ],
  ])('reports it when %s', async (_case, error, result) => {
    launch.mockRejectedValue(error);
    await expect(addPass(PASS, 'Tractor Pull')).resolves.toBe(result);
  });
});

onIOS('on iOS', () => {
  it('offers the pass file in the share sheet as a pass', async () => {
    await expect(addPass(PASS, 'Tractor Pull')).resolves.toBe('handed');
    expect(share).toHaveBeenCalledWith(`file:///data/cache/${PASS_FILE}`, {
      UTI: 'com.apple.pkpass',
      mimeType: 'application/vnd.apple.pkpass',
    });
    expect(shareSheet).not.toHaveBeenCalled();
  });

  it('reports a share sheet that cannot be shown', async () => {
    share.mockRejectedValue(nativeError('No view controller to present from'));
    await expect(addPass(PASS, 'Tractor Pull')).resolves.toBe('failed');
  });
});

// Writing happens inside the same `try` as handing over, so a full disk gives "failed" before the
// launcher or the share sheet is reached.
it('reports a pass file that cannot be written, on either platform', async () => {
  mockDisk.full = true;
  await expect(addPass(PASS, 'Tractor Pull')).resolves.toBe('failed');
  expect(launch).not.toHaveBeenCalled();
  expect(share).not.toHaveBeenCalled();
});
