/*
 * Runs the SQLite store against real files in fresh temporary folders, because reopening and a
 * second connection need a database on disk. Raw better-sqlite3 handles stand beside the store:
 * they read what it left behind, prepare a file before it opens, or commit a change behind its
 * back. Each raw handle is closed before the store is next used.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openSqliteStore } from './sqlite';

const ID = '0b6c1f5e-2d6e-4c1a-9f3e-1234567890ab';
const registration = {
  userId: ID,
  testDate: '2027-05-01',
  timezoneName: 'Europe/Oslo',
  appId: 'p1',
};

describe('openSqliteStore', () => {
  it('creates the missing folder and a WAL database, and keeps its users across a reopen', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'users-')), 'nested', 'deeper', 'users.sqlite');
    const first = openSqliteStore(file);
    await first.register(registration);
    await first.update(ID, { pushToken: 'token-1' });
    await first.close();

    const raw = new Database(file, { readonly: true });
    expect(raw.pragma('journal_mode', { simple: true })).toBe('wal');
    // A new file starts at 0 and runs both entries of `MIGRATIONS`, so this number moves with each
    // step added.
    expect(raw.pragma('user_version', { simple: true })).toBe(2);
    raw.close();

    const second = openSqliteStore(file);
    expect(await second.find(ID)).toMatchObject({ ...registration, pushToken: 'token-1' });
    expect(await second.describe()).toEqual({
      engine: 'sqlite',
      version: expect.stringMatching(/^3\.\d+\.\d+$/),
    });
    await second.close();
  });

  it('refuses a database written by a newer schema instead of guessing', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'users-')), 'users.sqlite');
    const raw = new Database(file);
    raw.pragma('user_version = 7');
    raw.close();
    // Opening is synchronous and `migrate` throws before running a step, since 7 is more than the
    // 2 it knows.
    expect(() => openSqliteStore(file)).toThrow(/schema version 7/);
  });

  it('upgrades a database of the first schema so that users with a token are due a look', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'users-')), 'users.sqlite');
    const old = new Database(file);
    old.exec(`CREATE TABLE users (
      user_id TEXT PRIMARY KEY NOT NULL, test_date TEXT, timezone_name TEXT NOT NULL,
      push_token TEXT, app_id TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL) STRICT`);
    old
      .prepare('INSERT INTO users VALUES (?, NULL, ?, ?, NULL, ?, ?)')
      .run(
        ID,
        'UTC',
        'ExponentPushToken[a]',
        '2026-01-01T00:00:00.000Z',
        '2026-01-02T00:00:00.000Z',
      );
    // Makes `migrate` start at index 1; left at 0 it would run the first CREATE TABLE again and
    // fail on the existing table.
    old.pragma('user_version = 1');
    old.close();

    const store = openSqliteStore(file);
    const claimed = await store.claimDueReminders(new Date('2026-01-03T00:00:00Z'), 10, () => ({
      record: [],
      nextDueAt: null,
    }));
    // The second step copies `updated_at` into `next_reminder_at` for users with a token, so 2
    // January is due when asked on 3 January.
    expect(claimed.map(({ user }) => user.dueAt.toISOString())).toEqual([
      '2026-01-02T00:00:00.000Z',
    ]);
    await store.close();
  });

  it('answers a write with what another connection committed meanwhile', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'users-')), 'users.sqlite');
    const store = openSqliteStore(file);
    await store.register(registration);
    await store.update(ID, { pushToken: 'token-1' });
    const other = new Database(file);
    other.prepare('UPDATE users SET app_id = ?, push_token = NULL WHERE user_id = ?').run('p9', ID);
    other.close();
    expect(await store.update(ID, { testDate: null })).toMatchObject({
      testDate: null,
      appId: 'p9',
      pushToken: null,
    });
    await store.close();
  });
});
