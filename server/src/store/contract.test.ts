/*
 * Runs one set of expectations against each engine in TEST_ENGINES, so that the stores agree on
 * time stamps, registration, partial updates and the record a write returns. Each test opens its
 * own store through `engine.open`, with or without a clock, and disposes of it in `finally`, so a
 * failed expectation leaves nothing open.
 */
import { TEST_ENGINES } from '../testing/engines';
import type { UserRecord } from './types';

const ID = '0b6c1f5e-2d6e-4c1a-9f3e-1234567890ab';
const registration = {
  userId: ID,
  testDate: '2027-05-01',
  timezoneName: 'Europe/Oslo',
  appId: 'p1',
};

describe.each(TEST_ENGINES)('the $name store', (engine) => {
  it('stamps creation once and every later change, in one ISO form', async () => {
    const times = [
      '2026-01-01T00:00:00.000Z',
      '2026-02-01T00:00:00.123Z',
      '2026-03-01T00:00:00.000Z',
      '2026-04-01T00:00:00.000Z',
    ];
    // Every reading of the clock takes the next entry, so the expected stamps also fix how often a
    // store reads it: were the first register to read it twice, the update would carry times[2]
    // instead of times[1].
    let call = 0;
    const { store, dispose } = await engine.open(() => new Date(times[call++]));
    try {
      expect(await store.register(registration)).toEqual({
        isNew: true,
        record: { ...registration, pushToken: null, createdAt: times[0], updatedAt: times[0] },
      });
      expect(await store.update(ID, { testDate: null })).toMatchObject({
        createdAt: times[0],
        updatedAt: times[1],
      });
      expect(await store.register(registration)).toMatchObject({
        isNew: false,
        record: { createdAt: times[0], updatedAt: times[2] },
      });
      // An unknown id yields null, not an error or a new row. The fourth time is there because a
      // store may read the clock before it learns that no row matches.
      expect(await store.update('f0000000-0000-4000-8000-000000000000', {})).toBeNull();
    } finally {
      await dispose();
    }
  });

  it('stamps with its own clock by default, creation and change alike', async () => {
    const { store, dispose } = await engine.open();
    try {
      const before = Date.now();
      const { record } = await store.register(registration);
      expect(record.createdAt).toBe(record.updatedAt);
      expect(record.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(Math.abs(Date.parse(record.createdAt) - before)).toBeLessThan(5_000);
    } finally {
      await dispose();
    }
  });

  it('answers every write with the record as stored, whatever came before it', async () => {
    const { store, dispose } = await engine.open();
    try {
      const steps: (() => Promise<UserRecord | null>)[] = [
        async () => (await store.register(registration)).record,
        () => store.update(ID, { pushToken: 'ExponentPushToken[a]', appId: null }),
        async () => {
          await store.clearPushToken(ID, 'ExponentPushToken[a]');
          return store.update(ID, { timezoneName: 'UTC' });
        },
        async () => (await store.register({ ...registration, testDate: null })).record,
        async () => {
          // A write that fails in the same batch as others: they stand, it leaves no trace.
          const [first, failed, last] = await Promise.allSettled([
            store.update(ID, { testDate: '2027-06-01' }),
            store.update(ID, { timezoneName: null as unknown as string }),
            store.update(ID, { pushToken: 'ExponentPushToken[b]' }),
          ]);
          expect([first.status, failed.status]).toEqual(['fulfilled', 'rejected']);
          // The status of `last` needs no check of its own: had it been rejected, `value` would be
          // undefined and the comparison with `find` would fail.
          return (last as PromiseFulfilledResult<UserRecord | null>).value;
        },
        () => store.update(ID, {}),
      ];
      // Steps run strictly in turn, since each builds on the row the previous one left.
      for (const step of steps) expect(await step()).toEqual(await store.find(ID));
      expect(await store.find(ID)).toMatchObject({
        testDate: '2027-06-01',
        timezoneName: 'Europe/Oslo',
        pushToken: 'ExponentPushToken[b]',
        appId: 'p1',
      });
    } finally {
      await dispose();
    }
  });
});
