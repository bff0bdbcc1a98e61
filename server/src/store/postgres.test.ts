/*
 * Tests what only the PostgreSQL store has to handle: several instances migrating one database at
 * once, a schema newer than the code, and a connection that breaks and comes back. The outage is
 * produced by a local TCP relay between store and database, while `rows` connects directly and so
 * can still inspect the tables when the relay is cut.
 */
import { createServer, connect, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Client } from 'pg';
import { buildServer } from '../http/app';
import { freshPostgresDatabase, hasTestDatabase } from '../testing/engines';
import { openPostgresStore } from './postgres';

const ID = '0b6c1f5e-2d6e-4c1a-9f3e-1234567890ab';
const registration = { userId: ID, testDate: null, timezoneName: 'UTC', appId: null };

/** A TCP relay in front of the database that can be cut and restored, like a failing network. */
async function relayTo(target: URL) {
  // Both ends of each relayed connection are kept here, because closing a server leaves its open
  // connections alone.
  const sockets = new Set<Socket>();
  const server: Server = createServer((client) => {
    const upstream = connect(Number(target.port), target.hostname);
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      // A socket error without a listener would be thrown and end the test process.
      socket.on('error', () => socket.destroy());
    }
    client.pipe(upstream).pipe(client);
  });
  // Port 0 lets the system pick a free port; `restore` passes that same port again, so the URL the
  // store already holds stays valid.
  const listen = (port = 0) =>
    new Promise<number>((resolve) =>
      server.listen(port, '127.0.0.1', () => resolve((server.address() as { port: number }).port)),
    );
  const port = await listen();
  return {
    port,
    cut: () =>
      new Promise<void>((resolve) => {
        // Closing first stops new connections, but the callback waits until the open ones have
        // ended, which the pool's idle connections would not do unless destroyed.
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
    restore: () => listen(port),
  };
}

async function rows(url: string, sql: string) {
  const client = new Client({ connectionString: url });
  await client.connect();
  try {
    return (await client.query(sql)).rows;
  } finally {
    await client.end();
  }
}

(hasTestDatabase ? describe : describe.skip)('the PostgreSQL store', () => {
  it('migrates once when several instances start at once, and refuses a newer schema', async () => {
    const database = await freshPostgresDatabase();
    try {
      const stores = await Promise.all(
        Array.from({ length: 5 }, () => openPostgresStore({ url: database.url, poolMax: 2 })),
      );
      await Promise.all(stores.map((store) => store.close()));
      expect(await rows(database.url, 'SELECT version FROM schema_migrations')).toEqual([
        { version: 1 },
        { version: 2 },
      ]);

      // Version 9 lies above the two known steps, so opening must reject before it runs any
      // migration.
      await rows(database.url, 'INSERT INTO schema_migrations (version) VALUES (9)');
      await expect(openPostgresStore({ url: database.url, poolMax: 1 })).rejects.toThrow(
        /schema version 9/,
      );
    } finally {
      await database.drop();
    }
  });

  it('answers 503 while the database is out of reach and recovers without a restart', async () => {
    const database = await freshPostgresDatabase();
    const direct = new URL(database.url);
    const relay = await relayTo(direct);
    const viaRelay = new URL(database.url);
    viaRelay.port = String(relay.port);
    const store = await openPostgresStore({ url: viaRelay.toString(), poolMax: 3 });
    const app = buildServer({ webRoot: join(tmpdir(), 'no-web-build'), store });
    const post = () =>
      app.inject({
        method: 'POST',
        url: '/prod/user',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify(registration),
      });
    const health = async () => (await app.inject({ url: '/prod/health' })).statusCode;
    try {
      expect(await health()).toBe(200);

      await relay.cut();
      expect(await health()).toBe(503);
      const refused = await post();
      expect(refused.statusCode).toBe(503);
      expect(refused.json()).toMatchObject({ error: 'Service Unavailable' });
      expect(refused.body).not.toMatch(/ECONNREFUSED|stack|at /);
      // Read past the relay: the refused request left no row, which is also why the same request
      // is answered with 201 after the relay returns.
      expect(await rows(database.url, 'SELECT * FROM users')).toEqual([]);

      await relay.restore();
      expect(await health()).toBe(200);
      expect((await post()).statusCode).toBe(201);
    } finally {
      // The order matters: the app stops using the store before it closes, and connections end
      // before the drop, as PostgreSQL refuses a plain DROP DATABASE while sessions are connected.
      await app.close();
      await store.close();
      await relay.cut();
      await database.drop();
    }
  });
});
