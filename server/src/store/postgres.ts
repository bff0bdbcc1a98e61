/*
 * Keeps users, their next reminder time and the reminders already recorded in PostgreSQL, behind
 * one connection pool. Opening migrates the schema on a single client before the store is handed
 * out. Plain reads and writes then go through `query`, while claiming due reminders needs several
 * statements on one client and goes through `transaction`; both turn connection failures into
 * StoreUnavailableError and pass other errors on. The column `next_reminder_at` links the two
 * halves: writes to a user set or clear it, and claims select by it and move it on.
 */
import { Pool, types, type PoolClient, type QueryResultRow } from 'pg';
import {
  StoreUnavailableError,
  type Clock,
  type DueUser,
  type PendingTicket,
  type Registration,
  type ReminderClaim,
  type UserChanges,
  type UserRecord,
  type UserStore,
} from './types';

export interface PostgresOptions {
  url: string;
  /** Most connections this instance holds open at once. */
  poolMax: number;
  /** Stamps records; by default the database's own clock, one for every instance. */
  now?: Clock;
  /** Called with errors of idle connections (a restarted server), which are otherwise lost. */
  onIdleError?: (error: Error) => void;
}

/** Versioned schema steps; `schema_migrations` records which have run. */
const MIGRATIONS: readonly string[] = [
  `CREATE TABLE users (
     user_id       uuid PRIMARY KEY,
     test_date     date,
     timezone_name text NOT NULL,
     push_token    text,
     app_id        text,
     created_at    timestamptz NOT NULL,
     updated_at    timestamptz NOT NULL
   )`,
  // The reminder worker: when each user next needs it, and what it has recorded per reminder.
  `ALTER TABLE users ADD COLUMN next_reminder_at timestamptz;
   UPDATE users SET next_reminder_at = updated_at WHERE push_token IS NOT NULL;
   CREATE INDEX users_next_reminder_at ON users (next_reminder_at)
     WHERE next_reminder_at IS NOT NULL;
   CREATE TABLE sent_reminders (
     user_id      uuid NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     reminder_key text NOT NULL,
     outcome      text NOT NULL,
     recorded_at  timestamptz NOT NULL,
     ticket_id    text,
     push_token   text,
     PRIMARY KEY (user_id, reminder_key)
   );
   CREATE INDEX sent_reminders_pending ON sent_reminders (recorded_at) WHERE ticket_id IS NOT NULL;`,
];

/** Any fixed number: every instance of the service takes the same advisory lock to migrate. */
const MIGRATION_LOCK = 7_310_455_021;

/** The time stamp of a write: the given one, or the database's clock when the row is written. */
const STAMP = (param: string) =>
  `coalesce(${param}::timestamptz, date_trunc('milliseconds', clock_timestamp()))`;

/**
 * Shared by SELECT, RETURNING and the column list of the INSERT in `register`, whose values are
 * given by position: a change of order here must be made there too.
 */
const COLUMNS = 'user_id, test_date, timezone_name, push_token, app_id, created_at, updated_at';

/**
 * A row as the pool's type parsers deliver it: `test_date` is text, while the timestamptz columns
 * become Date objects.
 */
interface UserRow {
  user_id: string;
  test_date: string | null;
  timezone_name: string;
  push_token: string | null;
  app_id: string | null;
  created_at: Date;
  updated_at: Date;
}

/**
 * `toISOString` gives UTC with exactly three decimals. A Date holds no more than milliseconds,
 * which is why STAMP truncates the database clock: the stored time and the reported one are then
 * equal.
 */
const toRecord = (row: UserRow): UserRecord => ({
  userId: row.user_id,
  testDate: row.test_date,
  timezoneName: row.timezone_name,
  pushToken: row.push_token,
  appId: row.app_id,
  createdAt: row.created_at.toISOString(),
  updatedAt: row.updated_at.toISOString(),
});

// Dates stay the YYYY-MM-DD text they were stored as, instead of a Date at local midnight.
const typeParsers = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === types.builtins.DATE
      ? (text: string) => text
      : types.getTypeParser(oid, format ?? 'text')) as typeof types.getTypeParser,
};

/**
 * Codes from Node's sockets and name lookup stand beside PostgreSQL's five-character SQLSTATE
 * codes; both arrive as strings in `code`.
 */
const UNAVAILABLE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  '53300', // too many connections
  '57P01', // the server is shutting down
  '57P02',
  '57P03', // the server is starting up
]);
/**
 * The fallback for errors that carry no listed code and can be told only by their text, such as
 * the pool's connection timeout.
 */
const UNAVAILABLE_MESSAGES =
  /Connection terminated|timeout exceeded when trying to connect|Query read timeout|Client has encountered a connection error/;

/** Whether an error says the server could not be reached, rather than that a statement was wrong. */
export function isConnectionError(error: unknown): boolean {
  // Duck-typed: errors of Node's own sockets need not be `instanceof` this realm's Error.
  if (typeof error !== 'object' || error === null) return false;
  const { code, errors, message } = error as {
    code?: unknown;
    errors?: unknown;
    message?: unknown;
  };
  // SQLSTATE class 08 is connection exceptions, so a code such as 08006 matches by its prefix.
  if (typeof code === 'string' && (UNAVAILABLE_CODES.has(code) || code.startsWith('08'))) {
    return true;
  }
  // Node reports a host with several addresses as one error holding an error per attempt; one
  // connection failure among them is enough.
  if (Array.isArray(errors)) return errors.some(isConnectionError);
  return typeof message === 'string' && UNAVAILABLE_MESSAGES.test(message);
}

/**
 * Runs the steps the database lacks, on one client throughout, because the advisory lock belongs
 * to the session that took it. The lock comes before the CREATE TABLE, since IF NOT EXISTS alone
 * does not keep two sessions from colliding when both create the table.
 */
async function migrate(client: PoolClient) {
  await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
  try {
    await client.query(
      `CREATE TABLE IF NOT EXISTS schema_migrations (
         version    integer PRIMARY KEY,
         applied_at timestamptz NOT NULL DEFAULT now()
       )`,
    );
    // An empty table counts as version 0. Versions start at 1 and array indexes at 0, so a
    // database at version 1 starts the loop at MIGRATIONS[1] and then records version 2. Steps may
    // therefore only be appended, never reordered or removed.
    const { rows } = await client.query<{ version: number }>(
      'SELECT coalesce(max(version), 0)::int AS version FROM schema_migrations',
    );
    const current = rows[0].version;
    if (current > MIGRATIONS.length) {
      throw new Error(
        `The database has schema version ${current}, newer than this service knows (${MIGRATIONS.length})`,
      );
    }
    for (let step = current; step < MIGRATIONS.length; step += 1) {
      // A step and its version row commit together. If the second step fails, version 1 remains
      // recorded and the next start resumes with that step.
      await client.query('BEGIN');
      try {
        await client.query(MIGRATIONS[step]);
        await client.query('INSERT INTO schema_migrations (version) VALUES ($1)', [step + 1]);
        await client.query('COMMIT');
      } catch (error) {
        await client.query('ROLLBACK');
        throw error;
      }
    }
  } finally {
    // A session lock outlives COMMIT and ROLLBACK, and the client goes back to the pool still
    // connected, so the lock has to be given up explicitly.
    await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]);
  }
}

/**
 * Connects to the PostgreSQL database at `url` and brings its schema up to date; several
 * instances may start at once against one database.
 */
export async function openPostgresStore({
  url,
  poolMax,
  now,
  onIdleError = () => {},
}: PostgresOptions): Promise<UserStore> {
  // Both timeouts, 3 seconds to get a connection and 10 for a query, raise errors whose text
  // UNAVAILABLE_MESSAGES recognises, so they surface as StoreUnavailableError.
  const pool = new Pool({
    connectionString: url,
    max: poolMax,
    connectionTimeoutMillis: 3_000,
    query_timeout: 10_000,
    keepAlive: true,
    types: typeParsers,
  });
  // Without a listener, an `error` event from an idle connection would be thrown and could end the
  // process; this is why the default handler is an empty function rather than nothing.
  pool.on('error', onIdleError);

  const query = async <Row extends QueryResultRow>(text: string, values: unknown[] = []) => {
    try {
      return await pool.query<Row>(text, values);
    } catch (error) {
      throw isConnectionError(error) ? new StoreUnavailableError(error) : error;
    }
  };

  try {
    const client = await pool.connect();
    try {
      await migrate(client);
    } finally {
      client.release();
    }
  } catch (error) {
    // The caller gets no store to close when opening fails, so the pool has to be ended here.
    await pool.end();
    throw isConnectionError(error) ? new StoreUnavailableError(error) : error;
  }

  const find = async (userId: string) => {
    const { rows } = await query<UserRow>(`SELECT ${COLUMNS} FROM users WHERE user_id = $1`, [
      userId,
    ]);
    return rows[0] ? toRecord(rows[0]) : null;
  };

  // Two statements, no transaction: an insert that meets an existing id (even one inserted a
  // moment ago by another instance) waits for it and becomes the update of that row.
  const register = async ({ userId, testDate, timezoneName, appId }: Registration) => {
    // Read once for both statements. Null makes STAMP fall back to the database's clock.
    const stamp = now?.() ?? null;
    // The subselect evaluates the stamp once, so `created_at` and `updated_at` are equal;
    // `clock_timestamp()` moves on between calls and could differ if written twice.
    const inserted = await query<UserRow>(
      `INSERT INTO users (${COLUMNS})
       SELECT $1, $2, $3, NULL, $4, stamp.at, stamp.at FROM (SELECT ${STAMP('$5')} AS at) AS stamp
       ON CONFLICT (user_id) DO NOTHING
       RETURNING ${COLUMNS}`,
      [userId, testDate, timezoneName, appId, stamp],
    );
    if (inserted.rows[0]) return { record: toRecord(inserted.rows[0]), isNew: true };
    // Reached when the insert returned no row because the id exists. The push token is left as it
    // was, and a user who has one becomes due at once.
    const updated = await query<UserRow>(
      `UPDATE users SET test_date = $2, timezone_name = $3, app_id = $4, updated_at = ${STAMP('$5')},
         next_reminder_at = CASE WHEN push_token IS NOT NULL THEN ${STAMP('$5')} END
       WHERE user_id = $1
       RETURNING ${COLUMNS}`,
      [userId, testDate, timezoneName, appId, stamp],
    );
    return { record: toRecord(updated.rows[0]), isNew: false };
  };

  const update = async (userId: string, changes: UserChanges) => {
    // Tells an absent field from one set to null, as both reach SQL as null. For example, `{
    // pushToken: null }` sends $7 true and $8 null and clears the token, while `{}` leaves every
    // flag false and changes only `updated_at`.
    const has = (key: keyof UserChanges) => changes[key] !== undefined;
    const { rows } = await query<UserRow>(
      `UPDATE users SET
         test_date     = CASE WHEN $3 THEN $4::date ELSE test_date     END,
         timezone_name = CASE WHEN $5 THEN $6::text ELSE timezone_name END,
         push_token    = CASE WHEN $7 THEN $8::text ELSE push_token    END,
         app_id        = CASE WHEN $9 THEN $10::text ELSE app_id       END,
         updated_at    = ${STAMP('$2')},
         -- A changed date, zone or token makes the reminder worker look at the user again.
         next_reminder_at = CASE
           WHEN NOT ($3 OR $5 OR $7) THEN next_reminder_at
           WHEN (CASE WHEN $7 THEN $8::text ELSE push_token END) IS NULL THEN NULL
           ELSE ${STAMP('$2')} END
       WHERE user_id = $1
       RETURNING ${COLUMNS}`,
      [
        userId,
        now?.() ?? null,
        has('testDate'),
        changes.testDate ?? null,
        has('timezoneName'),
        changes.timezoneName ?? null,
        has('pushToken'),
        changes.pushToken ?? null,
        has('appId'),
        changes.appId ?? null,
      ],
    );
    return rows[0] ? toRecord(rows[0]) : null;
  };

  // Runs `work` between BEGIN and COMMIT on one client. `work` must use the client it is given,
  // since a call to `query` might take another connection outside the transaction.
  const transaction = async <T>(work: (client: PoolClient) => Promise<T>) => {
    let client: PoolClient;
    try {
      client = await pool.connect();
    } catch (error) {
      throw isConnectionError(error) ? new StoreUnavailableError(error) : error;
    }
    try {
      await client.query('BEGIN');
      const result = await work(client);
      await client.query('COMMIT');
      return result;
    } catch (error) {
      // On a broken connection the rollback fails as well; that second error is dropped so that
      // the caller sees the first.
      await client.query('ROLLBACK').catch(() => {});
      throw isConnectionError(error) ? new StoreUnavailableError(error) : error;
    } finally {
      client.release();
    }
  };

  const claimDueReminders = <T extends ReminderClaim>(
    at: Date,
    limit: number,
    decide: (user: DueUser) => T,
  ) =>
    transaction(async (client) => {
      // SKIP LOCKED: workers running at once share the due users instead of queueing for them.
      const due = await client.query<UserRow & { next_reminder_at: Date }>(
        `SELECT ${COLUMNS}, next_reminder_at FROM users
         WHERE next_reminder_at <= $1 ORDER BY next_reminder_at LIMIT $2
         FOR UPDATE SKIP LOCKED`,
        [at, limit],
      );
      // Ends before the remaining statements, which would have no ids to work on.
      if (due.rows.length === 0) return [];
      const ids = due.rows.map((row) => row.user_id);
      // Read after the rows are locked: at PostgreSQL's default isolation level this statement
      // sees keys committed by whichever pass held these users before.
      const recorded = await client.query<{ user_id: string; reminder_key: string }>(
        'SELECT user_id, reminder_key FROM sent_reminders WHERE user_id = ANY($1::uuid[])',
        [ids],
      );
      // Each claimed id gets a set, so a user with nothing recorded has an empty one and the
      // lookups below cannot miss.
      const keysOf = new Map<string, Set<string>>(ids.map((id) => [id, new Set()]));
      for (const row of recorded.rows) keysOf.get(row.user_id)!.add(row.reminder_key);
      const claimed = due.rows.map((row) => {
        const user: DueUser = {
          record: toRecord(row),
          dueAt: row.next_reminder_at,
          recordedKeys: keysOf.get(row.user_id)!,
        };
        // `decide` runs while the rows are locked and its result is not awaited, so it should be
        // quick and synchronous. If it throws, everything rolls back and the users stay due.
        return { user, claim: decide(user) };
      });
      const records = claimed.flatMap(({ user, claim }) =>
        claim.record.map((r) => [user.record.userId, r.key, r.outcome]),
      );
      if (records.length > 0) {
        // Turns rows into one array per column for `unnest`: [[u, k0, send], [u, k1, send]]
        // becomes [u, u], [k0, k1], [send, send]. A key already recorded keeps its first outcome.
        await client.query(
          `INSERT INTO sent_reminders (user_id, reminder_key, outcome, recorded_at)
           SELECT r.user_id, r.reminder_key, r.outcome, ${STAMP('$4')}
           FROM unnest($1::uuid[], $2::text[], $3::text[]) AS r (user_id, reminder_key, outcome)
           ON CONFLICT DO NOTHING`,
          [...[0, 1, 2].map((i) => records.map((r) => r[i])), now?.() ?? null],
        );
      }
      // Done for every claimed user, even one with nothing to record; otherwise they would still
      // be due in the next pass.
      await client.query(
        `UPDATE users SET next_reminder_at = n.at
         FROM unnest($1::uuid[], $2::timestamptz[]) AS n (user_id, at)
         WHERE users.user_id = n.user_id`,
        [ids, claimed.map(({ claim }) => claim.nextDueAt)],
      );
      // The caller receives the claims only after COMMIT, so whatever it sends is already
      // recorded.
      return claimed;
    });

  return {
    register,
    update,
    find,
    claimDueReminders,
    // Attaches tickets to reminders that `claimDueReminders` has recorded; a ticket whose user and
    // key match no row changes nothing.
    recordTickets: async (tickets) => {
      if (tickets.length === 0) return;
      await query(
        `UPDATE sent_reminders SET ticket_id = t.ticket_id, push_token = t.push_token
         FROM unnest($1::uuid[], $2::text[], $3::text[], $4::text[])
           AS t (user_id, reminder_key, ticket_id, push_token)
         WHERE sent_reminders.user_id = t.user_id AND sent_reminders.reminder_key = t.reminder_key`,
        [
          tickets.map((t) => t.userId),
          tickets.map((t) => t.key),
          tickets.map((t) => t.ticketId),
          tickets.map((t) => t.pushToken),
        ],
      );
    },
    pendingTickets: async (limit) => {
      const { rows } = await query<PendingTicket>(
        `SELECT user_id AS "userId", reminder_key AS key, ticket_id AS "ticketId",
           push_token AS "pushToken", recorded_at AS "recordedAt"
         FROM sent_reminders WHERE ticket_id IS NOT NULL ORDER BY recorded_at LIMIT $1`,
        [limit],
      );
      return rows;
    },
    // Only the ticket and token are emptied. The row stays, so its key still appears in
    // `recordedKeys` at later claims.
    settleTickets: async (ticketIds) => {
      await query(
        `UPDATE sent_reminders SET ticket_id = NULL, push_token = NULL
         WHERE ticket_id = ANY($1::text[])`,
        [ticketIds],
      );
    },
    // Comparing the token in the same statement means that a newer one, stored in the meantime,
    // survives.
    clearPushToken: async (userId, token) => {
      await query(
        `UPDATE users SET push_token = NULL, next_reminder_at = NULL, updated_at = ${STAMP('$3')}
         WHERE user_id = $1 AND push_token = $2`,
        [userId, token, now?.() ?? null],
      );
    },
    // Any failure counts as unavailable here, whatever its kind, hence the direct use of the pool
    // instead of `query`.
    check: async () => {
      try {
        await pool.query('SELECT 1');
      } catch (error) {
        throw new StoreUnavailableError(error);
      }
    },
    describe: async () => {
      const { rows } = await query<{ version: string }>('SHOW server_version');
      return { engine: 'postgres', version: rows[0].version };
    },
    close: async () => {
      // The pool rejects a second `end`, so closing again has to be a no-op.
      if (!pool.ended) await pool.end();
    },
  };
}
