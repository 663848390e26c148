/*
 * Runs the real file stores against an in-memory replacement of `expo-file-system`. The mocked
 * classes keep no contents themselves: they work on `mockDisk`, which the tests read to see which
 * files remain and whose faults they set to break the next operation. Each test starts with an
 * empty disk, no folders and no faults, so a store has to be opened, which creates its folder,
 * before anything can be written.
 */
import { openAnswerStore, openValidatorStore } from './answerCache.native';

// The shared test setup replaces the answer store for every other test.
jest.unmock('./answerCache.native');

/** The phone's files as texts by path, and the faults the next file operations run into. */
const mockDisk = {
  files: new Map<string, string>(),
  folders: new Set<string>(),
  faults: {} as {
    /** `create` of a folder throws. */
    noFolders?: boolean;
    /** `write` stores half the text, then throws. */
    diskFull?: boolean;
    /** `move` removes the file it replaces, then throws before the rename. */
    moveBreaks?: boolean;
  },
};

type MockPart = string | { uri: string };

// Jest lifts this call above the imports, so the factory may run before `mockDisk` has its value.
// Only methods and getters, called later, may read it, and its name has to start with "mock" for
// Jest to allow the reference.
jest.mock('expo-file-system', () => {
  const join = (parts: MockPart[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');

  class Directory {
    readonly uri: string;
    constructor(...parts: MockPart[]) {
      this.uri = join(parts);
    }
    create() {
      if (mockDisk.faults.noFolders) throw new Error('read-only file system');
      mockDisk.folders.add(this.uri);
    }
  }

  class File {
    uri: string;
    constructor(...parts: MockPart[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    async text() {
      return this.textSync();
    }
    textSync() {
      const text = mockDisk.files.get(this.uri);
      if (text === undefined) throw new Error('no such file');
      return text;
    }
    write(text: string) {
      // Refuses a file whose folder was never created, so the tests also prove that opening a
      // store makes the folder.
      if (!mockDisk.folders.has(this.uri.slice(0, this.uri.lastIndexOf('/')))) {
        throw new Error('no such folder');
      }
      if (mockDisk.faults.diskFull) {
        // The half text is stored before the throw, so the store has a damaged temporary file to
        // deal with.
        mockDisk.files.set(this.uri, text.slice(0, text.length / 2));
        throw new Error('no space left on device');
      }
      mockDisk.files.set(this.uri, text);
    }
    async move(target: File, options?: { overwrite?: boolean }) {
      const text = mockDisk.files.get(this.uri);
      if (text === undefined) throw new Error('no such file');
      if (target.exists && !options?.overwrite) throw new Error('destination exists');
      // The old file goes before the fault is raised; the source is still in place then, which
      // leaves the temporary file as the only copy.
      mockDisk.files.delete(target.uri);
      if (mockDisk.faults.moveBreaks) throw new Error('rename failed');
      mockDisk.files.delete(this.uri);
      mockDisk.files.set(target.uri, text);
      // The object follows its file to the new path, so a later `exists` on it asks about the
      // target.
      this.uri = target.uri;
    }
    delete() {
      mockDisk.files.delete(this.uri);
    }
  }

  return { Directory, File, Paths: { cache: new Directory('file:///data/cache') } };
});

beforeEach(() => {
  mockDisk.files.clear();
  mockDisk.folders.clear();
  mockDisk.faults = {};
});

/**
 * Turns a null store into a failure with a clear message and spares the tests a null check.
 */
async function openStore() {
  const store = await openAnswerStore();
  if (!store) throw new Error('no answer store');
  return store;
}

describe('answer files on the phone', () => {
  it('writes each answer to its own file in the cache folder and reads it back', async () => {
    const store = await openStore();
    await store.write('getEvents', '{"items":[1]}');
    await store.write('getFaq', '{"items":[2]}');
    await expect(store.read('getEvents')).resolves.toBe('{"items":[1]}');
    await expect(store.read('getArtists')).resolves.toBeNull();
    expect([...mockDisk.files.keys()].sort()).toEqual([
      'file:///data/cache/answers/getEvents.json',
      'file:///data/cache/answers/getFaq.json',
    ]);
  });

  it('keeps the last good copy when the disk fills up during a write', async () => {
    const store = await openStore();
    await store.write('getEvents', '{"items":["old"]}');
    mockDisk.faults.diskFull = true;
    await expect(store.write('getEvents', '{"items":["new"]}')).rejects.toThrow('no space');
    await expect(store.read('getEvents')).resolves.toBe('{"items":["old"]}');
    // The failed write left half a text in `getEvents.json.tmp`; since the old answer still
    // existed, the store deleted it.
    expect([...mockDisk.files.keys()]).toEqual(['file:///data/cache/answers/getEvents.json']);
  });

  it('reads the complete new copy when the move broke off after removing the old file', async () => {
    const store = await openStore();
    await store.write('getEvents', '{"items":["old"]}');
    mockDisk.faults.moveBreaks = true;
    await expect(store.write('getEvents', '{"items":["new"]}')).rejects.toThrow('rename');
    // `getEvents.json` is gone, so the read falls through to `getEvents.json.tmp`, which was
    // written in full before the move failed.
    await expect(store.read('getEvents')).resolves.toBe('{"items":["new"]}');

    mockDisk.faults = {};
    // The next write replaces the leftover temporary file and moves it into place, so reads find
    // the answer file first again.
    await store.write('getEvents', '{"items":["newer"]}');
    await expect(store.read('getEvents')).resolves.toBe('{"items":["newer"]}');
  });

  it('is not offered when its folder cannot be made', async () => {
    mockDisk.faults.noFolders = true;
    await expect(openAnswerStore()).resolves.toBeNull();
  });
});

describe('validator files on the phone', () => {
  it('keeps each answer’s validators in a small file beside it, read and written at once', () => {
    const validators = openValidatorStore();
    if (!validators) throw new Error('no validator store');
    expect(validators.read('getEvents')).toBeNull();
    validators.write('getEvents', '{"etag":"\\"v1\\""}');
    expect(validators.read('getEvents')).toBe('{"etag":"\\"v1\\""}');
    expect([...mockDisk.files.keys()]).toEqual([
      'file:///data/cache/answers/getEvents.validators.json',
    ]);
    // Null removes the file; for `getFaq`, which never had one, it must pass without an error.
    validators.write('getEvents', null);
    validators.write('getFaq', null);
    expect(validators.read('getEvents')).toBeNull();
    expect(mockDisk.files.size).toBe(0);
  });

  it('goes with the answers when the system empties their folder', async () => {
    const store = await openStore();
    const validators = openValidatorStore();
    await store.write('getEvents', '{"items":[]}');
    validators?.write('getEvents', '{"etag":"\\"v1\\""}');
    // Clears the files but leaves the folder, so the read must take a missing file as null.
    mockDisk.files.clear();
    expect(validators?.read('getEvents')).toBeNull();
  });

  it('is not offered when its folder cannot be made', () => {
    mockDisk.faults.noFolders = true;
    expect(openValidatorStore()).toBeNull();
  });
});
