/*
 * Runs the API operations and the query options against a fake server and mocked storage, and
 * compares what was sent, what the caller got and what stayed stored. The server calls the current
 * `reply` for a request, so a test sets its behaviour by assigning `reply`, or through
 * `answerWith`, before it calls an operation. The recordings, the validators and the network flags
 * are shared by the whole suite and set back in `beforeEach`. An operation may resolve before its
 * answer is written, so a test that builds on the stored copy awaits `stored(key)` between two
 * calls. The block on a silent server puts its own transport in place of the fake one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

import { queryClient } from '@/app/queryClient';
import { openAnswerStore, openValidatorStore } from '@/platform/answerCache';
import {
  type FakeAnswer,
  fakeVenueServer,
  type SeenRequest,
  type SentConditions,
} from '@/test/fakeVenueServer';
import { getData, provideAnswerStores } from '@/utils/storage';
import { CACHE_KEYS, type CacheKey } from '@/utils/storageKeys';
import { getAppVersion } from './appVersion';
import { apiClient, REQUEST_TIMEOUT_MS } from './client';
import {
  getAppConfig,
  getArticles,
  getArtists,
  getAttendees,
  getCategories,
  getEvents,
  getFaq,
  getFeatures,
  getFood,
  getGeofences,
  getHuntItems,
  getMapConfig,
  getNotifications,
  getPartners,
  getPoi,
  getSplashScreen,
  getTickets,
} from './operations';
import { QUERY_KEYS, QUERY_OPTIONS, type QueryKeyName } from './queries';
import type { ApiEnvelope } from './types';

// Jest lifts this call above the imports, so the API modules load with this configuration. For the
// same reason the factory cannot use this file's imports or constants: it loads its helper through
// `requireActual` and spells out the address that `BASE` repeats below.
jest.mock('@/config', () =>
  jest.requireActual('@/test/mockConfig').mockConfig({
    environment: { apiUrl: 'https://venue.test/api', apiKey: 'brand-key-123' },
  }),
);
/**
 * The same object the API modules receive, so a test can change `apiUrl` on it in mid-run. That
 * works because the address is read when a request is made, not copied at load.
 */
const { Config } = jest.requireMock<{
  Config: { environment: { apiUrl: string; apiKey: string } };
}>('@/config');

const BASE = 'https://venue.test/api';

/** What the fake server answers: a status and a body text, or a network failure. */
type Reply = FakeAnswer;

/**
 * `beforeEach` replaces both arrays with those of a new fake server, so read them through these
 * variables; a reference kept from an earlier test would no longer grow.
 */
let requests: SeenRequest[] = [];
let conditions: SentConditions[] = [];
let reply: (url: string) => Reply;

/** The validators kept beside the stored answers, as the platform's store would keep them. */
const validatorTexts = new Map<string, string>();
// Set once for the whole suite: `jest.clearAllMocks()` in `beforeEach` forgets calls but keeps
// return values. The map behind it is emptied separately, before each test.
jest.mocked(openValidatorStore).mockReturnValue({
  read: (key) => validatorTexts.get(key) ?? null,
  write: (key, text) => {
    // A null text removes the entry, so a later read gives null just as for a key that was never
    // written.
    if (text === null) validatorTexts.delete(key);
    else validatorTexts.set(key, text);
  },
});
// The platform's stores, handed to the local store as the program entry does.
provideAnswerStores({ openAnswerStore, openValidatorStore });

const storage = jest.mocked(AsyncStorage);
/**
 * Taken at load, before a test can change the mock, so that `beforeEach` can put the working write
 * back.
 */
const platformSetItem = storage.setItem.getMockImplementation();

/**
 * The phone's network as the network-state service reports it. Without a network every request
 * fails without an answer, as it does on a phone; the app learns it is offline only then.
 */
function setOnline(isConnected: boolean | null) {
  // Two separate switches: this one decides what the network-state service reports, `offline`
  // decides whether the fake server can be reached. Null, a state not known yet, counts as
  // offline.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as NetInfoState);
  offline = isConnected !== true;
}
/**
 * Declared after the function that assigns it, which is fine because `setOnline` first runs in
 * `beforeEach`, once the whole module has been evaluated.
 */
let offline = false;

/** A browser, which says at once that it is offline (`navigator.onLine`). */
function setBrowserOnline(onLine: boolean | undefined) {
  // Defined as a property because a platform may offer `navigator` through a getter without a
  // setter. `configurable` lets the next call define it again; `undefined` brings back the real
  // object.
  Object.defineProperty(globalThis, 'navigator', {
    value: onLine === undefined ? realNavigator : { ...realNavigator, onLine },
    configurable: true,
    writable: true,
  });
}
const realNavigator: Navigator = globalThis.navigator;

/**
 * Sets a reply without a status, which stands for an ordinary successful answer, and keeps it for
 * all later requests until `reply` is assigned again.
 */
function answerWith(body: unknown) {
  reply = () => ({ body: JSON.stringify(body) });
}

/**
 * Doubles as the way to wait for a write that an operation left running. A key with nothing stored
 * gives an empty record, not null.
 */
async function stored(key: CacheKey) {
  // A read waits for writes to the same key started before it.
  return getData(key);
}

/**
 * Writes past the local store, so the answer gets no validators. It still counts as one `setItem`
 * call, which is why tests that expect no further write check for exactly one.
 */
async function preload(key: CacheKey, value: unknown) {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

beforeEach(async () => {
  storage.setItem.mockImplementation(platformSetItem);
  await AsyncStorage.clear();
  jest.clearAllMocks();
  Config.environment.apiUrl = BASE;
  validatorTexts.clear();
  // The callback looks at `offline` and `reply` anew for each request, so a test can change either
  // between two calls. The outer parentheses are needed: a statement that begins with a brace
  // would be read as a block.
  ({ requests, conditions } = fakeVenueServer((_path, url) =>
    offline ? 'network error' : reply(url),
  ));
  answerWith({ result: true, items: [] });
  setOnline(true);
  setBrowserOnline(undefined);
});

/** Every operation with the path it asks for and the key it stores under. */
const OPERATIONS: [string, () => Promise<ApiEnvelope>, string, CacheKey][] = [
  ['getArtists', () => getArtists(), '/artists', CACHE_KEYS.getArtists],
  ['getEvents', () => getEvents(), '/events', CACHE_KEYS.getEvents],
  ['getFaq', () => getFaq(), '/faqs', CACHE_KEYS.getFaq],
  ['getMapConfig', () => getMapConfig(), '/map', CACHE_KEYS.getMapConfig],
  [
    'getAppConfig',
    () => getAppConfig('2.4.1'),
    '/check_min_supported_version/2.4.1',
    CACHE_KEYS.getAppConfig,
  ],
  ['getSplashScreen', () => getSplashScreen(), '/splash_page', CACHE_KEYS.getSplashScreen],
  ['getFood', () => getFood(), '/foods', CACHE_KEYS.getFood],
  ['getNotifications', () => getNotifications(), '/notifications', CACHE_KEYS.getNotifications],
  ['getPoi', () => getPoi(), '/poi', CACHE_KEYS.getPoi],
  ['getHuntItems', () => getHuntItems(), '/hunt_items', CACHE_KEYS.getHuntItems],
  ['getPartners', () => getPartners(), '/partners', CACHE_KEYS.getPartners],
  ['getGeofences', () => getGeofences(), '/geofences', CACHE_KEYS.getGeofences],
  ['getFeatures', () => getFeatures(), '/features', CACHE_KEYS.getFeatures],
  ['getArticles', () => getArticles(), '/articles', CACHE_KEYS.getArticles],
  ['getTickets', () => getTickets('100587', 'Doe', true), '/tickets/100587/Doe/1', 'getTickets'],
  ['getAttendees', () => getAttendees(), '/attendees', CACHE_KEYS.getAttendees],
  [
    'getCategories',
    () => getCategories('partners'),
    '/categories/partners',
    CACHE_KEYS.getCategoriesPartners,
  ],
];

describe('online', () => {
  it.each(OPERATIONS)(
    '%s sends one GET to its path with the key header at once and stores the converted answer',
    async (_name, operation, path, cacheKey) => {
      // Only the key is converted, `start_time` to `startTime`; the time text itself must come
      // through unchanged.
      answerWith({ result: true, items: [{ start_time: '2024-06-01 19:30:00' }] });
      const expected = { result: true, items: [{ startTime: '2024-06-01 19:30:00' }] };
      // Not awaited on purpose: the next check runs in the same turn, so a single `await` ahead of
      // the request inside the operation would leave `requests` empty and fail the test.
      const answer = operation();
      // Sent before the operation waits for anything, the network-state service included.
      expect(requests).toEqual([{ url: BASE + path, method: 'get', apiKey: 'brand-key-123' }]);
      await expect(answer).resolves.toEqual(expected);
      expect(NetInfo.fetch).not.toHaveBeenCalled();
      await expect(stored(cacheKey)).resolves.toEqual(expected);
    },
  );

  it('returns the answer before the write has finished', async () => {
    let finishWrite: () => void = () => undefined;
    // Holds the write open until `finishWrite` is called, then stores through `multiSet`, so that
    // the write reaches the storage without a second `setItem` call.
    storage.setItem.mockImplementationOnce(async (key: string, value: string) => {
      await new Promise<void>((resolve) => (finishWrite = resolve));
      await AsyncStorage.multiSet([[key, value]]);
    });
    answerWith({ result: true, items: [{ id: '1' }] });
    // An operation that waited for its write would hang here, since `finishWrite` is called only
    // afterwards. The timer then wins the race and the comparison below fails with a readable text
    // instead of a test timeout.
    const first = await Promise.race([
      getEvents(),
      new Promise((resolve) => setTimeout(() => resolve('still waiting for the write'), 500)),
    ]);
    finishWrite();
    expect(first).toEqual({ result: true, items: [{ id: '1' }] });
    expect(storage.setItem).toHaveBeenCalledWith(
      'getEvents',
      '{"result":true,"items":[{"id":"1"}]}',
    );
    await expect(stored('getEvents')).resolves.toEqual({ result: true, items: [{ id: '1' }] });
  });

  it('returns the answer even when the write fails', async () => {
    // The operation does not wait for the write, so the rejection has to be handled where the
    // write is started; it must not reach the caller.
    storage.setItem.mockRejectedValueOnce(new Error('quota'));
    answerWith({ result: true, items: [] });
    await expect(getFood()).resolves.toEqual({ result: true, items: [] });
  });

  it('sends "0" as the third ticket segment for a false flag', async () => {
    await getTickets('1', 'Doe', false);
    expect(requests[0].url).toBe(`${BASE}/tickets/1/Doe/0`);
  });

  // The segment follows `encodeURIComponent`: an apostrophe stays, a slash becomes %2F, and ë
  // becomes its two UTF-8 bytes, %C3%AB. An empty name keeps its place as an empty segment, so the
  // flag stays the last one.
  it.each([
    ["O'Brien Smith/x", "/tickets/100587/O'Brien%20Smith%2Fx/1"],
    ['Doe?x=1#y', '/tickets/100587/Doe%3Fx%3D1%23y/1'],
    ['Zoë', '/tickets/100587/Zo%C3%AB/1'],
    ['', '/tickets/100587//1'],
  ])('sends the last name %j as one encoded segment', async (lastName, path) => {
    await getTickets('100587', lastName, true);
    expect(requests.map((request) => request.url)).toEqual([BASE + path]);
  });

  // Encoding leaves dots alone, and URL resolution would turn `/tickets/100587/../1` into
  // `/tickets/1`. The operation therefore answers with an empty record before anything is sent.
  it('never sends a dot segment, which would reach another path', async () => {
    await expect(getTickets('100587', '..', true)).resolves.toEqual({});
    expect(requests).toEqual([]);
  });

  it('encodes the app version as one segment', async () => {
    await getAppConfig('1.0/beta 2');
    expect(requests[0].url).toBe(`${BASE}/check_min_supported_version/1.0%2Fbeta%202`);
  });
});

/** Every way a request can end without a usable answer from the server. */
const FAILURES: [string, Reply][] = [
  ['no answer (no network)', 'network error'],
  ['a refused connection', 'connection refused'],
  ['HTTP 500', { status: 500, body: '{"result":true,"items":[{"id":"new"}]}' }],
  ['HTTP 502', { status: 502, body: '<html>Bad gateway</html>' }],
  ['HTTP 503', { status: 503, body: '' }],
  ['HTTP 504', { status: 504, body: '' }],
  ['HTTP 429', { status: 429, body: '{"result":false,"error":"Too many requests"}' }],
  ['HTTP 408', { status: 408, body: '' }],
  ['a body that is not JSON', { body: '<html>Bad gateway</html>' }],
  ['truncated JSON', { body: '{"result":true,"items":[{"id":"new","na' }],
  ['an empty body', { body: '' }],
  ['a null body', { body: 'null' }],
  ['a list body', { body: '[{"result":true}]' }],
  ['a bare value body', { body: '"result"' }],
];

/** Quiet console for the block, and a check that nothing was logged (the key cannot leak). */
function expectNothingLogged() {
  // Call it before the operation and the returned function after it. The check joins the calls of
  // all three levels into one list, so a failure shows the logged arguments.
  const spies = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  return () => {
    expect(spies.flatMap((spy) => spy.mock.calls)).toEqual([]);
    spies.forEach((spy) => spy.mockRestore());
  };
}

describe('a request that ends without a usable answer', () => {
  const OLD = { result: true, items: [{ id: 'old' }] };

  // The HTTP 500 case carries a body that would pass as a success, with the id "new". Getting
  // "old" back shows that the status is judged before the body.
  it.each(FAILURES)(
    '%s serves the stored answer, online, and keeps it stored',
    async (_case, answer) => {
      const checkLogs = expectNothingLogged();
      await preload('getEvents', OLD);
      reply = () => answer;
      // `outcome()` gives the answer with the two flags that `noteOutcome` records. For this
      // result it would mark the query as showing a stored answer and add one to its failures.
      await expect(getEvents.outcome()).resolves.toEqual({
        answer: OLD,
        fresh: false,
        failed: true,
      });
      expect(storage.setItem).toHaveBeenCalledTimes(1); // only the preload
      await expect(stored('getEvents')).resolves.toEqual(OLD);
      checkLogs();
    },
  );

  it.each(FAILURES)('%s with nothing stored gives an empty record', async (_case, answer) => {
    reply = () => answer;
    // Still a failure, so the back-off grows, but an answer without keys is not counted as stored:
    // the screens have no saved information to announce.
    await expect(getEvents.outcome()).resolves.toEqual({ answer: {}, fresh: false, failed: true });
    await expect(stored('getEvents')).resolves.toEqual({});
  });

  it.each(OPERATIONS)(
    '%s serves its own stored answer when the server fails',
    async (_name, operation, _path, cacheKey) => {
      // The stored item names its own key, so an operation that read another operation's copy
      // would return the wrong name.
      await preload(cacheKey, { result: true, items: [{ stored: cacheKey }] });
      reply = () => ({ status: 503, body: 'Service Unavailable' });
      await expect(operation()).resolves.toEqual({ result: true, items: [{ stored: cacheKey }] });
    },
  );

  it('serves the stored menu when the configuration request fails, whatever the network state says', async () => {
    const menu = { result: true, menuItems: [{ title: 'Schedule', link: 'events' }] };
    await preload('getAppConfig', menu);
    reply = () => 'connection refused';
    for (const state of [true, false, null]) {
      setOnline(state);
      // `setOnline` has just set this to true for false and null. Setting it back lets each round
      // reach `reply`, so the three rounds differ only in what the network-state service would
      // say.
      offline = false;
      await expect(getAppConfig('1.0.0')).resolves.toEqual(menu);
    }
    // The network-state service has no say: the failure of the request is what counts.
    expect(NetInfo.fetch).not.toHaveBeenCalled();
  });

  it('serves the stored copy even when the network-state service is broken', async () => {
    await preload('getEvents', OLD);
    reply = () => 'network error';
    // Replaces the state set in `beforeEach`. An operation that awaited the service would reject
    // here instead of resolving.
    jest.mocked(NetInfo.fetch).mockRejectedValue(new Error('no service'));
    await expect(getEvents()).resolves.toEqual(OLD);
  });

  it('answers online even when the network-state service is broken, which it never asks', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValue(new Error('no service'));
    answerWith({ result: true, items: [{ id: 'new' }] });
    await expect(getEvents()).resolves.toEqual({ result: true, items: [{ id: 'new' }] });
  });
});

describe('answers that say no', () => {
  const OLD = { result: true, items: [{ id: 'old' }] };

  // Unlike a failure, a refusal is the server's own answer, so the caller gets an empty record and
  // not the old copy. The text "0" is truthy in JavaScript yet counts as no, so a plain truth test
  // on `result` would not do. Among the 4xx statuses, 401 and 404 belong here, while 408 and 429
  // are failures.
  it.each([
    ['result false', { body: '{"result":false,"items":[{"id":"new"}]}' }],
    ['result absent', { body: '{"items":[{"id":"new"}]}' }],
    ['result null', { body: '{"result":null,"items":[]}' }],
    ['result "0"', { body: '{"result":"0","items":[]}' }],
    ['HTTP 401', { status: 401, body: '' }],
    ['HTTP 404', { status: 404, body: '{"result":false}' }],
  ])('%s gives an empty record and keeps the stored copy', async (_case, answer: Reply) => {
    const checkLogs = expectNothingLogged();
    await preload('getEvents', OLD);
    reply = () => answer;
    await expect(getEvents()).resolves.toEqual({});
    expect(storage.setItem).toHaveBeenCalledTimes(1); // only the preload
    await expect(stored('getEvents')).resolves.toEqual(OLD);
    checkLogs();
  });

  it.each([
    ['true', true],
    ['1', 1],
    ['"1"', '1'],
  ])('result %s counts as success', async (_case, result) => {
    answerWith({ result, items: [] });
    await expect(getEvents()).resolves.toEqual({ result, items: [] });
  });

  // The exception to the rule above: for the configuration, `result: false` carries content the
  // app needs, here the email address, so it is returned whole and replaces the stored copy. The
  // same body from `getEvents` would give an empty record.
  it('stores and returns an app configuration refusing this version over the stored one, also offline later', async () => {
    await preload('getAppConfig', { result: true, menuItems: [{ title: 'Old' }] });
    const refusal = { result: false, menu_items: [], email: 'help@venue.test' };
    answerWith(refusal);
    const converted = { result: false, menuItems: [], email: 'help@venue.test' };
    await expect(getAppConfig('0.9.0')).resolves.toEqual(converted);
    await expect(stored('getAppConfig')).resolves.toEqual(converted);
    setOnline(false);
    await expect(getAppConfig('0.9.0')).resolves.toEqual(converted);
  });

  // A body that cannot be read is a failure, not a refusal, so the stored configuration survives
  // it.
  it('serves the stored app configuration on a broken body without touching it', async () => {
    await preload('getAppConfig', { result: true, email: 'old' });
    reply = () => ({ body: 'oops' });
    await expect(getAppConfig('1.0.0')).resolves.toEqual({ result: true, email: 'old' });
    await expect(stored('getAppConfig')).resolves.toEqual({ result: true, email: 'old' });
  });
});

describe('conditional requests', () => {
  const TAGGED = { ETag: '"v1"', 'Last-Modified': 'Tue, 01 Jun 2027 10:00:00 GMT' };
  const FIRST = { result: true, items: [{ id: '1' }] };

  it.each(OPERATIONS)(
    '%s sends the validators of its stored answer and serves that answer on 304 as fresh',
    async (_name, operation, _path, cacheKey) => {
      reply = () => ({ body: JSON.stringify(FIRST), headers: TAGGED });
      await expect(operation()).resolves.toEqual(FIRST);
      // Waits until the first answer is written. Without this the second request could go out
      // before there are validators to send.
      await stored(cacheKey);
      reply = () => ({ status: 304, body: '' });
      await expect(operation()).resolves.toEqual(FIRST);
      expect(conditions).toEqual([
        {},
        { ifNoneMatch: '"v1"', ifModifiedSince: 'Tue, 01 Jun 2027 10:00:00 GMT' },
      ]);
      expect(storage.setItem).toHaveBeenCalledTimes(1); // the 304 rewrites nothing
    },
  );

  it('reports a 304 as a fresh answer, not a failure', async () => {
    reply = () => ({ body: JSON.stringify(FIRST), headers: { ETag: '"v1"' } });
    await getEvents();
    await stored('getEvents');
    reply = () => ({ status: 304, body: '' });
    // The 304 confirms the stored copy, so it counts as the server's answer of just now;
    // `noteOutcome` would set the failure count back to 0.
    await expect(getEvents.outcome()).resolves.toEqual({
      answer: FIRST,
      fresh: true,
      failed: false,
    });
  });

  it('asks without validators for an answer stored by an earlier version, which has none', async () => {
    await preload('getEvents', FIRST);
    answerWith({ result: true, items: [{ id: '2' }] });
    await expect(getEvents()).resolves.toEqual({ result: true, items: [{ id: '2' }] });
    expect(conditions).toEqual([{}]);
  });

  it('asks again for the whole answer when a 304 finds nothing stored', async () => {
    reply = () => ({ body: JSON.stringify(FIRST), headers: TAGGED });
    await getEvents();
    await stored('getEvents');
    // The system emptied the answers' folder; the validators were left behind.
    await AsyncStorage.removeItem('getEvents');
    // Decides by the conditions just recorded for the request being answered: with a validator it
    // says 304, without one it sends the whole answer. One call of `getEvents` thus makes two
    // requests, and the second must drop the validators or it would get 304 again.
    reply = () =>
      conditions[conditions.length - 1].ifNoneMatch
        ? { status: 304, body: '' }
        : { body: JSON.stringify({ result: true, items: [{ id: 'again' }] }) };
    await expect(getEvents()).resolves.toEqual({ result: true, items: [{ id: 'again' }] });
    expect(conditions.slice(1)).toEqual([
      { ifNoneMatch: '"v1"', ifModifiedSince: 'Tue, 01 Jun 2027 10:00:00 GMT' },
      {},
    ]);
  });

  // The validators are replaced as a set. The second answer has only the tag "v2", so the third
  // request sends that tag without the date of the first answer; the third answer has neither, so
  // the fourth request sends none.
  it('replaces the validators with each new answer, and drops them with an answer that has none', async () => {
    // Each request waits for the answer before it to be stored, as a later visit does.
    const visit = async () => {
      await getEvents();
      await stored('getEvents');
    };
    reply = () => ({ body: JSON.stringify(FIRST), headers: TAGGED });
    await visit();
    reply = () => ({ body: JSON.stringify(FIRST), headers: { ETag: '"v2"' } });
    await visit();
    answerWith(FIRST);
    await visit();
    await visit();
    expect(conditions).toEqual([
      {},
      { ifNoneMatch: '"v1"', ifModifiedSince: 'Tue, 01 Jun 2027 10:00:00 GMT' },
      { ifNoneMatch: '"v2"' },
      {},
    ]);
  });

  // Validators must describe the stored body. If the tag of the refusal were kept, a later 304 for
  // it would confirm the old answer, which it does not describe. So the second, third and fourth
  // requests all send "v1".
  it('keeps the validators of the stored answer through answers that say no and failures', async () => {
    reply = () => ({ body: JSON.stringify(FIRST), headers: { ETag: '"v1"' } });
    await getEvents();
    await stored('getEvents');
    reply = () => ({ body: '{"result":false}', headers: { ETag: '"refusal"' } });
    await getEvents();
    reply = () => ({ status: 503, body: '' });
    await getEvents();
    reply = () => ({ status: 304, body: '' });
    await expect(getEvents()).resolves.toEqual(FIRST);
    expect(conditions.map((sent) => sent.ifNoneMatch)).toEqual([undefined, '"v1"', '"v1"', '"v1"']);
  });

  // These texts come from the server and would go back as request headers. A line break would end
  // the header and begin another, so such a validator is dropped and the next request asks for the
  // whole answer.
  it.each([
    ['a line break', '"v1"\r\nX-Injected: 1'],
    ['a text of 300 characters', `"${'a'.repeat(300)}"`],
    ['characters outside ASCII', '"vé"'],
  ])('never sends back a validator with %s', async (_case, etag) => {
    reply = () => ({ body: JSON.stringify(FIRST), headers: { ETag: etag } });
    await getEvents();
    await getEvents();
    expect(conditions).toEqual([{}, {}]);
  });

  // Validators kept without their answer would bring a 304 with nothing to serve, so a failed
  // write has to leave none behind.
  it('sends no validators before the first answer is stored, and keeps none if it cannot be stored', async () => {
    storage.setItem.mockRejectedValueOnce(new Error('quota'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    reply = () => ({ body: JSON.stringify(FIRST), headers: TAGGED });
    await getEvents();
    await stored('getEvents');
    await getEvents();
    expect(conditions).toEqual([{}, {}]);
    warn.mockRestore();
  });
});

describe('offline', () => {
  it.each(OPERATIONS)(
    '%s answers from its stored copy once its request finds no network',
    async (_name, operation, path, cacheKey) => {
      setOnline(false);
      await preload(cacheKey, { result: true, items: [{ stored: cacheKey }] });
      await expect(operation()).resolves.toEqual({ result: true, items: [{ stored: cacheKey }] });
      // The request was tried first; its failure serves the stored copy.
      expect(requests.map((request) => request.url)).toEqual([BASE + path]);
    },
  );

  it.each(OPERATIONS)(
    '%s answers from its stored copy without a request when the browser says it is offline',
    async (_name, operation, _path, cacheKey) => {
      // Only the browser flag is changed; the fake server could still answer. The empty `requests`
      // list therefore shows that the flag alone stops the request.
      setBrowserOnline(false);
      await preload(cacheKey, { result: true, items: [{ stored: cacheKey }] });
      await expect(operation()).resolves.toEqual({ result: true, items: [{ stored: cacheKey }] });
      expect(requests).toEqual([]);
    },
  );

  it.each(OPERATIONS)('%s gives an empty record with an empty store', async (_name, operation) => {
    setOnline(false);
    await expect(operation()).resolves.toEqual({});
  });

  it('treats a network state that cannot be told yet as offline', async () => {
    setOnline(null);
    await preload('getPoi', { result: true, items: { '3': [{ name: 'Gate' }] } });
    await expect(getPoi()).resolves.toEqual({ result: true, items: { '3': [{ name: 'Gate' }] } });
  });

  it('serves the last successful online answer after going offline', async () => {
    answerWith({ result: true, items: [{ artist_name: 'First' }] });
    await getArtists();
    // This refusal gives an empty record but is not stored, so the answer before it, "First", is
    // still the one served offline.
    answerWith({ result: false });
    await getArtists();
    setOnline(false);
    await expect(getArtists()).resolves.toEqual({ result: true, items: [{ artistName: 'First' }] });
  });

  it('ignores a stored value that is not a record', async () => {
    setOnline(false);
    // A list is also an object in JavaScript, so checking the type for "object" alone would let it
    // through as an answer.
    await preload('getEvents', [1, 2]);
    await expect(getEvents()).resolves.toEqual({});
  });

  it('keeps one stored copy per category type', async () => {
    // Builds the item from the last path segment, so `/categories/foods` gives the type "foods".
    // If the four parallel calls shared a key, the later checks would find the wrong type.
    reply = (url) => ({
      body: JSON.stringify({ result: true, items: [{ type: url.split('/').pop() }] }),
    });
    await Promise.all(
      (['events', 'foods', 'partners', 'attendees'] as const).map((type) => getCategories(type)),
    );
    setOnline(false);
    await expect(getCategories('events')).resolves.toEqual({
      result: true,
      items: [{ type: 'events' }],
    });
    await expect(getCategories('foods')).resolves.toEqual({
      result: true,
      items: [{ type: 'foods' }],
    });
    await expect(getCategories('partners')).resolves.toEqual({
      result: true,
      items: [{ type: 'partners' }],
    });
    await expect(getCategories('attendees')).resolves.toEqual({
      result: true,
      items: [{ type: 'attendees' }],
    });
  });
});

describe('a server that never answers', () => {
  let aborted: boolean[];
  // Runs after the outer `beforeEach`, so this transport replaces the fake server just installed,
  // and the storage is cleared while timers are still real.
  beforeEach(() => {
    jest.useFakeTimers();
    aborted = [];
    // Like the platform's client: the request stays open until it is cancelled.
    apiClient.transport = ({ signal }) =>
      new Promise((_resolve, reject) => {
        // `push` returns the new length, so one less is the place of this request. The entry turns
        // true only when its signal is aborted, which is also the only way the promise settles.
        const index = aborted.push(false) - 1;
        signal.addEventListener('abort', () => {
          aborted[index] = true;
          reject(new DOMException('The operation was aborted.', 'AbortError'));
        });
      });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['online', true, { result: true, items: [{ id: 'old' }] }],
    ['offline', false, { result: true, items: [{ id: 'old' }] }],
  ])(
    'ends the request at the time limit: %s, the answer is %j, and nothing is left rejected',
    async (_case, isConnected, expected) => {
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      // Listens for rejections without a handler for the length of this test.
      // `getGeofences().then(...)` below has no catch either, so a rejection of the operation
      // itself would be collected here too.
      process.on('unhandledRejection', onUnhandled);
      try {
        await preload('getGeofences', { result: true, items: [{ id: 'old' }] });
        jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as NetInfoState);
        let settled: unknown = 'still waiting';
        void getGeofences().then((answer) => (settled = answer));
        // One millisecond short of the limit the request must still be open; the next step reaches
        // the limit exactly. The run of all remaining timers then lets the reading of the stored
        // copy finish.
        await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
        expect(settled).toBe('still waiting');
        await jest.advanceTimersByTimeAsync(1);
        await jest.runAllTimersAsync();
        expect(settled).toEqual(expected);
        expect(aborted).toEqual([true]);
        // Rejections nobody handles are reported after the current turn.
        jest.useRealTimers();
        // Needs the real timers restored just before: under fake ones this timeout would never
        // fire and the test would hang.
        await new Promise((resolve) => setTimeout(resolve, 10));
        expect(unhandled).toEqual([]);
      } finally {
        process.off('unhandledRejection', onUnhandled);
      }
    },
  );
});

describe('server address', () => {
  it('makes no request and answers nothing when the build has no address', async () => {
    Config.environment.apiUrl = '';
    await preload('getEvents', { result: true, items: [] });
    // The stored answer has keys, so an empty record in both rounds shows that the local copy is
    // not used without an address, online or offline.
    for (const online of [true, false]) {
      setOnline(online);
      await expect(getEvents()).resolves.toEqual({});
    }
    expect(requests).toEqual([]);
  });

  // `/api` can be resolved only against the address of a web page, and a phone app has none.
  it('cannot use a root-relative address on a phone: no request, an empty record', async () => {
    Config.environment.apiUrl = '/api';
    await expect(getEvents()).resolves.toEqual({});
    expect(requests).toEqual([]);
  });

  it('joins an address with a trailing slash without doubling it', async () => {
    Config.environment.apiUrl = 'https://venue.test/api/';
    await getEvents();
    expect(requests[0].url).toBe('https://venue.test/api/events');
  });
});

describe('query options', () => {
  // Typed by key name, so a new query key does not compile until its path is listed here.
  const PATHS: Record<QueryKeyName, string> = {
    menuItems: `/check_min_supported_version/${encodeURIComponent(getAppVersion())}`,
    getSplashScreen: '/splash_page',
    getNotifications: '/notifications',
    getEvents: '/events',
    getGeofences: '/geofences',
    getHuntItems: '/hunt_items',
    getCategoriesEvents: '/categories/events',
    getMapConfig: '/map',
    getPartners: '/partners',
    getFood: '/foods',
    getAttendees: '/attendees',
    getCategoriesPartners: '/categories/partners',
    getCategoriesFood: '/categories/foods',
    getCategoriesAttendees: '/categories/attendees',
    getArtists: '/artists',
    getArticles: '/articles',
    getPoi: '/poi',
    getFeatures: '/features',
    getFaq: '/faqs',
    getTickets: "/tickets/100587/O'Brien/1",
  };

  it.each(Object.values(QUERY_KEYS))(
    '%s is keyed by its name and fetches its endpoint',
    async (key) => {
      // The factories take different arguments, so they cannot be called through their union type.
      // The cast gives them one loose signature; the arguments that matter are chosen on the next
      // line.
      const factory = QUERY_OPTIONS[key] as (
        ...args: string[]
      ) => ReturnType<typeof QUERY_OPTIONS.getEvents>;
      const options = key === 'getTickets' ? factory('100587', "O'Brien") : factory();
      // The key is the name alone, for tickets too: the ticket number and last name are not part
      // of it.
      expect(options.queryKey).toEqual([key]);
      await queryClient.fetchQuery(options);
      expect(requests.map((request) => request.url)).toEqual([BASE + PATHS[key]]);
    },
  );

  it('resolves a query started offline from the store instead of pausing it', async () => {
    setBrowserOnline(false);
    // In the query library's default network mode a fetch started now would be paused and its
    // promise would stay pending. The options have to let it run so that the operation can answer
    // from the store.
    onlineManager.setOnline(false);
    try {
      await preload('getEvents', { result: true, items: [{ id: '7' }] });
      const options = QUERY_OPTIONS.getEvents();
      await expect(queryClient.fetchQuery(options)).resolves.toEqual({
        result: true,
        items: [{ id: '7' }],
      });
      expect(queryClient.getQueryState(options.queryKey)).toMatchObject({
        status: 'success',
        fetchStatus: 'idle',
      });
      expect(requests).toEqual([]);
    } finally {
      // The online manager is shared by the process and `beforeEach` does not reset it, so it is
      // set back here even when a check fails. The browser flag needs no such step.
      onlineManager.setOnline(true);
    }
  });
});
