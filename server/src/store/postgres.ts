import { Pool, types, type PoolClient, type QueryResultRow } from 'pg';
import {
  StoreUnavailableError,
  type Clock,
  type Registration,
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
];

/** Any fixed number: every instance of the service takes the same advisory lock to migrate. */
const MIGRATION_LOCK = 7_310_455_021;

/** The time stamp of a write: the given one, or the database's clock when the row is written. */
const STAMP = (param: string) =>
  `coalesce(${param}::timestamptz, date_trunc('milliseconds', clock_timestamp()))`;

const COLUMNS = 'user_id, test_date, timezone_name, push_token, app_id, created_at, updated_at';

interface UserRow {
  user_id: string;
  test_date: string | null;
  timezone_name: string;
  push_token: string | null;
  app_id: string | null;
  created_at: Date;
  updated_at: Date;
}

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
  if (typeof code === 'string' && (UNAVAILABLE_CODES.has(code) || code.startsWith('08'))) {
    return true;
  }
  if (Array.isArray(errors)) return errors.some(isConnectionError);
  return typeof message === 'string' && UNAVAILABLE_MESSAGES.test(message);
}

async function migrate(client: PoolClient) {
  await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
  try {
    await client.query(
      `CREATE TABLE IF NOT EXISTS schema_migrations (
         version    integer PRIMARY KEY,
         applied_at timestamptz NOT NULL DEFAULT now()
       )`,
    );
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
  const pool = new Pool({
    connectionString: url,
    max: poolMax,
    connectionTimeoutMillis: 3_000,
    query_timeout: 10_000,
    keepAlive: true,
    types: typeParsers,
  });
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
    const stamp = now?.() ?? null;
    const inserted = await query<UserRow>(
      `INSERT INTO users (${COLUMNS})
       SELECT $1, $2, $3, NULL, $4, stamp.at, stamp.at FROM (SELECT ${STAMP('$5')} AS at) AS stamp
       ON CONFLICT (user_id) DO NOTHING
       RETURNING ${COLUMNS}`,
      [userId, testDate, timezoneName, appId, stamp],
    );
    if (inserted.rows[0]) return { record: toRecord(inserted.rows[0]), isNew: true };
    const updated = await query<UserRow>(
      `UPDATE users SET test_date = $2, timezone_name = $3, app_id = $4, updated_at = ${STAMP('$5')}
       WHERE user_id = $1
       RETURNING ${COLUMNS}`,
      [userId, testDate, timezoneName, appId, stamp],
    );
    return { record: toRecord(updated.rows[0]), isNew: false };
  };

  const update = async (userId: string, changes: UserChanges) => {
    const has = (key: keyof UserChanges) => changes[key] !== undefined;
    const { rows } = await query<UserRow>(
      `UPDATE users SET
         test_date     = CASE WHEN $3 THEN $4::date ELSE test_date     END,
         timezone_name = CASE WHEN $5 THEN $6::text ELSE timezone_name END,
         push_token    = CASE WHEN $7 THEN $8::text ELSE push_token    END,
         app_id        = CASE WHEN $9 THEN $10::text ELSE app_id       END,
         updated_at    = ${STAMP('$2')}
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

  return {
    register,
    update,
    find,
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
      if (!pool.ended) await pool.end();
    },
  };
}
