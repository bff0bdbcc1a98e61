/*
 * Replays one fixed list of requests against a server on each test engine and requires the
 * collected answers to be equal as text. Each run opens its own store and builds its own clock and
 * app, so the runs can go side by side. Without a test database the comparison is skipped.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TEST_ENGINES, hasTestDatabase, type TestEngine } from '../testing/engines';
import { buildServer } from './app';

const ID = '0B6C1F5E-2D6E-4C1A-9F3E-1234567890AB';

/** Requests that touch every field and answer, sent in this order. */
const SCRIPT: [method: 'POST' | 'PATCH' | 'GET', body?: unknown][] = [
  ['POST', { userId: ID, testDate: '2028-02-29', timezoneName: 'Asia/Kolkata', appId: null }],
  ['PATCH', { userId: ID, pushToken: 'ExponentPushToken[x]', appId: 'project-ü' }],
  ['PATCH', { userId: ID, testDate: null }],
  ['POST', { userId: ID, testDate: '2027-01-01', timezoneName: 'UTC', appId: 'p' }],
  ['PATCH', { userId: '9d2f8a3c-5b7e-4f01-a2c4-fedcba987654', testDate: null }],
  ['PATCH', { userId: ID, testDate: '2027-02-30' }],
  ['GET'],
];

async function answers(engine: TestEngine) {
  let tick = 0;
  // Each reading of the clock is one second later than the last, starting at 00:00:00.007, so the
  // stamps agree only if both stores read it equally often and keep the milliseconds.
  const { store, dispose } = await engine.open(
    () => new Date(Date.UTC(2026, 0, 1, 0, 0, tick++, 7)),
  );
  const app = buildServer({ webRoot: join(tmpdir(), 'no-web-build'), store });
  try {
    const bodies: string[] = [];
    for (const [method, body] of SCRIPT) {
      const response = await app.inject({
        method,
        url: method === 'GET' ? '/prod/health' : '/prod/user',
        headers: { 'content-type': 'application/json' },
        ...(body !== undefined && { payload: JSON.stringify(body) }),
      });
      bodies.push(`${response.statusCode} ${response.headers['content-type']} ${response.body}`);
    }
    return bodies;
  } finally {
    // The app goes first, since its routes use the store.
    await app.close();
    await dispose();
  }
}

(hasTestDatabase ? it : it.skip)(
  'answers byte for byte the same on SQLite and on PostgreSQL',
  async () => {
    const [sqlite, postgres] = await Promise.all(TEST_ENGINES.map(answers));
    expect(postgres).toEqual(sqlite);
    expect(sqlite[0]).toContain('"createdAt":"2026-01-01T00:00:00.007Z"');
  },
);
