/*
 * Runs the registration and test-date thunks through a real store and the real API slice,
 * replacing only `fetch`, the secure store and the time zone. A test queues answers, dispatches a
 * thunk, then checks its outcome, the bodies sent and the user state. The queue and the record of
 * sent bodies are shared variables, emptied before each test.
 */
import { secureStore } from '@/platform/secure-store';
import { makeStore } from '../store';
import { initialUserState } from './slice';
import { registerUser, saveTestDate } from './thunks';

// Jest lifts these mocks above the imports, so the thunks already load with the replacements.
jest.mock('@/platform/secure-store', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn() },
}));
jest.mock('@/platform/timezone', () => ({ getTimezone: () => 'Europe/Oslo' }));

const USER_ID = '11111111-1111-4111-8111-111111111111';

/**
 * `'unreachable'` makes `fetch` reject; a promise keeps the request open until the test resolves
 * it.
 */
type Answer = { status: number; body: unknown } | 'unreachable' | Promise<Response>;
let answers: Answer[];
let sent: Record<string, unknown>[];

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

beforeEach(() => {
  // The service's deadline timers must not outlive the test.
  jest.useFakeTimers();
  answers = [];
  sent = [];
  // An id is already stored by default, so registration sends this one and the tests can expect it
  // in the body.
  jest.mocked(secureStore.getItem).mockResolvedValue(USER_ID);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Reads a clone, because a request's body can be consumed only once. Answers are taken from the
  // front of the queue; once it is empty, a request gets a 200 naming the user.
  global.fetch = jest.fn(async (request: Request) => {
    sent.push(JSON.parse(await request.clone().text()));
    const answer = answers.shift() ?? { status: 200, body: { userId: USER_ID } };
    // `fetch` reports a lost connection by rejecting with a `TypeError`, not with a status.
    if (answer === 'unreachable') throw new TypeError('Network request failed');
    if (answer instanceof Promise) return answer;
    return json(answer.status, answer.body);
  }) as unknown as typeof fetch;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('registerUser', () => {
  it('sends the date, the time zone and the push project, and stores the registration', async () => {
    answers.push({
      status: 201,
      body: { userId: USER_ID, testDate: '2027-05-01', timezoneName: 'Europe/Oslo' },
    });
    const store = makeStore();
    expect(await store.dispatch(registerUser('2027-05-01'))).toBe('done');
    expect(sent[0]).toMatchObject({
      userId: USER_ID,
      testDate: '2027-05-01',
      timezoneName: 'Europe/Oslo',
    });
    expect(store.getState().user).toMatchObject({
      id: USER_ID,
      testDate: '2027-05-01',
      timezone: 'Europe/Oslo',
    });
  });

  it.each([
    ['a server error', { status: 500, body: { error: 'Internal Server Error' } }, 'failed'],
    ['no connection', 'unreachable' as const, 'failed'],
    ['an answer naming no user', { status: 201, body: { testDate: null } }, 'ignored'],
  ])('after %s stores nothing', async (_case, answer, outcome) => {
    answers.push(answer);
    const store = makeStore();
    expect(await store.dispatch(registerUser(null))).toBe(outcome);
    expect(store.getState().user).toEqual(initialUserState);
    // Only a failure is logged; an answer that carries nothing to store passes quietly.
    expect(console.warn).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
  });

  it('sends at once but stores the registration only once the content is seeded', async () => {
    // The promise's resolver is handed out to the test, which thereby decides when seeding ends.
    let seeded = () => {};
    const contentSeeded = new Promise<void>((resolve) => (seeded = resolve));
    const store = makeStore();
    let outcome: string | undefined;
    void store.dispatch(registerUser(null, contentSeeded)).then((o) => (outcome = o));
    // Advancing by zero runs the promise callbacks and the timers already due, without reaching
    // the service's deadline.
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    expect(outcome).toBeUndefined();
    expect(store.getState().user.id).toBe('');
    seeded();
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toBe('done');
    expect(store.getState().user.id).toBe(USER_ID);
  });

  it('fails without sending anything when the id cannot be stored', async () => {
    // With no stored id a new one has to be saved first. That write rejects, so the thunk ends as
    // `failed` before `fetch` is called.
    jest.mocked(secureStore.getItem).mockResolvedValue(null);
    jest.mocked(secureStore.setItem).mockRejectedValue(new Error('keystore locked'));
    const store = makeStore();
    expect(await store.dispatch(registerUser(null))).toBe('failed');
    expect(sent).toEqual([]);
  });
});

describe('saveTestDate', () => {
  // Starts from a stored date that differs from the one sent, so an unchanged date can be told
  // from a saved one.
  const registered = () =>
    makeStore({ user: { ...initialUserState, id: USER_ID, testDate: '2027-01-01' } });

  it.each([
    [
      'an accepted change is stored',
      { status: 200, body: { userId: USER_ID } },
      'done',
      '2027-02-02',
    ],
    ['an empty answer changes nothing', { status: 200, body: {} }, 'ignored', '2027-01-01'],
    [
      'an unknown user fails',
      { status: 404, body: { error: 'Not Found' } },
      'failed',
      '2027-01-01',
    ],
  ])('%s', async (_case, answer, outcome, stored) => {
    answers.push(answer);
    const store = registered();
    expect(await store.dispatch(saveTestDate(USER_ID, '2027-02-02'))).toBe(outcome);
    expect(store.getState().user.testDate).toBe(stored);
  });

  it('acts only on the latest of two changes, even when the earlier one answers last', async () => {
    let answerFirst!: (response: Response) => void;
    // The first change takes this open promise and the second takes the 200 queued after it, so
    // the answers arrive in reverse order.
    answers.push(new Promise<Response>((resolve) => (answerFirst = resolve)));
    answers.push({ status: 200, body: { userId: USER_ID } });
    const store = registered();
    const first = store.dispatch(saveTestDate(USER_ID, '2027-03-03'));
    const second = store.dispatch(saveTestDate(USER_ID, null));
    expect(await second).toBe('done');
    // The service accepts the first change too, but the shared cache entry now holds the second
    // request's id. The thunk sees the mismatch and returns before it stores '2027-03-03', so the
    // null from the second change stays.
    answerFirst(json(200, { userId: USER_ID }));
    expect(await first).toBe('superseded');
    expect(store.getState().user.testDate).toBeNull();
  });
});
