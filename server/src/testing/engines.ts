// The database engines the store's contract tests run against: SQLite always, PostgreSQL when
// TEST_DATABASE_URL names a server the tests may create databases on.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Client } from 'pg';
import { openPostgresStore } from '../store/postgres';
import { openSqliteStore } from '../store/sqlite';
import type { Clock, UserStore } from '../store/types';

export interface OpenedStore {
  store: UserStore;
  /** Closes the store and removes its database. */
  dispose(): Promise<void>;
}

export interface TestEngine {
  name: 'sqlite' | 'postgres';
  open(now?: Clock): Promise<OpenedStore>;
}

const serverUrl = process.env.TEST_DATABASE_URL;

async function onServer(sql: string) {
  const client = new Client({ connectionString: serverUrl });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}

let databases = 0;

/** A fresh, empty database on the test server; its address and a way to drop it. */
export async function freshPostgresDatabase(): Promise<{ url: string; drop(): Promise<void> }> {
  if (!serverUrl) throw new Error('TEST_DATABASE_URL is not set');
  databases += 1;
  const name = `neat_test_${process.pid}_${databases}_${Math.random().toString(36).slice(2, 8)}`;
  await onServer(`CREATE DATABASE ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () => onServer(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
  };
}

const sqlite: TestEngine = {
  name: 'sqlite',
  async open(now) {
    const store = openSqliteStore(join(mkdtempSync(join(tmpdir(), 'users-')), 'users.sqlite'), now);
    return { store, dispose: () => store.close() };
  },
};

const postgres: TestEngine = {
  name: 'postgres',
  async open(now) {
    const database = await freshPostgresDatabase();
    const store = await openPostgresStore({ url: database.url, poolMax: 5, now });
    return {
      store,
      async dispose() {
        await store.close();
        await database.drop();
      },
    };
  },
};

export const hasTestDatabase = serverUrl !== undefined && serverUrl !== '';
export const TEST_ENGINES: readonly TestEngine[] = hasTestDatabase ? [sqlite, postgres] : [sqlite];
