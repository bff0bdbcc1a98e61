/*
 * Checks against each test engine how users become due, are claimed and leave the schedule, and
 * how push tickets are kept and settled. A fresh store with a fixed clock is opened before each
 * test. `claimAll` stands in for the worker: it records one key per user, numbered by how many are
 * recorded already, and sets the next due time a day after the claim.
 */
import { TEST_ENGINES } from '../testing/engines';
import type { DueUser, UserStore } from './types';

/**
 * Already in ascending order, so a sorted list of claimed ids can be compared with it directly.
 */
const ids = Array.from({ length: 6 }, (_, i) => `0b6c1f5e-2d6e-4c1a-9f3e-00000000000${i}`);
const register = (store: UserStore, userId: string) =>
  store.register({ userId, testDate: '2027-05-01', timezoneName: 'UTC', appId: null });

/**
 * The store's clock stands still here, so every change that schedules a user makes them due at
 * exactly this time, a day before LATER.
 */
const CHANGED = '2027-01-01T00:00:00.000Z';
const LATER = new Date('2027-01-02T00:00:00.000Z');

/** Claims what is due at `at`, recording one reminder per user and waking them a day later. */
const claimAll = (store: UserStore, at: Date, limit = 100) =>
  store.claimDueReminders(at, limit, (user: DueUser) => ({
    record: [{ key: `k${user.recordedKeys.size}`, outcome: 'send' as const }],
    nextDueAt: new Date(at.getTime() + 86_400_000),
  }));

describe.each(TEST_ENGINES)('reminder claims in the $name store', (engine) => {
  let store: UserStore;
  let dispose: () => Promise<void>;
  beforeEach(async () => {
    ({ store, dispose } = await engine.open(() => new Date(CHANGED)));
  });
  afterEach(() => dispose());

  it('claims a user once a token arrives, again after a change, and never twice at once', async () => {
    await register(store, ids[0]);
    await store.update(ids[0], { testDate: '2027-06-01', timezoneName: 'Europe/Oslo' });
    expect(await claimAll(store, LATER)).toEqual([]); // no token yet, whatever else changes
    await store.update(ids[0], { pushToken: 'ExponentPushToken[a]' });

    const [first] = await claimAll(store, LATER);
    expect(first.user.dueAt.toISOString()).toBe(CHANGED);
    expect(first.user.record.pushToken).toBe('ExponentPushToken[a]');
    expect([...first.user.recordedKeys]).toEqual([]);
    // The claim moved the user to 3 January, past LATER, so the same moment finds nothing.
    expect(await claimAll(store, LATER)).toEqual([]); // next due a day on

    await store.update(ids[0], { appId: 'p2' }); // not a change the schedule depends on
    expect(await claimAll(store, LATER)).toEqual([]);
    // The date is the one already stored: a field being present counts as a change, whatever its
    // value, and brings the due time back to CHANGED.
    await store.update(ids[0], { testDate: '2027-06-01' });
    const [again] = await claimAll(store, LATER);
    expect([...again.user.recordedKeys]).toEqual(['k0']);
  });

  it('shares the due users between passes running at once', async () => {
    for (const id of ids) {
      await register(store, id);
      await store.update(id, { pushToken: `ExponentPushToken[${id}]` });
    }
    // Three passes of at most two could cover all six users, but a pass may get fewer when it
    // skips locked rows, so the number claimed is not asserted.
    const passes = await Promise.all([1, 2, 3].map(() => claimAll(store, LATER, 2)));
    const claimed = passes.flat().map(({ user }) => user.record.userId);
    // A user claimed twice would make the list longer than its set.
    expect(claimed.sort()).toEqual([...new Set(claimed)].sort());
    // Whatever a pass skipped is still there for the next one, and nobody comes twice.
    const rest = (await claimAll(store, LATER)).map(({ user }) => user.record.userId);
    // Together both rounds must give each id exactly once, which catches a user lost as well as
    // one repeated.
    expect([...claimed, ...rest].sort()).toEqual(ids);
  });

  it('keeps tickets until settled, and clears a token only while it is the same', async () => {
    await register(store, ids[0]);
    await store.update(ids[0], { pushToken: 'ExponentPushToken[old]' });
    await claimAll(store, LATER);
    // `k0` is the key `claimAll` has just recorded; a ticket can only attach to an existing
    // reminder.
    const ticket = {
      userId: ids[0],
      key: 'k0',
      ticketId: 't-1',
      pushToken: 'ExponentPushToken[old]',
    };
    await store.recordTickets([ticket]);
    expect(await store.pendingTickets(10)).toEqual([{ ...ticket, recordedAt: new Date(CHANGED) }]);
    await store.settleTickets(['t-1']);
    expect(await store.pendingTickets(10)).toEqual([]);

    await store.update(ids[0], { pushToken: 'ExponentPushToken[new]' });
    await store.clearPushToken(ids[0], 'ExponentPushToken[old]');
    expect((await store.find(ids[0]))?.pushToken).toBe('ExponentPushToken[new]');
    await store.clearPushToken(ids[0], 'ExponentPushToken[new]');
    expect((await store.find(ids[0]))?.pushToken).toBeNull();
    // Years past the due time set by the claim, so only the cleared token can explain the empty
    // result.
    expect(await claimAll(store, new Date('2030-01-01T00:00:00Z'))).toEqual([]);
  });
});
