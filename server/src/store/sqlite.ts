import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import {
  StoreUnavailableError,
  systemClock,
  type Clock,
  type DueUser,
  type Registration,
  type ReminderClaim,
  type ReminderTicket,
  type UserChanges,
  type UserRecord,
  type UserStore,
} from './types';
import { KnownRecords, withChanges } from './known-records';
import { writeBatcher } from './write-batch';

interface UserRow {
  user_id: string;
  test_date: string | null;
  timezone_name: string;
  push_token: string | null;
  app_id: string | null;
  created_at: string;
  updated_at: string;
  next_reminder_at: string | null;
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
  // The reminder worker: when each user next needs it, and what it has recorded per reminder.
  `ALTER TABLE users ADD COLUMN next_reminder_at TEXT;
   UPDATE users SET next_reminder_at = updated_at WHERE push_token IS NOT NULL;
   CREATE INDEX users_next_reminder_at ON users (next_reminder_at)
     WHERE next_reminder_at IS NOT NULL;
   CREATE TABLE sent_reminders (
     user_id      TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     reminder_key TEXT NOT NULL,
     outcome      TEXT NOT NULL,
     recorded_at  TEXT NOT NULL,
     ticket_id    TEXT,
     push_token   TEXT,
     PRIMARY KEY (user_id, reminder_key)
   ) STRICT;
   CREATE INDEX sent_reminders_pending ON sent_reminders (recorded_at) WHERE ticket_id IS NOT NULL;`,
];

/** Runs the missing steps inside one write transaction, so processes opening at once migrate once. */
function migrate(db: Database.Database) {
  const run = db.transaction(() => {
    const current = db.pragma('user_version', { simple: true }) as number;
    if (current > MIGRATIONS.length) {
      throw new Error(
        `The database has schema version ${current}, newer than this service knows (${MIGRATIONS.length})`,
      );
    }
    for (let step = current; step < MIGRATIONS.length; step += 1) db.exec(MIGRATIONS[step]);
    db.pragma(`user_version = ${MIGRATIONS.length}`);
  });
  run.immediate();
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

/** The columns of an answer, in the order of `UserRecord`. */
const ANSWER_COLUMNS =
  'user_id, test_date, timezone_name, push_token, app_id, created_at, updated_at';
type AnswerRow = [string, string | null, string, string | null, string | null, string, string];

const answerRecord = (row: AnswerRow): UserRecord => ({
  userId: row[0],
  testDate: row[1],
  timezoneName: row[2],
  pushToken: row[3],
  appId: row[4],
  createdAt: row[5],
  updatedAt: row[6],
});

const CHANGEABLE_COLUMNS = {
  testDate: 'test_date',
  timezoneName: 'timezone_name',
  pushToken: 'push_token',
  appId: 'app_id',
} as const;
const CHANGEABLE = Object.keys(CHANGEABLE_COLUMNS) as (keyof UserChanges)[];

/**
 * The UPDATE of a change, one statement per set of fields present (made when first needed,
 * sixteen at most): setting only what changes is quicker than one statement that decides
 * field by field. Its values come in order, and the user id is the last parameter.
 */
function changeStatements(db: Database.Database) {
  const statements = new Map<number, Database.Statement<unknown[]>>();
  const prepare = (present: readonly (keyof UserChanges)[]) => {
    const assignments = present.map((field) => `${CHANGEABLE_COLUMNS[field]} = ?`);
    assignments.push('updated_at = ?');
    // A changed date, zone or token makes the reminder worker look at the user again.
    if (present.includes('pushToken')) assignments.push('next_reminder_at = ?');
    else if (present.includes('testDate') || present.includes('timezoneName')) {
      assignments.push('next_reminder_at = CASE WHEN push_token IS NULL THEN NULL ELSE ? END');
    }
    return db.prepare<unknown[]>(`UPDATE users SET ${assignments.join(', ')} WHERE user_id = ?`);
  };

  return (changes: UserChanges, now: string) => {
    let key = 0;
    const present: (keyof UserChanges)[] = [];
    const values: unknown[] = [];
    CHANGEABLE.forEach((field, bit) => {
      const value = changes[field];
      if (value === undefined) return;
      key |= 1 << bit;
      present.push(field);
      values.push(value);
    });
    values.push(now);
    if (changes.pushToken !== undefined) values.push(changes.pushToken === null ? null : now);
    else if (changes.testDate !== undefined || changes.timezoneName !== undefined) values.push(now);
    let statement = statements.get(key);
    if (!statement) {
      statement = prepare(present);
      statements.set(key, statement);
    }
    return { statement, values };
  };
}

/**
 * Opens (creating when missing) the SQLite database at `file`, or an in-memory one for
 * ":memory:", and brings its schema up to date. The embedded store of a single instance.
 */
export function openSqliteStore(file: string, now: Clock = systemClock): UserStore {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Stated, not left to how the driver was built: in WAL mode a commit survives a crash of the
  // process (kill -9) without waiting for the disk; only a power cut may lose the last ones.
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  migrate(db);

  const select = db.prepare<[string], UserRow>('SELECT * FROM users WHERE user_id = ?');
  // Writes return no rows: SQLite's RETURNING costs more than the write. Their answers are
  // built from what was written and the user's record as this process last wrote it, or else
  // read back by key in the same transaction (as an array, which is quicker than an object).
  const written = db
    .prepare<[string], AnswerRow>(`SELECT ${ANSWER_COLUMNS} FROM users WHERE user_id = ?`)
    .raw(true);
  const known = new KnownRecords();
  const storedRecord = (userId: string) => known.get(userId) ?? answerRecord(written.get(userId)!);
  // Changes only when another connection has committed since this one last looked.
  const dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
  let seenVersion = dataVersion.get();

  const insert = db.prepare<[string, string | null, string, string | null, string, string]>(
    `INSERT INTO users (user_id, test_date, timezone_name, push_token, app_id, created_at, updated_at)
     VALUES (?, ?, ?, NULL, ?, ?, ?)
     ON CONFLICT (user_id) DO NOTHING`,
  );
  const reregister = db.prepare<[string | null, string, string | null, string, string, string]>(
    `UPDATE users SET test_date = ?, timezone_name = ?, app_id = ?, updated_at = ?,
       next_reminder_at = CASE WHEN push_token IS NOT NULL THEN ? END
     WHERE user_id = ?`,
  );
  const change = changeStatements(db);

  const register = ({ userId, testDate, timezoneName, appId }: Registration) => {
    const at = now().toISOString();
    const isNew = insert.run(userId, testDate, timezoneName, appId, at, at).changes === 1;
    let record: UserRecord;
    if (isNew) {
      record = {
        userId,
        testDate,
        timezoneName,
        pushToken: null,
        appId,
        createdAt: at,
        updatedAt: at,
      };
    } else {
      reregister.run(testDate, timezoneName, appId, at, at, userId);
      record = withChanges(storedRecord(userId), { testDate, timezoneName, appId }, at);
    }
    known.set(record);
    return { record, isNew };
  };

  const update = (userId: string, changes: UserChanges) => {
    const at = now().toISOString();
    const { statement, values } = change(changes, at);
    if (statement.run(...values, userId).changes === 0) return null;
    const record = withChanges(storedRecord(userId), changes, at);
    known.set(record);
    return record;
  };

  const ping = db.prepare('SELECT count(*) AS n FROM users');
  const version = db.prepare<[], { v: string }>('SELECT sqlite_version() AS v');

  const write = writeBatcher(db, {
    begun: () => {
      const version = dataVersion.get();
      if (version !== seenVersion) known.clear();
      seenVersion = version;
    },
    rolledBack: () => known.clear(),
  });

  const dueUsers = db.prepare<[string, number], UserRow>(
    `SELECT * FROM users WHERE next_reminder_at <= ? ORDER BY next_reminder_at LIMIT ?`,
  );
  const recordedKeys = db.prepare<[string], { reminder_key: string }>(
    'SELECT reminder_key FROM sent_reminders WHERE user_id = ?',
  );
  const recordReminder = db.prepare(
    `INSERT INTO sent_reminders (user_id, reminder_key, outcome, recorded_at)
     VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING`,
  );
  const setNextDue = db.prepare('UPDATE users SET next_reminder_at = ? WHERE user_id = ?');
  const recordTicket = db.prepare(
    `UPDATE sent_reminders SET ticket_id = @ticketId, push_token = @pushToken
     WHERE user_id = @userId AND reminder_key = @key`,
  );
  const pendingTickets = db.prepare<[number], ReminderTicket & { recordedAt: string }>(
    `SELECT user_id AS userId, reminder_key AS key, ticket_id AS ticketId, push_token AS pushToken,
       recorded_at AS recordedAt
     FROM sent_reminders WHERE ticket_id IS NOT NULL ORDER BY recorded_at LIMIT ?`,
  );
  const settleTicket = db.prepare(
    'UPDATE sent_reminders SET ticket_id = NULL, push_token = NULL WHERE ticket_id = ?',
  );
  const clearToken = db.prepare(
    `UPDATE users SET push_token = NULL, next_reminder_at = NULL, updated_at = ?
     WHERE user_id = ? AND push_token = ?`,
  );

  const claimDueReminders = <T extends ReminderClaim>(
    at: Date,
    limit: number,
    decide: (user: DueUser) => T,
  ) => {
    const recordedAt = now().toISOString();
    return dueUsers.all(at.toISOString(), limit).map((row) => {
      const user: DueUser = {
        record: toRecord(row),
        dueAt: new Date(row.next_reminder_at!),
        recordedKeys: new Set(recordedKeys.all(row.user_id).map((r) => r.reminder_key)),
      };
      const claim = decide(user);
      for (const { key, outcome } of claim.record) {
        recordReminder.run(row.user_id, key, outcome, recordedAt);
      }
      setNextDue.run(claim.nextDueAt?.toISOString() ?? null, row.user_id);
      return { user, claim };
    });
  };

  return {
    register: (registration) => write(() => register(registration)),
    update: (userId, changes) => write(() => update(userId, changes)),
    find: async (userId) => {
      const row = select.get(userId);
      return row ? toRecord(row) : null;
    },
    check: async () => {
      try {
        ping.get();
      } catch (error) {
        throw new StoreUnavailableError(error);
      }
    },
    describe: async () => ({ engine: 'sqlite', version: version.get()!.v }),
    claimDueReminders: (at, limit, decide) => write(() => claimDueReminders(at, limit, decide)),
    recordTickets: (tickets) => write(() => tickets.forEach((ticket) => recordTicket.run(ticket))),
    pendingTickets: async (limit) =>
      pendingTickets
        .all(limit)
        .map((ticket) => ({ ...ticket, recordedAt: new Date(ticket.recordedAt) })),
    settleTickets: (ticketIds) => write(() => ticketIds.forEach((id) => settleTicket.run(id))),
    clearPushToken: (userId, token) =>
      write(() => {
        known.forget(userId);
        clearToken.run(now().toISOString(), userId, token);
      }),
    close: async () => {
      if (!db.open) return;
      await write(() => undefined); // writes already queued are committed first
      db.close();
    },
  };
}
