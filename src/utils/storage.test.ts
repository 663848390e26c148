import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { isConnected } from './connectivity';
import { getData, storeData } from './storage';
import { STORAGE_KEYS } from './storageKeys';

const storage = jest.mocked(AsyncStorage);
const platformSetItem = storage.setItem.getMockImplementation();

beforeEach(async () => {
  storage.setItem.mockImplementation(platformSetItem);
  await AsyncStorage.clear();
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

  it.each([
    ['a BigInt', { count: BigInt(1) }],
    ['a cycle', cycle],
    ['undefined', undefined],
    ['a function', () => 1],
  ])('resolves false for %s and writes nothing', async (_case, value) => {
    await storeData(STORAGE_KEYS.settings, { notifications: { allUsers: true } });
    await expect(storeData(STORAGE_KEYS.settings, value)).resolves.toBe(false);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    await expect(getData(STORAGE_KEYS.settings)).resolves.toEqual({
      notifications: { allUsers: true },
    });
  });

  it('resolves false when the write fails, keeping the old value', async () => {
    await storeData(STORAGE_KEYS.appTimezone, { timezone: 'America/Chicago' });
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
      await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
      await AsyncStorage.multiSet([[key, value]]);
    });
  }

  it('serves a read started after two writes with the second, even when the store reorders', async () => {
    slowFirstWrites();
    const first = storeData(STORAGE_KEYS.favoriteEvents, { ids: ['A'] });
    const second = storeData(STORAGE_KEYS.favoriteEvents, { ids: ['B'] });
    const read = getData(STORAGE_KEYS.favoriteEvents);
    await expect(read).resolves.toEqual({ ids: ['B'] });
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    await expect(getData(STORAGE_KEYS.favoriteEvents)).resolves.toEqual({ ids: ['B'] });
  });

  it('serves a read started before a write with the older value', async () => {
    await storeData(STORAGE_KEYS.favoriteEvents, { ids: ['old'] });
    const read = getData(STORAGE_KEYS.favoriteEvents);
    const write = storeData(STORAGE_KEYS.favoriteEvents, { ids: ['new'] });
    await expect(read).resolves.toEqual({ ids: ['old'] });
    await write;
  });

  it('keeps going after a failed write', async () => {
    storage.setItem.mockRejectedValueOnce(new Error('quota'));
    const failed = storeData(STORAGE_KEYS.settings, { a: 1 });
    const next = storeData(STORAGE_KEYS.settings, { a: 2 });
    await expect(Promise.all([failed, next])).resolves.toEqual([false, true]);
    await expect(getData(STORAGE_KEYS.settings)).resolves.toEqual({ a: 2 });
  });

  it('does not hold one key up behind another', async () => {
    let release: () => void = () => undefined;
    storage.setItem.mockImplementationOnce(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    const stuck = storeData(STORAGE_KEYS.settings, { a: 1 });
    await AsyncStorage.setItem(STORAGE_KEYS.appTimezone, '{"timezone":"UTC"}');
    await expect(getData(STORAGE_KEYS.appTimezone)).resolves.toEqual({ timezone: 'UTC' });
    release();
    await expect(stuck).resolves.toBe(true);
  });
});

describe('isConnected', () => {
  const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('network state isConnected %p → %p', async (reported, expected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValue(state(reported));
    await expect(isConnected()).resolves.toBe(expected);
  });

  it('passes a failure of the network-state service on', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValue(new Error('no service'));
    await expect(isConnected()).rejects.toThrow('no service');
  });
});
