// Throughput of PATCH /prod/user on SQLite against a Fastify hello world on the same machine,
// in the same run: `npm run bench:server [-- --seconds 15 --connections 50 --rounds 3]`. Each
// is loaded for `seconds` in all, in alternating rounds, so that a change in what else the
// machine is doing falls on both alike.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { load, startProcess, type LoadResult } from './load';

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '15' },
    connections: { type: 'string', default: '50' },
    rounds: { type: 'string', default: '3' },
    // Load from two threads, so that the load generator is not what is measured.
    workers: { type: 'string', default: '2' },
  },
});
const seconds = Number(values.seconds);
const connections = Number(values.connections);
const rounds = Number(values.rounds);
const workers = Number(values.workers);
const USER_ID = '0b6c1f5e-2d6e-4c1a-9f3e-1234567890ab';

/** All rounds of one target as one figure: the mean rate, the worst latencies. */
function combine(results: LoadResult[]): LoadResult {
  return {
    requestsPerSecond: results.reduce((sum, r) => sum + r.requestsPerSecond, 0) / results.length,
    p50: Math.max(...results.map((r) => r.p50)),
    p99: Math.max(...results.map((r) => r.p99)),
    non2xx: results.reduce((sum, r) => sum + r.non2xx, 0),
    errors: results.reduce((sum, r) => sum + r.errors, 0),
  };
}

const row = (name: string, result: LoadResult) =>
  `${name.padEnd(22)} ${Math.round(result.requestsPerSecond).toString().padStart(8)} req/s` +
  `   p50 ${result.p50} ms   p99 ${result.p99} ms   non-2xx ${result.non2xx}   errors ${result.errors}`;

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-server-'));
  const hello = await startProcess('scripts/hello-world.ts', {});
  const service = await startProcess(
    'src/main.ts',
    {
      USER_SERVICE_DB: join(dataDir, 'users.sqlite'),
      RATE_LIMIT_PER_MINUTE: '0',
      WEB_ROOT: dataDir,
    },
    '/prod/health',
  );
  const floor: LoadResult[] = [];
  const patch: LoadResult[] = [];
  try {
    const registered = await fetch(`${service.url}/prod/user`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        userId: USER_ID,
        testDate: '2027-05-01',
        timezoneName: 'America/Chicago',
        appId: null,
      }),
    });
    if (registered.status !== 201) throw new Error(`registration answered ${registered.status}`);
    const duration = seconds / rounds;
    for (let round = 0; round < rounds; round += 1) {
      floor.push(await load({ url: hello.url, connections, duration, workers }));
      patch.push(
        await load({
          url: `${service.url}/prod/user`,
          connections,
          duration,
          workers,
          method: 'PATCH',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            userId: USER_ID,
            timezoneName: 'Europe/Oslo',
            testDate: '2027-06-01',
            pushToken: 'ExponentPushToken[bench-token-000000000000]',
          }),
        }),
      );
    }
  } finally {
    await Promise.all([hello.stop(), service.stop()]);
    rmSync(dataDir, { recursive: true, force: true });
  }

  const [hellos, patches] = [combine(floor), combine(patch)];
  console.log(
    `${seconds} s each in ${rounds} alternating rounds, ${connections} connections from ${workers} threads`,
  );
  console.log(row('Fastify hello world', hellos));
  console.log(row('PATCH /prod/user', patches));
  console.log(`ratio ${(patches.requestsPerSecond / hellos.requestsPerSecond).toFixed(2)}×`);
  if (patches.non2xx > 0 || patches.errors > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
