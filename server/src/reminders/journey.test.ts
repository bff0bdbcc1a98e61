// Three students register through the HTTP API; the one-shot worker command runs at chosen
// instants in a process of its own, and the push stand-in shows what reached each phone.
import { execFile, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../http/app';
import { openStore, type StoreSettings } from '../store';
import { freshPostgresDatabase, hasTestDatabase } from '../testing/engines';
import { startPushStandIn, type PushStandIn } from '../testing/push-stand-in';

/**
 * Three levels up from server/src/reminders is the directory that contains server; its
 * node_modules provides tsx, which runs the TypeScript command directly.
 */
const TSX = join(__dirname, '..', '..', '..', 'node_modules', '.bin', 'tsx');
const COMMAND = join(__dirname, 'main.ts');

interface Engine {
  name: string;
  /**
   * The settings open the database in the test process and env points the child process at the
   * same one, so what is registered here is what the worker finds.
   */
  open(): Promise<{ settings: StoreSettings; env: Record<string, string>; drop(): Promise<void> }>;
}
const engines: Engine[] = [
  {
    name: 'sqlite',
    async open() {
      const file = join(mkdtempSync(join(tmpdir(), 'reminders-')), 'users.sqlite');
      return {
        settings: { engine: 'sqlite', file },
        env: { USER_SERVICE_DB: file },
        drop: async () => {},
      };
    },
  },
  ...(hasTestDatabase
    ? [
        {
          name: 'postgres',
          async open() {
            const database = await freshPostgresDatabase();
            return {
              settings: { engine: 'postgres', url: database.url, poolMax: 3 } as StoreSettings,
              env: { DATABASE_URL: database.url },
              drop: database.drop,
            };
          },
        },
      ]
    : []),
];

/**
 * In early March Tokyo is at UTC+9, New York at UTC-5 and London at UTC, so 18:00 local time is
 * 09:00, 23:00 and 18:00 UTC. London has no test date, which leaves it only the Sunday quiz
 * reminder.
 */
const users = {
  tokyo: {
    userId: '0b6c1f5e-2d6e-4c1a-9f3e-000000000001',
    testDate: '2027-03-10',
    timezoneName: 'Asia/Tokyo',
  },
  newYork: {
    userId: '0b6c1f5e-2d6e-4c1a-9f3e-000000000002',
    testDate: '2027-03-15',
    timezoneName: 'America/New_York',
  },
  london: {
    userId: '0b6c1f5e-2d6e-4c1a-9f3e-000000000003',
    testDate: null,
    timezoneName: 'Europe/London',
  },
};
const tokenOf = (name: string) => `ExponentPushToken[${name}]`;

let standIn: PushStandIn;
beforeAll(async () => {
  standIn = await startPushStandIn();
});
afterAll(() => standIn.close());

describe.each(engines)('reminders end to end on $name', (engine) => {
  it('sends each student what is due at each instant, once, and reports it', async () => {
    const { settings, env, drop } = await engine.open();
    // The service's clock: they register on 1 March 2027.
    let clock = '2027-03-01T00:00:00Z';
    // The function reads the variable at each call, so assigning to clock moves the store's time
    // without reopening it. The worker does not see this clock; its time comes from --at.
    const store = await openStore(settings, { now: () => new Date(clock) });
    const app = buildServer({ webRoot: join(tmpdir(), 'no-web-build'), store, logger: false });
    const call = async (method: 'POST' | 'PATCH', body: object) => {
      // The request is injected straight into the server, so no port is opened.
      const response = await app.inject({ method, url: '/prod/user', payload: body });
      expect(response.statusCode).toBeLessThan(300);
    };
    // Resolves for a failing run too, since the exit code is itself checked. The engine's
    // variables come after process.env and so override a database setting inherited from the
    // shell. The log is silenced because the output is compared as a whole with the summary line.
    const once = (at: string, pushUrl = standIn.url) =>
      new Promise<{ code: number; out: string }>((resolve) => {
        execFile(
          TSX,
          [COMMAND, '--once', '--at', at],
          { env: { ...process.env, ...env, PUSH_SERVICE_URL: pushUrl, LOG_LEVEL: 'silent' } },
          (error, stdout) => resolve({ code: error ? Number(error.code) : 0, out: stdout.trim() }),
        );
      });
    // Titles are grouped by push token in order of arrival and pile up over the runs, so a
    // reminder sent twice would show as an extra title.
    const received = () =>
      Object.fromEntries(
        Object.keys(users).map((name) => [
          name,
          standIn.received.filter((m) => m.to === tokenOf(name)).map((m) => m.title),
        ]),
      );

    try {
      for (const [name, user] of Object.entries(users)) {
        await call('POST', { ...user, appId: null });
        // The token needs a second request because the schema for creating a user has no
        // pushToken.
        await call('PATCH', { userId: user.userId, pushToken: tokenOf(name) });
      }

      // 18:00 in Tokyo, a week before the test. New York's 14-day reminder (18:00 there on
      // 1 March) fell before the worker's first run: stale.
      expect(await once('2027-03-03T09:05:00Z')).toEqual({
        code: 0,
        out: 'reminders: sent 1, stale 1, skipped 0, failed 0',
      });
      // Sunday 18:00 in London; Tokyo's 3-day reminder (09:00 UTC) was missed: stale.
      expect((await once('2027-03-07T18:10:00Z')).out).toBe(
        'reminders: sent 1, stale 1, skipped 0, failed 0',
      );
      // At 15:00 on 9 March New York moves the test to the 10th: tomorrow, by 18:00 there. Tokyo's test day has
      // begun (07:00 there); its 2- and 1-day reminders went by unsent.
      clock = '2027-03-09T20:00:00Z';
      // 20:00 UTC is 15:00 in New York. The next run, at 23:01 UTC, is 18:01 there on the eve of
      // the new date, and 08:01 on the test day in Tokyo, so one reminder is due to each.
      await call('PATCH', { userId: users.newYork.userId, testDate: '2027-03-10' });
      expect((await once('2027-03-09T23:01:00Z')).out).toBe(
        'reminders: sent 2, stale 2, skipped 0, failed 0',
      );
      // A minute later the same reminders would still be timely. All four counts are zero only if
      // both the sent and the stale ones were remembered by the earlier run, which was a separate
      // process.
      expect((await once('2027-03-09T23:02:00Z')).out).toBe(
        'reminders: sent 0, stale 0, skipped 0, failed 0',
      );
      // An exact comparison, so it also proves that none of the stale reminders reached a phone.
      expect(received()).toEqual({
        tokyo: ['7 days to your NEAT test', 'Good luck on your NEAT test today!'],
        newYork: ['Your NEAT test is tomorrow'],
        london: ['Time for a quick practice quiz'],
      });
      expect(standIn.received.every((m) => m.channelId === 'study-reminders')).toBe(true);
      expect(standIn.received.every((m) => JSON.stringify(m.data) === '{"url":"/"}')).toBe(true);

      // London's next Sunday, with the push service out of reach: counted, and a failing exit.
      // New York's test morning went by without a pass: stale.
      const gone = await startPushStandIn();
      await gone.close();
      expect(await once('2027-03-14T18:05:00Z', gone.url)).toEqual({
        code: 1,
        out: 'reminders: sent 0, stale 1, skipped 0, failed 1',
      });
    } finally {
      standIn.reset();
      await app.close();
      await store.close();
      await drop();
    }
  });

  it('never sends a reminder twice when the worker is killed waiting for the push service', async () => {
    const { settings, env, drop } = await engine.open();
    const store = await openStore(settings, { now: () => new Date('2027-03-01T00:00:00Z') });
    const tokyo = users.tokyo;
    // Registers through the store directly, as this test is about the worker and needs no HTTP
    // server.
    await store.register({ ...tokyo, appId: null });
    await store.update(tokyo.userId, { pushToken: tokenOf('tokyo') });
    const commandEnv = {
      ...process.env,
      ...env,
      PUSH_SERVICE_URL: standIn.url,
      LOG_LEVEL: 'silent',
    };
    try {
      // Must come before the worker starts; otherwise the push could be answered before the kill.
      standIn.holdSends(true);
      const worker = spawn(TSX, [COMMAND, '--once', '--at', '2027-03-03T09:05:00Z'], {
        env: commandEnv,
        stdio: 'ignore',
      });
      const exited = new Promise((resolve) => worker.on('exit', resolve));
      // A held message is still listed as received. Waiting for it places the kill between the
      // arrival of the push and its answer; an earlier kill would not exercise that gap.
      while (standIn.received.length === 0) await new Promise((resolve) => setTimeout(resolve, 50));
      worker.kill('SIGKILL');
      await exited;

      // Answers flow again before the second run, so a repeated push would go through and be
      // counted instead of hanging.
      standIn.holdSends(false);
      const again = await new Promise<string>((resolve) =>
        execFile(
          TSX,
          [COMMAND, '--once', '--at', '2027-03-03T09:10:00Z'],
          { env: commandEnv },
          (_, out) => resolve(out.trim()),
        ),
      );
      // Five minutes later the reminder would still be timely, yet nothing is sent. It must
      // therefore be recorded as taken before the push service answers. The price is that a push
      // with an unknown outcome is not tried again.
      expect(again).toBe('reminders: sent 0, stale 0, skipped 0, failed 0');
      // The single message is the one from the killed run.
      expect(standIn.received.map((m) => m.to)).toEqual([tokenOf('tokyo')]);
    } finally {
      standIn.reset();
      await store.close();
      await drop();
    }
  });
});
