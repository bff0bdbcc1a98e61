// Several service instances on one database under a write load, then a check that every
// acknowledged write is stored with its acknowledged values. `npm run scale:server
// [-- --seconds 20 --connections 50 --instances 3]`. PostgreSQL comes from DATABASE_URL (a
// database the script may fill) or, without it, from a throwaway cluster of its own; SQLite,
// a single process by design, runs as one instance for comparison. Users are read back through
// the store module, straight from the database.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { UserRecord } from '../src/store';
import { openPostgresStore } from '../src/store/postgres';
import { openSqliteStore } from '../src/store/sqlite';
import { SERVER_DIR, startProcess, type Running } from './load';

/**
 * Each option is declared as a string because parseArgs knows only strings and booleans; the
 * numbers are made below. An option not listed here makes parseArgs throw.
 */
const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '20' },
    connections: { type: 'string', default: '50' },
    instances: { type: 'string', default: '3' },
  },
});
const seconds = Number(values.seconds);
const connections = Number(values.connections);
const instances = Number(values.instances);
const ZONES = ['Europe/Oslo', 'America/Chicago', 'Asia/Tokyo', 'UTC', 'Australia/Sydney'];

/**
 * Each worker has at most one request in flight, so a pool of this size never makes one wait for a
 * socket, and keep-alive spares a new connection per request.
 */
const agent = new Agent({ keepAlive: true, maxSockets: connections });

/**
 * Resolves with any HTTP status once the whole body has arrived and rejects only on a transport
 * error, so the caller has to judge the status itself.
 */
function send(url: string, method: 'POST' | 'PATCH', body: object) {
  const payload = JSON.stringify(body);
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = request(
      `${url}/prod/user`,
      {
        method,
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
        },
      },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character intact when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const randomId = () => crypto.randomUUID();

/**
 * One object shared by all workers of a run. Requests counts answers of any status, while failures
 * also counts requests that got no usable answer.
 */
interface Outcome {
  requests: number;
  failures: number;
  latencies: number[];
  /** The last acknowledged record of every user, by id. */
  acknowledged: Map<string, UserRecord>;
}

/** One connection's loop: registers users of its own and changes them, round-robin over the instances. */
async function worker(urls: string[], offset: number, until: number, outcome: Outcome) {
  const mine: string[] = [];
  // Starting at the offset spreads the first requests over the instances. With offset 1 and three
  // instances, n = 1 registers at instance 1, n = 2 sets that user's token at instance 2, n = 3
  // changes its date at instance 0, and n = 4 registers a second user.
  for (let n = offset; Date.now() < until; n += 1) {
    const url = urls[n % urls.length];
    const registering = mine.length === 0 || n % 4 === 0;
    const userId = registering ? randomId() : mine[n % mine.length];
    // Months run from 01 to 09 and days from 10 to 19, so every date exists: n = 3 gives
    // 2027-04-13 with UTC.
    const body = registering
      ? { userId, testDate: '2027-05-01', timezoneName: ZONES[n % ZONES.length], appId: null }
      : n % 2 === 0
        ? { userId, pushToken: `ExponentPushToken[${offset}-${n}]` }
        : { userId, testDate: `2027-0${1 + (n % 9)}-1${n % 10}`, timezoneName: ZONES[n % 5] };
    const began = performance.now();
    try {
      const answer = await send(url, registering ? 'POST' : 'PATCH', body);
      outcome.latencies.push(performance.now() - began);
      outcome.requests += 1;
      if (answer.status === 200 || answer.status === 201) {
        // Parsing comes before the push: a registration whose answer is not valid JSON lands in
        // the catch as a failure, and its id is never picked for a later change.
        outcome.acknowledged.set(userId, JSON.parse(answer.body));
        if (registering) mine.push(userId);
      } else outcome.failures += 1;
    } catch {
      outcome.failures += 1;
    }
  }
}

async function run(
  label: string,
  services: Running[],
  readBack: (id: string) => Promise<UserRecord | null>,
) {
  const outcome: Outcome = { requests: 0, failures: 0, latencies: [], acknowledged: new Map() };
  const began = Date.now();
  const until = began + seconds * 1000;
  const urls = services.map((service) => service.url);
  // The deadline is checked only before a request is sent, so the last answers may come after it;
  // that is why the rate is divided by the measured time instead of the configured one.
  await Promise.all(Array.from({ length: connections }, (_, i) => worker(urls, i, until, outcome)));
  const elapsed = (Date.now() - began) / 1000;

  let missing = 0;
  // The read-back begins after every worker has finished, so no write can change a record between
  // its acknowledgement and this comparison.
  for (const [id, record] of outcome.acknowledged) {
    const stored = await readBack(id);
    // Comparing the JSON texts covers every field but also the key order, so the service's answer
    // and the store's record must list their fields alike. A user that is not found gives "null"
    // and counts as missing.
    if (JSON.stringify(stored) !== JSON.stringify(record)) missing += 1;
  }
  const sorted = outcome.latencies.sort((a, b) => a - b);
  // With 200 latencies this takes index 198 of the ascending list; without a single answer it
  // falls back to 0.
  const p99 = sorted[Math.floor(sorted.length * 0.99)] ?? 0;
  console.log(
    `${label.padEnd(28)} ${Math.round(outcome.requests / elapsed)} req/s   p99 ${p99.toFixed(1)} ms` +
      `   failed ${outcome.failures}   users ${outcome.acknowledged.size}` +
      `   acknowledged but not stored as acknowledged ${missing}`,
  );
  return missing === 0 && outcome.failures === 0;
}

async function sqlitePhase(): Promise<boolean> {
  const dir = mkdtempSync(join(tmpdir(), 'scale-sqlite-'));
  const file = join(dir, 'users.sqlite');
  // The limit is switched off with 0 because all the load comes from one address. Waiting for the
  // health path means the service is up before the script opens the same file.
  const service = await startProcess(
    'src/main.ts',
    { USER_SERVICE_DB: file, RATE_LIMIT_PER_MINUTE: '0', WEB_ROOT: dir },
    '/prod/health',
  );
  try {
    const store = openSqliteStore(file);
    const ok = await run('SQLite, 1 instance', [service], (id) => store.find(id));
    await store.close();
    return ok;
  } finally {
    // The service is stopped before its folder is removed, since it still has the database file
    // open.
    await service.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function postgresPhase(url: string): Promise<boolean> {
  // All instances get the same address and start at once, so their start-up work on the database
  // can overlap.
  const services = await Promise.all(
    Array.from({ length: instances }, () =>
      startProcess(
        'src/main.ts',
        { DATABASE_URL: url, RATE_LIMIT_PER_MINUTE: '0' },
        '/prod/health',
      ),
    ),
  );
  const store = await openPostgresStore({ url, poolMax: 5 });
  try {
    return await run(`PostgreSQL, ${instances} instances`, services, (id) => store.find(id));
  } finally {
    await store.close();
    await Promise.all(services.map((service) => service.stop()));
  }
}

async function main() {
  console.log(`${seconds} s each, ${connections} connections, POST and PATCH`);
  let ok = await sqlitePhase();

  const script = join(SERVER_DIR, '..', 'scripts', 'throwaway-postgres.sh');
  let cluster: string | null = null;
  let url = process.env.DATABASE_URL;
  if (!url) {
    // The start command prints the cluster's folder and its address separated by a space; the
    // folder is what the stop command needs later.
    const [dir, address] = execFileSync(script, ['start'], { encoding: 'utf8' }).trim().split(' ');
    cluster = dir;
    url = address;
  }
  try {
    // The phase stands left of && so that it runs even when the SQLite phase has failed.
    ok = (await postgresPhase(url)) && ok;
  } finally {
    // The variable stays null when DATABASE_URL was given, so a database the script did not start
    // is left running.
    if (cluster) execFileSync(script, ['stop', cluster]);
  }
  // Closes the idle keep-alive sockets, so the process can end by itself with the exit code set
  // below.
  agent.destroy();
  process.exitCode = ok ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
