import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/** One installation as the service keeps it. */
export interface UserRecord {
  userId: string;
  testDate: string | null;
  timezoneName: string;
  pushToken: string | null;
  appId: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface Registration {
  userId: string;
  testDate: string | null;
  timezoneName: string;
  appId: string | null;
}

/** The fields a change may carry; an absent field is left as it is. */
export interface UserChanges {
  testDate?: string | null;
  timezoneName?: string;
  pushToken?: string;
  appId?: string | null;
}

export interface UserStore {
  /** Registers the id, or updates date, time zone and project id of a known one (its token stays). */
  register(registration: Registration): { record: UserRecord; isNew: boolean };
  /** Applies exactly the given changes; null when the id is unknown. */
  update(userId: string, changes: UserChanges): UserRecord | null;
  find(userId: string): UserRecord | null;
  /** Throws when the database cannot be used. */
  check(): void;
  sqliteVersion(): string;
  close(): void;
}

interface UserRow {
  user_id: string;
  test_date: string | null;
  timezone_name: string;
  push_token: string | null;
  app_id: string | null;
  created_at: string;
  updated_at: string;
}

/** Schema steps, applied in order; `PRAGMA user_version` records how many have run. */
const MIGRATIONS: readonly string[] = [
  `CREATE TABLE users (
     user_id       TEXT PRIMARY KEY NOT NULL,
     test_date     TEXT,
     timezone_name TEXT NOT NULL,
     push_token    TEXT,
     app_id        TEXT,
     created_at    TEXT NOT NULL,
     updated_at    TEXT NOT NULL
   ) STRICT`,
];

function migrate(db: Database.Database) {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > MIGRATIONS.length) {
    throw new Error(
      `The database has schema version ${current}, newer than this service knows (${MIGRATIONS.length})`,
    );
  }
  const run = db.transaction(() => {
    for (let step = current; step < MIGRATIONS.length; step += 1) db.exec(MIGRATIONS[step]);
    db.pragma(`user_version = ${MIGRATIONS.length}`);
  });
  run();
}

const toRecord = (row: UserRow): UserRecord => ({
  userId: row.user_id,
  testDate: row.test_date,
  timezoneName: row.timezone_name,
  pushToken: row.push_token,
  appId: row.app_id,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

/**
 * Opens (creating when missing) the database at `file`, or an in-memory one for ":memory:",
 * and brings its schema up to date.
 */
export function openUserStore(file: string, now: () => Date = () => new Date()): UserStore {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  migrate(db);

  const select = db.prepare<[string], UserRow>('SELECT * FROM users WHERE user_id = ?');
  const insert = db.prepare(
    `INSERT INTO users (user_id, test_date, timezone_name, push_token, app_id, created_at, updated_at)
     VALUES (@userId, @testDate, @timezoneName, NULL, @appId, @now, @now)`,
  );
  const reregister = db.prepare(
    `UPDATE users SET test_date = @testDate, timezone_name = @timezoneName, app_id = @appId,
       updated_at = @now
     WHERE user_id = @userId`,
  );
  // One statement for every combination of fields: each flag says whether its field is present.
  const change = db.prepare(
    `UPDATE users SET
       test_date     = CASE WHEN @hasTestDate     THEN @testDate     ELSE test_date     END,
       timezone_name = CASE WHEN @hasTimezoneName THEN @timezoneName ELSE timezone_name END,
       push_token    = CASE WHEN @hasPushToken    THEN @pushToken    ELSE push_token    END,
       app_id        = CASE WHEN @hasAppId        THEN @appId        ELSE app_id        END,
       updated_at    = @now
     WHERE user_id = @userId`,
  );

  const find = (userId: string) => {
    const row = select.get(userId);
    return row ? toRecord(row) : null;
  };

  const register = db.transaction((registration: Registration) => {
    const params = { ...registration, now: now().toISOString() };
    const isNew = select.get(registration.userId) === undefined;
    (isNew ? insert : reregister).run(params);
    return { record: find(registration.userId)!, isNew };
  });

  const update = db.transaction((userId: string, changes: UserChanges) => {
    const flag = (key: keyof UserChanges) => (changes[key] !== undefined ? 1 : 0);
    const result = change.run({
      userId,
      now: now().toISOString(),
      hasTestDate: flag('testDate'),
      testDate: changes.testDate ?? null,
      hasTimezoneName: flag('timezoneName'),
      timezoneName: changes.timezoneName ?? null,
      hasPushToken: flag('pushToken'),
      pushToken: changes.pushToken ?? null,
      hasAppId: flag('appId'),
      appId: changes.appId ?? null,
    });
    return result.changes === 0 ? null : find(userId);
  });

  const ping = db.prepare('SELECT count(*) AS n FROM users');
  const version = db.prepare<[], { v: string }>('SELECT sqlite_version() AS v');

  return {
    register,
    update,
    find,
    check: () => void ping.get(),
    sqliteVersion: () => version.get()!.v,
    close: () => db.close(),
  };
}
