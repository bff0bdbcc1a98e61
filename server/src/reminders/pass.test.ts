import type { UserStore } from '../store';
import { TEST_ENGINES } from '../testing/engines';
import { startPushStandIn, type PushStandIn } from '../testing/push-stand-in';
import { runReminderPass, type PassLog } from './pass';
import { expoPushService, type PushService } from './push-service';

const id = (n: number) => `0b6c1f5e-2d6e-4c1a-9f3e-${String(n).padStart(12, '0')}`;
// After the 14-day reminder of a test on 2027-03-10, so that one was never the users' to get.
const REGISTERED = '2027-03-01T00:00:00.000Z';
// 7 days before a test on 2027-03-10, 18:00 in Tokyo.
const D7 = new Date('2027-03-03T09:00:00Z');
const minutes = (at: Date, m: number) => new Date(at.getTime() + m * 60_000);

let standIn: PushStandIn;
let push: PushService;
beforeAll(async () => {
  standIn = await startPushStandIn();
  push = expoPushService({ baseUrl: standIn.url, retryDelayMs: 5 });
});
afterEach(() => standIn.reset());
afterAll(() => standIn.close());

/**
 * Never emptied between cases, so a check that a token is absent also covers what earlier cases
 * logged.
 */
const logged: object[] = [];
const log: PassLog = {
  info: (details) => logged.push(details),
  warn: (details) => logged.push(details),
  error: (details) => logged.push(details),
};

describe.each(TEST_ENGINES)('a reminder pass on the $name store', (engine) => {
  let store: UserStore;
  let dispose: () => Promise<void>;
  let clock: string;
  beforeEach(async () => {
    // The store reads `clock` through a closure, so a case can move the store's time by assigning
    // to it.
    clock = REGISTERED;
    ({ store, dispose } = await engine.open(() => new Date(clock)));
  });
  afterEach(() => dispose());

  const addUser = async (n: number, token: string, testDate: string | null = '2027-03-10') => {
    await store.register({ userId: id(n), testDate, timezoneName: 'Asia/Tokyo', appId: null });
    await store.update(id(n), { pushToken: token });
  };
  // A batch of 2 makes a pass with more users claim several times, as it goes on until a claim
  // returns fewer than 2. `over` is spread last and so replaces any of the defaults.
  const pass = (now: Date, over: Partial<Parameters<typeof runReminderPass>[0]> = {}) =>
    runReminderPass({ store, push, now, testName: 'NEAT', log, batchSize: 2, ...over });

  it('sends what is due once, on the reminders channel, and skips tokens it cannot use', async () => {
    await addUser(1, 'ExponentPushToken[one]');
    await addUser(2, 'ExponentPushToken[two]');
    await addUser(3, 'not-a-push-token');
    await addUser(4, 'ExponentPushToken[four]', null);

    // User 3 is the skipped one. User 4 has no test date, so its first reminder is on Sunday 7
    // March and it counts nowhere on the 3rd.
    expect(await pass(minutes(D7, 5))).toEqual({ sent: 2, stale: 0, skipped: 1, failed: 0 });
    expect(standIn.received.map((m) => m.to).sort()).toEqual([
      'ExponentPushToken[one]',
      'ExponentPushToken[two]',
    ]);
    expect(standIn.received[0]).toMatchObject({
      title: '7 days to your NEAT test',
      body: 'A 10-question practice quiz takes five minutes. Keep going!',
      data: { url: '/' },
      channelId: 'study-reminders',
    });
    // The two sent keys are recorded by now, and skipping user 3 left it without a next due time,
    // so it isn't counted again.
    expect(await pass(minutes(D7, 6))).toEqual({ sent: 0, stale: 0, skipped: 0, failed: 0 });
    expect(standIn.received).toHaveLength(2);
  });

  it('gives up a reminder found too late, and sends the next one on time', async () => {
    await addUser(1, 'ExponentPushToken[one]');
    // Moves the user's due time to 09:00Z. A missed reminder counts as stale only if its time is
    // not before that due time.
    await pass(minutes(D7, -60)); // the worker looks at the new user, nothing is due yet
    // 361 minutes after its time, one past the 360-minute window.
    expect(await pass(minutes(D7, 6 * 60 + 1))).toEqual({
      sent: 0,
      stale: 1,
      skipped: 0,
      failed: 0,
    });
    expect(await pass(new Date('2027-03-07T09:00:00Z'))).toMatchObject({ sent: 1, stale: 0 });
    expect(standIn.received.map((m) => m.title)).toEqual(['3 days to your NEAT test']);
  });

  it('clears the token of a device that is gone, once its receipt says so', async () => {
    await addUser(1, 'ExponentPushToken[gone]');
    standIn.unregistered.add('ExponentPushToken[gone]');
    await pass(D7);
    // The send itself was answered with a good ticket; only the receipt reports the missing
    // device, and a pass reads receipts before it sends.
    expect((await store.find(id(1)))?.pushToken).toBe('ExponentPushToken[gone]');
    await pass(minutes(D7, 1)); // reads the receipt
    expect((await store.find(id(1)))?.pushToken).toBeNull();
    expect(JSON.stringify(logged)).not.toContain('ExponentPushToken[gone]');
    expect(await pass(new Date('2027-03-07T09:00:00Z'))).toMatchObject({ sent: 0 });
    expect(standIn.received).toHaveLength(1);
  });

  it('waits a day for a receipt that is not ready, then gives it up', async () => {
    await addUser(1, 'ExponentPushToken[one]');
    standIn.holdReceipts(true);
    // Tickets are to be dated D7. Dated 1 March, they would be over a day old by the next pass and
    // given up too early.
    clock = D7.toISOString();
    await pass(D7);
    await pass(minutes(D7, 23 * 60));
    expect(await store.pendingTickets(10)).toHaveLength(1);
    await pass(minutes(D7, 24 * 60 + 1));
    expect(await store.pendingTickets(10)).toEqual([]);
  });

  it('never doubles a reminder: passes at once, a pass that dies before the answer', async () => {
    for (let n = 1; n <= 7; n += 1) await addUser(n, `ExponentPushToken[${n}]`);
    // How the passes share the users is left open. Seven sent in total to seven different tokens
    // means none was doubled or missed.
    const results = await Promise.all([1, 2, 3].map(() => pass(minutes(D7, 1))));
    expect(results.reduce((sum, r) => sum + r.sent, 0)).toBe(7);
    expect(new Set(standIn.received.map((m) => m.to)).size).toBe(7);

    await addUser(8, 'ExponentPushToken[8]');
    // Only send() is replaced: planning still needs isPushToken(), or the user would be skipped
    // and nothing sent.
    const dying: PushService = {
      ...push,
      send: () => Promise.reject(new Error('process killed')),
    };
    await expect(pass(minutes(D7, 2), { push: dying })).rejects.toThrow('process killed');
    // The key was recorded with the claim, before send() failed, so this reminder is lost rather
    // than repeated.
    expect(await pass(minutes(D7, 3))).toMatchObject({ sent: 0 });
    expect(standIn.received.map((m) => m.to)).not.toContain('ExponentPushToken[8]');
  });

  it('counts as failed what the push service refuses for good', async () => {
    await addUser(1, 'ExponentPushToken[one]');
    // Four refusals use up the default four tries. A 500 is still an answer, so the pass counts a
    // failure instead of throwing.
    standIn.refuse(500, 500, 500, 500);
    expect(await pass(D7)).toEqual({ sent: 0, stale: 0, skipped: 0, failed: 1 });
  });
});
