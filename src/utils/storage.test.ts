/*
 * Checks the storage layer against mocked platform stores, along with the network-state helper.
 * The first groups use the statically imported storage module and the key-value mock, which is
 * emptied before each test. The group on server answers instead loads a fresh storage module in
 * each test, because that module remembers its opened stores, its queues and the warnings already
 * given. Many tests start calls without awaiting them: the order in which they are started is what
 * they test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { AnswerStore, ValidatorStore } from './answerStore';
import { isConnected } from './connectivity';
import { getData, storeData } from './storage';
import { STORAGE_KEYS, type CacheKey } from './storageKeys';

const storage = jest.mocked(AsyncStorage);
/**
 * Kept from before any test replaces it: clearing mocks forgets their calls but leaves a replaced
 * implementation in place.
 */
const platformSetItem = storage.setItem.getMockImplementation();

beforeEach(async () => {
  storage.setItem.mockImplementation(platformSetItem);
  await AsyncStorage.clear();
  // Comes last so that the calls made while emptying the store are not counted; tests that count
  // writes start from zero.
  jest.clearAllMocks();
});

describe('getData', () => {
  it('gives an empty record for a key never written', async () => {
    await expect(getData(STORAGE_KEYS.settings)).resolves.toEqual({});
  });

  it.each([
    ['not JSON', '{"notifications":'],
    ['an empty text', ''],
  ])('gives an empty record for %s', async (_case, text) => {
    // Written past storeData, which could only store valid JSON.
    await AsyncStorage.setItem(STORAGE_KEYS.settings, text);
    await expect(getData(STORAGE_KEYS.settings)).resolves.toEqual({});
  });

  it('gives an empty record when the read fails', async () => {
    storage.getItem.mockRejectedValueOnce(new Error('disk gone'));
    await expect(getData(STORAGE_KEYS.favoriteEvents)).resolves.toEqual({});
  });

  it('reads back what storeData wrote', async () => {
    const value = { ids: ['42', '7'], nested: { at: null } };
    await expect(storeData(STORAGE_KEYS.favoriteEvents, value)).resolves.toBe(true);
    await expect(getData(STORAGE_KEYS.favoriteEvents)).resolves.toEqual(value);
  });
});

describe('storeData', () => {
  const cycle: { self?: unknown } = {};
  cycle.self = cycle;

  // These fail in two ways: JSON.stringify throws for the BigInt and the cycle, but returns
  // undefined for undefined and for a function. Both must end in false before the platform store
  // is called.
  it.each([
    ['a BigInt', { count: BigInt(1) }],
    ['a cycle', cycle],
    ['undefined', undefined],
    ['a function', () => 1],
  ])('resolves false for %s and writes nothing', async (_case, value) => {
    await storeData(STORAGE_KEYS.settings, { notifications: { allUsers: true } });
    await expect(storeData(STORAGE_KEYS.settings, value)).resolves.toBe(false);
    // The one call is the valid write above; the refused value never got this far.
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    await expect(getData(STORAGE_KEYS.settings)).resolves.toEqual({
      notifications: { allUsers: true },
    });
  });

  it('resolves false when the write fails, keeping the old value', async () => {
    await storeData(STORAGE_KEYS.appTimezone, { timezone: 'America/Chicago' });
    // Queued after the first write has finished, so it is the second write that uses up the
    // rejection.
    storage.setItem.mockRejectedValueOnce(new Error('quota'));
    await expect(storeData(STORAGE_KEYS.appTimezone, { timezone: 'Europe/Paris' })).resolves.toBe(
      false,
    );
    await expect(getData(STORAGE_KEYS.appTimezone)).resolves.toEqual({
      timezone: 'America/Chicago',
    });
  });

  it('writes the value as it was when called', async () => {
    const value = { ids: ['1'] };
    const written = storeData(STORAGE_KEYS.favoriteEvents, value);
    // Changed while the write is still under way. The JSON text was made inside the storeData
    // call, so the "2" must not reach the store.
    value.ids.push('2');
    await written;
    await expect(getData(STORAGE_KEYS.favoriteEvents)).resolves.toEqual({ ids: ['1'] });
  });
});

describe('order of reads and writes of one key', () => {
  /** A platform store whose first write lands last: each write takes less time than the one before. */
  function slowFirstWrites() {
    const delays = [30, 10, 0];
    storage.setItem.mockImplementation(async (key: string, value: string) => {
      // The first write waits 30 ms, the second 10 ms, the third none, and so does any later one
      // once the list is empty.
      await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
      // Goes through multiSet because setItem is the function being replaced here; calling it
      // would lead straight back into this one.
      await AsyncStorage.multiSet([[key, value]]);
    });
  }

  it('serves a read started after two writes with the second, even when the store reorders', async () => {
    slowFirstWrites();
    const first = storeData(STORAGE_KEYS.favoriteEvents, { ids: ['A'] });
    const second = storeData(STORAGE_KEYS.favoriteEvents, { ids: ['B'] });
    // None of the three calls is awaited before the next starts. Sent straight to the platform, B
    // would land after 10 ms and A after 30 ms, leaving A stored; the queue of the key starts B
    // only once A is done, and the read after both.
    const read = getData(STORAGE_KEYS.favoriteEvents);
    await expect(read).resolves.toEqual({ ids: ['B'] });
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    await expect(getData(STORAGE_KEYS.favoriteEvents)).resolves.toEqual({ ids: ['B'] });
  });

  it('serves a read started before a write with the older value', async () => {
    await storeData(STORAGE_KEYS.favoriteEvents, { ids: ['old'] });
    // The read is first in the queue of its key, so the write started right after it has to wait
    // until the old value has been read.
    const read = getData(STORAGE_KEYS.favoriteEvents);
    const write = storeData(STORAGE_KEYS.favoriteEvents, { ids: ['new'] });
    await expect(read).resolves.toEqual({ ids: ['old'] });
    await write;
  });

  it('keeps going after a failed write', async () => {
    storage.setItem.mockRejectedValueOnce(new Error('quota'));
    const failed = storeData(STORAGE_KEYS.settings, { a: 1 });
    const next = storeData(STORAGE_KEYS.settings, { a: 2 });
    // The failed write resolves false instead of rejecting, and the write queued behind it still
    // runs.
    await expect(Promise.all([failed, next])).resolves.toEqual([false, true]);
    await expect(getData(STORAGE_KEYS.settings)).resolves.toEqual({ a: 2 });
  });

  it('does not hold one key up behind another', async () => {
    let release: () => void = () => undefined;
    // Used up by the next setItem call only, which is the settings write below. That call is made
    // before storeData returns, so "release" already holds the resolver by then, and the direct
    // time zone write gets the normal implementation.
    storage.setItem.mockImplementationOnce(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    const stuck = storeData(STORAGE_KEYS.settings, { a: 1 });
    await AsyncStorage.setItem(STORAGE_KEYS.appTimezone, '{"timezone":"UTC"}');
    // Would hang until the test times out if all keys shared one queue, since the settings write
    // is not released until afterwards.
    await expect(getData(STORAGE_KEYS.appTimezone)).resolves.toEqual({ timezone: 'UTC' });
    release();
    await expect(stuck).resolves.toBe(true);
  });
});

describe('isConnected', () => {
  // Only the field under test is filled in; the cast covers the rest of the state.
  const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

  // Null, a state not yet known, must count as not connected.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('network state isConnected %p → %p', async (reported, expected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValue(state(reported));
    await expect(isConnected()).resolves.toBe(expected);
  });

  // Unlike getData and storeData, which turn failures into a result, this one rejects, so its
  // callers have to handle that.
  it('passes a failure of the network-state service on', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValue(new Error('no service'));
    await expect(isConnected()).rejects.toThrow('no service');
  });
});

describe('answers of the content server', () => {
  /** An answer store in memory whose writes fail while `failWith` is set. */
  function memoryAnswerStore() {
    const texts = new Map<CacheKey, string>();
    // Looked up during each write, so a test can make a store that is already in use start failing
    // or slow down.
    const control: { failWith?: Error; delays?: number[] } = {};
    const store: AnswerStore = {
      read: jest.fn(async (key: CacheKey) => texts.get(key) ?? null),
      write: jest.fn(async (key: CacheKey, text: string) => {
        await new Promise((resolve) => setTimeout(resolve, control.delays?.shift() ?? 0));
        // Thrown before the text is set, so a failed write leaves the older text in place, as the
        // storage module expects of a real store.
        if (control.failWith) throw control.failWith;
        texts.set(key, text);
      }),
    };
    return { store, texts, control };
  }

  // Types only, so nothing is loaded here; the modules themselves are required after each reset.
  type PlatformModule = typeof import('@/platform/answerCache');
  type KeyValueStore = typeof AsyncStorage;
  type StorageModule = typeof import('./storage');

  /** A fresh storage module whose answer store is `store` (null: the platform has none). */
  function loadStorage(
    store: AnswerStore | null | Error,
    validators: ValidatorStore | null = null,
  ) {
    // Empties the module registry, so the storage module required below starts with no opened
    // store, no queue and no warnings given, as after a restart of the app. The mocks must be
    // required after this too: instances imported at the top of the file are not the ones the
    // fresh module gets.
    jest.resetModules();
    const { openAnswerStore, openValidatorStore } =
      jest.requireMock<PlatformModule>('@/platform/answerCache');
    // An Error stands for a platform whose store fails to open, null for one that offers none.
    // Both must lead to the key-value store.
    if (store instanceof Error) jest.mocked(openAnswerStore).mockRejectedValue(store);
    else jest.mocked(openAnswerStore).mockResolvedValue(store);
    jest.mocked(openValidatorStore).mockReturnValue(validators);
    // The key-value store's mock is a CommonJS module: the store itself, with no default member.
    const keyValue = jest.requireMock<KeyValueStore>('@react-native-async-storage/async-storage');
    const storage = jest.requireActual<StorageModule>('./storage');
    // Has to come before the first read or write: until then the module has no platform stores and
    // would settle on its fallback.
    storage.provideAnswerStores({ openAnswerStore, openValidatorStore });
    return { keyValue, ...storage };
  }

  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected warnings out of the test output and records them for the tests that count
    // them.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  const EVENTS = { result: true, items: [{ id: '1', title: 'Opening night' }] };
  const STARS = { ids: ['1'] };

  it('keeps answers in the answer store and the visitor’s state in the key-value store', async () => {
    const answers = memoryAnswerStore();
    const { keyValue, getData, storeData } = loadStorage(answers.store);
    await expect(storeData(STORAGE_KEYS.getEvents, EVENTS)).resolves.toBe(true);
    await expect(storeData(STORAGE_KEYS.favoriteEvents, STARS)).resolves.toBe(true);

    expect([...answers.texts.keys()]).toEqual(['getEvents']);
    expect(await keyValue.getAllKeys()).toEqual(['favoriteEvents']);
    await expect(getData(STORAGE_KEYS.getEvents)).resolves.toEqual(EVENTS);
    await expect(getData(STORAGE_KEYS.favoriteEvents)).resolves.toEqual(STARS);
    // A key never written reads as null from the answer store and must still give an empty record.
    await expect(getData(STORAGE_KEYS.getFaq)).resolves.toEqual({});
  });

  it('moves answers an earlier version left in the key-value store, freeing that room', async () => {
    const answers = memoryAnswerStore();
    answers.texts.set('getFaq', '{"items":["newer"]}');
    const { keyValue, getData } = loadStorage(answers.store);
    // Filled before the first getData, because old copies are moved once, when the answer store is
    // opened. "getEvents" has no newer copy and is moved; "getFaq" has one, so its older text is
    // dropped.
    await keyValue.multiSet([
      ['getEvents', JSON.stringify(EVENTS)],
      ['getFaq', '{"items":["older"]}'],
      ['favoriteEvents', JSON.stringify(STARS)],
    ]);

    await expect(getData(STORAGE_KEYS.getEvents)).resolves.toEqual(EVENTS);
    await expect(getData(STORAGE_KEYS.getFaq)).resolves.toEqual({ items: ['newer'] });
    // Both answers have left the key-value store, the dropped one included; the visitor's own
    // state is untouched.
    expect(await keyValue.getAllKeys()).toEqual(['favoriteEvents']);
  });

  it('while the answer store is full: keeps the last answer, still writes stars and settings, warns once per key', async () => {
    const answers = memoryAnswerStore();
    const { getData, storeData } = loadStorage(answers.store);
    await storeData(STORAGE_KEYS.getEvents, EVENTS);
    // Set only after one answer has been stored, so there is a last copy to keep.
    answers.control.failWith = new Error('QuotaExceededError');

    const secret = { result: true, items: [{ id: '2', title: 'SECRET-TITLE' }] };
    await expect(storeData(STORAGE_KEYS.getEvents, secret)).resolves.toBe(false);
    // Repeats the failure for the same key on purpose: it must add no second warning, while
    // "getArtists" below gets one of its own.
    await expect(storeData(STORAGE_KEYS.getEvents, secret)).resolves.toBe(false);
    await expect(storeData(STORAGE_KEYS.getArtists, secret)).resolves.toBe(false);
    await expect(storeData(STORAGE_KEYS.favoriteEvents, STARS)).resolves.toBe(true);
    await expect(
      storeData(STORAGE_KEYS.settings, { notifications: { allUsers: true } }),
    ).resolves.toBe(true);

    await expect(getData(STORAGE_KEYS.getEvents)).resolves.toEqual(EVENTS);
    await expect(getData(STORAGE_KEYS.favoriteEvents)).resolves.toEqual(STARS);
    const warnings = warn.mock.calls.map(([message]) => String(message));
    expect(warnings).toEqual([
      expect.stringContaining('"getEvents"'),
      expect.stringContaining('"getArtists"'),
    ]);
    // The log may name the key, the length and the reason, but must not carry any of the answer's
    // content.
    expect(warnings.join()).not.toContain('SECRET-TITLE');
    expect(warnings[0]).toContain('QuotaExceededError');
  });

  it('serves a read started after two answer writes with the second, even when the store reorders', async () => {
    const answers = memoryAnswerStore();
    // The first write is the slow one, so without the queue A would land last and replace B.
    answers.control.delays = [30, 0];
    const { getData, storeData } = loadStorage(answers.store);
    const first = storeData(STORAGE_KEYS.getEvents, { items: ['A'] });
    const second = storeData(STORAGE_KEYS.getEvents, { items: ['B'] });
    await expect(getData(STORAGE_KEYS.getEvents)).resolves.toEqual({ items: ['B'] });
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(answers.texts.get('getEvents')).toBe('{"items":["B"]}');
  });

  describe('validators of the stored answers', () => {
    function memoryValidatorStore() {
      const texts = new Map<string, string>();
      const store: ValidatorStore = {
        read: (key) => texts.get(key) ?? null,
        // A null text means "forget this key"; void discards what the map's methods return, as a
        // write gives nothing back.
        write: (key, text) => void (text === null ? texts.delete(key) : texts.set(key, text)),
      };
      return { store, texts };
    }
    const V1 = { etag: '"v1"', lastModified: 'Tue, 01 Jun 2027 10:00:00 GMT' };

    it('keeps them beside the answer, through a restart of the app', async () => {
      const answers = memoryAnswerStore();
      const validators = memoryValidatorStore();
      const first = loadStorage(answers.store, validators.store);
      await expect(first.storeAnswer('getEvents', EVENTS, V1)).resolves.toBe(true);
      expect(first.answerValidators('getEvents')).toEqual(V1);
      expect(first.answerValidators('getFaq')).toBeNull();

      // The second load has lost everything the first held in memory, so these validators can only
      // have come from the store passed to both.
      const later = loadStorage(answers.store, validators.store);
      expect(later.answerValidators('getEvents')).toEqual(V1);
      await expect(later.getData(STORAGE_KEYS.getEvents)).resolves.toEqual(EVENTS);
    });

    it('drops them as soon as a new answer is on its way, and keeps none when it is not stored', async () => {
      const answers = memoryAnswerStore();
      // Without a validator store the module keeps validators in its own memory, and the same
      // rules must hold there.
      const { answerValidators, storeAnswer } = loadStorage(answers.store);
      await storeAnswer('getEvents', EVENTS, V1);
      answers.control.failWith = new Error('QuotaExceededError');
      // Not awaited: the old validators have to be gone as soon as the call returns, well before
      // the write fails.
      const writing = storeAnswer('getEvents', { items: ['new'] }, { etag: '"v2"' });
      // While the write runs, no request may name the answer being replaced.
      expect(answerValidators('getEvents')).toBeNull();
      await expect(writing).resolves.toBe(false);
      expect(answerValidators('getEvents')).toBeNull();
    });

    it('drops them when an answer is stored without validators, or when forgotten', async () => {
      const { answerValidators, forgetValidators, storeAnswer, storeData } = loadStorage(
        memoryAnswerStore().store,
      );
      await storeAnswer('getEvents', EVENTS, V1);
      // storeData carries no validators, so writing even the same answer again clears those of the
      // earlier one.
      await storeData(STORAGE_KEYS.getEvents, EVENTS);
      expect(answerValidators('getEvents')).toBeNull();
      await storeAnswer('getFaq', EVENTS, V1);
      forgetValidators('getFaq');
      expect(answerValidators('getFaq')).toBeNull();
    });

    it('ends with the validators of the answer written last when two writes overlap', async () => {
      const answers = memoryAnswerStore();
      // A's write ends first and keeps its validators "A", after both calls have already cleared
      // them once. B's turn in the queue must therefore clear them again before it writes;
      // otherwise "A" would go on describing B's answer.
      answers.control.delays = [30, 0];
      const { answerValidators, getData, storeAnswer } = loadStorage(answers.store);
      const first = storeAnswer('getEvents', { items: ['A'] }, { etag: '"A"' });
      const second = storeAnswer('getEvents', { items: ['B'] }, null);
      await Promise.all([first, second]);
      await expect(getData(STORAGE_KEYS.getEvents)).resolves.toEqual({ items: ['B'] });
      expect(answerValidators('getEvents')).toBeNull();
    });

    // Each case fails at another step: the store itself throws, the parsed fields are a number and
    // a list instead of texts, or the JSON is cut short. All must read as no validators.
    it.each([
      [
        'a validator store that throws',
        {
          read: () => {
            throw new Error('x');
          },
          write: () => {
            throw new Error('x');
          },
        },
      ],
      [
        'stored texts that are not validators',
        { read: () => '{"etag":42,"lastModified":["x"]}', write: () => undefined },
      ],
      ['stored texts that are not JSON', { read: () => '{"etag"', write: () => undefined }],
    ])(
      'reads none from %s, and still stores the answer',
      async (_case, validators: ValidatorStore) => {
        const { answerValidators, getData, storeAnswer } = loadStorage(
          memoryAnswerStore().store,
          validators,
        );
        // Validators only save a download, so failing to keep them must not make the answer count
        // as unstored.
        await expect(storeAnswer('getEvents', EVENTS, V1)).resolves.toBe(true);
        expect(answerValidators('getEvents')).toBeNull();
        await expect(getData(STORAGE_KEYS.getEvents)).resolves.toEqual(EVENTS);
      },
    );
  });

  // Both cases run the same tests, as the module treats a missing store and one that fails to open
  // alike.
  describe.each([
    ['has no answer store', null],
    ['fails to open it', new Error('no IndexedDB')],
  ])('when the platform %s', (_case, store) => {
    it('keeps small answers in the key-value store', async () => {
      const { keyValue, getData, storeData } = loadStorage(store);
      await expect(storeData(STORAGE_KEYS.getEvents, EVENTS)).resolves.toBe(true);
      expect(await keyValue.getItem('getEvents')).toBe(JSON.stringify(EVENTS));
      await expect(getData(STORAGE_KEYS.getEvents)).resolves.toEqual(EVENTS);
    });

    it('refuses an answer too long for the key-value store, keeping the last one and the visitor’s state', async () => {
      const { keyValue, getData, storeData, FALLBACK_ANSWER_MAX_LENGTH } = loadStorage(store);
      await storeData(STORAGE_KEYS.getEvents, EVENTS);
      // The wrapping {"items":["…"]} adds 14 characters to the 65,536, so the JSON is just over
      // the limit. The limit applies to the serialised text, not to the value.
      const long = { items: ['x'.repeat(FALLBACK_ANSWER_MAX_LENGTH)] };
      await expect(storeData(STORAGE_KEYS.getEvents, long)).resolves.toBe(false);
      await expect(storeData(STORAGE_KEYS.favoriteEvents, STARS)).resolves.toBe(true);
      await expect(getData(STORAGE_KEYS.getEvents)).resolves.toEqual(EVENTS);
      await expect(getData(STORAGE_KEYS.favoriteEvents)).resolves.toEqual(STARS);
      expect(await keyValue.getAllKeys()).toEqual(['getEvents', 'favoriteEvents']);
      // The one warning is for the refused answer; falling back to the key-value store is not
      // reported.
      expect(warn).toHaveBeenCalledTimes(1);
    });
  });
});
