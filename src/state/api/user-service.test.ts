/*
 * Runs the user service endpoints through a real store, replacing only the secure store, the
 * random source and `fetch`. A call first obtains the user id, from the `stored` map or newly
 * made, and then sends a request that `sentRequests` reads back from the `fetch` mock. The tests
 * cover the id's life, the exact bodies sent and the ways an exchange can fail. `beforeEach`
 * rebuilds the fakes for each test, so a test that needs a failure overrides them afterwards.
 */
import { secureStore } from '@/platform/secure-store';
import { SETTINGS } from '@/settings';
import { makeStore } from '../store';
import { updateUserBody, type CreateUserArgs, type UpdateUserArgs } from './bodies';
import { USER_ID_KEY, getUserId } from './user-id';
import { USER_SERVICE_TIMEOUT_MS, userServiceApi } from './user-service';

// Jest lifts this call above the imports, so `user-id` receives the fake as its default store. The
// functions have no behaviour until `beforeEach` supplies it.
jest.mock('@/platform/secure-store', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn() },
}));
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(), getRandomBytes: jest.fn() }));

/**
 * Both ids have the 4 and the 8 that `isUserId` demands in the third and fourth groups. The random
 * source hands them out in this order, so seeing `ID_2` in a fresh-device test would mean a second
 * id was made.
 */
const ID_1 = '11111111-1111-4111-8111-111111111111';
const ID_2 = '22222222-2222-4222-8222-222222222222';
const args: CreateUserArgs = { testDate: '2027-05-01', timezoneName: 'Europe/Oslo', appId: 'proj' };

let stored: Map<string, string>;
let fetchMock: jest.Mock;

/**
 * The response is built inside the function because a `Response` body can be read only once; tests
 * that send several requests need a new one each time.
 */
function answer(status: number, body: string, contentType = 'application/json') {
  fetchMock.mockImplementation(
    async () => new Response(body, { status, headers: { 'content-type': contentType } }),
  );
}

/** Method, address, content type and parsed body of every request sent. */
async function sentRequests() {
  // Each request arrives at `fetch` as a `Request` object. Its clone is read, which leaves the
  // recorded request's own body unread.
  return Promise.all(
    fetchMock.mock.calls.map(async ([request]: [Request]) => ({
      method: request.method,
      url: request.url,
      contentType: request.headers.get('content-type'),
      body: JSON.parse(await request.clone().text()),
    })),
  );
}

beforeEach(() => {
  // This clears the recorded calls but not the implementations, so the ones below are set again
  // each time. Otherwise a rejection arranged by one test would carry over into the next.
  jest.clearAllMocks();
  stored = new Map();
  jest.mocked(secureStore.getItem).mockImplementation(async (key) => stored.get(key) ?? null);
  jest.mocked(secureStore.setItem).mockImplementation(async (key, value) => {
    stored.set(key, value);
  });
  const crypto = jest.requireMock('expo-crypto');
  // `mockReset` also drops queued one-time values; without it, ids left unused by an earlier test
  // would be handed out first.
  crypto.randomUUID.mockReset().mockReturnValueOnce(ID_1).mockReturnValueOnce(ID_2);
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  answer(
    201,
    JSON.stringify({ userId: ID_1, testDate: args.testDate, timezoneName: args.timezoneName }),
  );
});

// Only the timeout test switches to fake timers. Restoring them here works even when that test
// fails halfway.
afterEach(() => jest.useRealTimers());

/**
 * The default store is created anew at each call, so calls share a store only when a test passes
 * one in.
 */
const createUser = (store = makeStore(), callArgs = args) =>
  store.dispatch(userServiceApi.endpoints.createUser.initiate(callArgs));
const updateUser = (record: UpdateUserArgs, store = makeStore()) =>
  store.dispatch(userServiceApi.endpoints.updateUser.initiate(record));

describe('createUser', () => {
  it('makes and stores an id on a fresh device, then sends the same id every time', async () => {
    const store = makeStore();
    const first = await createUser(store);
    expect(first.data).toMatchObject({ userId: ID_1 });
    expect(stored.get(USER_ID_KEY)).toBe(ID_1);
    await createUser(store, { testDate: null, timezoneName: 'Asia/Kolkata', appId: null });

    expect(await sentRequests()).toEqual([
      {
        method: 'POST',
        url: `${SETTINGS.userServiceUrl}/user`,
        contentType: 'application/json',
        body: { userId: ID_1, testDate: '2027-05-01', timezoneName: 'Europe/Oslo', appId: 'proj' },
      },
      expect.objectContaining({
        body: { userId: ID_1, testDate: null, timezoneName: 'Asia/Kolkata', appId: null },
      }),
    ]);
    expect(secureStore.setItem).toHaveBeenCalledTimes(1);
  });

  // The flag tells whether a warning is due. An empty string is falsy in `readOrMakeUserId` and
  // counts as no id, so it is replaced silently; the other values are replaced with a warning.
  it.each([
    ['', false],
    ['not-a-uuid<>', true],
    // A version-1 id, and a version-4 one with a bad variant.
    ['11111111-1111-1111-8111-111111111111', true],
    ['11111111-1111-4111-7111-111111111111', true],
  ])('takes the stored id %j for none, makes and stores a new one', async (damaged, isLogged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    stored.set(USER_ID_KEY, damaged);
    await createUser();
    expect(stored.get(USER_ID_KEY)).toBe(ID_1);
    expect((await sentRequests())[0].body.userId).toBe(ID_1);
    expect(warn).toHaveBeenCalledTimes(isLogged ? 1 : 0);
    warn.mockRestore();
  });

  it('fails with "Error setting user ID" and sends nothing when the id cannot be stored', async () => {
    // `readOrMakeUserId` catches a failed write and throws its own fixed message, so "keystore
    // locked" does not reach the caller. The read in the next test is not wrapped, and there the
    // store's message passes through.
    jest.mocked(secureStore.setItem).mockRejectedValue(new Error('keystore locked'));
    const result = await createUser();
    expect(result.error).toEqual({ status: 'CUSTOM_ERROR', error: 'Error setting user ID' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails with the store’s own error when the id cannot be read', async () => {
    jest.mocked(secureStore.getItem).mockRejectedValue(new Error('keystore unreadable'));
    const result = await createUser();
    expect(result.error).toEqual({ status: 'CUSTOM_ERROR', error: 'keystore unreadable' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('two quick registrations on a fresh device send one id, stored once', async () => {
    const store = makeStore();
    // Both calls begin before the first lookup has finished, so they share the `pending` promise
    // in `getUserId`. With separate lookups, the second would find nothing stored yet and send
    // `ID_2`.
    await Promise.all([createUser(store), createUser(store)]);
    const ids = (await sentRequests()).map(({ body }) => body.userId);
    expect(ids).toEqual([ID_1, ID_1]);
    expect(secureStore.setItem).toHaveBeenCalledTimes(1);
  });
});

describe('updateUser', () => {
  // Null and undefined differ here: a null field is sent as null, which the second row shows for
  // `testDate`, while the last row's undefined fields are absent from the body. The comparisons
  // ignore key order, so the rows check which fields are sent and not their sequence.
  it.each<[UpdateUserArgs, Record<string, unknown>]>([
    [
      { userId: ID_1, pushToken: 'tok' },
      { userId: ID_1, pushToken: 'tok' },
    ],
    [
      { userId: ID_1, testDate: null },
      { userId: ID_1, testDate: null },
    ],
    [
      { userId: ID_1, testDate: '2027-01-02' },
      { userId: ID_1, testDate: '2027-01-02' },
    ],
    [
      { appId: null, userId: ID_1, timezoneName: 'UTC' },
      { userId: ID_1, timezoneName: 'UTC', appId: null },
    ],
    [
      { appId: 'p', timezoneName: 'UTC', pushToken: 't', userId: ID_1, testDate: null },
      { testDate: null, userId: ID_1, pushToken: 't', timezoneName: 'UTC', appId: 'p' },
    ],
    [{ userId: ID_1, pushToken: undefined, testDate: undefined }, { userId: ID_1 }],
  ])('sends PATCH with exactly the fields given: %j', async (record, body) => {
    answer(200, JSON.stringify({ userId: ID_1 }));
    const result = await updateUser(record);
    expect(result.data).toEqual({ userId: ID_1 });
    expect(await sentRequests()).toEqual([
      {
        method: 'PATCH',
        url: `${SETTINGS.userServiceUrl}/user`,
        contentType: 'application/json',
        body,
      },
    ]);
    expect(JSON.parse(JSON.stringify(updateUserBody(record)))).toStrictEqual(body);
  });
});

describe('failed exchanges', () => {
  // The arrangements are functions because this table is built before `beforeEach` has created
  // `fetchMock`. Run inside the test, they replace the default 201 answer.
  it.each([
    ['a 500 answer', () => answer(500, '{"error":"Internal Server Error"}')],
    ['a 404 answer', () => answer(404, '{"error":"Not Found"}')],
    ['a body that is not JSON', () => answer(200, '<html>proxy error</html>', 'text/html')],
    ['an unreachable service', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('%s is the call’s error', async (_name, arrange) => {
    arrange();
    expect((await createUser()).error).toBeDefined();
    expect((await updateUser({ userId: ID_1, testDate: null })).error).toBeDefined();
  });

  it('a service that never answers fails the call after 20 seconds', async () => {
    // Fake timers must be in place before the call, or its time limit would be set on the real
    // clock.
    jest.useFakeTimers();
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    const store = makeStore();
    let settled: unknown;
    // The promise is deliberately not awaited, since it cannot settle until the clock is moved;
    // the callback records the outcome instead.
    createUser(store).then((result) => (settled = result));
    // The asynchronous form also lets promises proceed between timers, which the id lookup needs
    // before the request goes out. 100 ms short of the limit the call must still be open, and the
    // next 100 ms must end it.
    await jest.advanceTimersByTimeAsync(USER_SERVICE_TIMEOUT_MS - 100);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(100);
    expect(settled).toMatchObject({ error: { status: 'TIMEOUT_ERROR' } });

    let updated: unknown;
    updateUser({ userId: ID_1, testDate: null }, store).then((result) => (updated = result));
    await jest.advanceTimersByTimeAsync(USER_SERVICE_TIMEOUT_MS);
    expect(updated).toMatchObject({ error: { status: 'TIMEOUT_ERROR' } });
  });
});

describe('getUserId', () => {
  it('returns a stored id without making one', async () => {
    // A new id would be `ID_1`, so storing `ID_2` makes a kept id distinguishable from a new one.
    stored.set(USER_ID_KEY, ID_2);
    expect(await getUserId()).toBe(ID_2);
    expect(jest.requireMock('expo-crypto').randomUUID).not.toHaveBeenCalled();
  });

  it('falls back to random bytes where randomUUID is unavailable', async () => {
    const crypto = jest.requireMock('expo-crypto');
    crypto.randomUUID.mockReset().mockImplementation(() => {
      throw new TypeError('crypto.randomUUID is not a function');
    });
    // With every byte 0xff, the version and variant bits stand out: byte 6 becomes 0x4f and byte 8
    // becomes 0xbf, giving the groups 4fff and bfff.
    crypto.getRandomBytes.mockReturnValue(new Uint8Array(16).fill(0xff));
    expect(await getUserId()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
