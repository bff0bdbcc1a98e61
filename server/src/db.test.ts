/*
 * Checks the SQLite user store through its public calls, with a raw connection where the file
 * itself matters. The cases cover what survives a reopen, which schema versions are accepted and
 * how the timestamps move. File-based cases each use a fresh temporary folder, so they share no
 * data.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openUserStore } from './db';

const ID = '0b6c1f5e-2d6e-4c1a-9f3e-1234567890ab';
const registration = {
  userId: ID,
  testDate: '2027-05-01',
  timezoneName: 'Europe/Oslo',
  appId: 'p1',
};

describe('openUserStore', () => {
  it('creates the missing folder and a WAL database, and keeps its users across a reopen', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'users-')), 'nested', 'deeper', 'users.sqlite');
    const first = openUserStore(file);
    first.register(registration);
    // The token can only come from an update, as a registration stores NULL for it.
    first.update(ID, { pushToken: 'token-1' });
    first.close();

    const raw = new Database(file, { readonly: true });
    expect(raw.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(raw.pragma('user_version', { simple: true })).toBe(1);
    raw.close();

    const second = openUserStore(file);
    expect(second.find(ID)).toMatchObject({ ...registration, pushToken: 'token-1' });
    expect(second.sqliteVersion()).toMatch(/^3\.\d+\.\d+$/);
    second.close();
  });

  it('refuses a database written by a newer schema instead of guessing', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'users-')), 'users.sqlite');
    const raw = new Database(file);
    // 7 exceeds the one known migration, so opening must throw before any step runs.
    raw.pragma('user_version = 7');
    raw.close();
    expect(() => openUserStore(file)).toThrow(/schema version 7/);
  });

  it('stamps creation once and every later change', () => {
    const times = [
      '2026-01-01T00:00:00.000Z',
      '2026-02-01T00:00:00.000Z',
      '2026-03-01T00:00:00.000Z',
      '2026-04-01T00:00:00.000Z',
    ];
    // Each register or update reads the clock exactly once, so the call number picks the month.
    let call = 0;
    const store = openUserStore(':memory:', () => new Date(times[call++]));
    expect(store.register(registration)).toEqual({
      isNew: true,
      record: { ...registration, pushToken: null, createdAt: times[0], updatedAt: times[0] },
    });
    expect(store.update(ID, { testDate: null })).toMatchObject({
      createdAt: times[0],
      updatedAt: times[1],
    });
    // Registering a known id takes the third time for updatedAt and leaves createdAt at the first.
    expect(store.register(registration)).toMatchObject({
      isNew: false,
      record: { createdAt: times[0], updatedAt: times[2] },
    });
    // This uses up the fourth time although no row matches.
    expect(store.update('f0000000-0000-4000-8000-000000000000', { testDate: null })).toBeNull();
    store.close();
  });
});
