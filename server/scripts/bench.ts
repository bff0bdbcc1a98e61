// Throughput of PATCH /prod/user on SQLite against a Fastify hello world on the same machine,
// one after the other in the same run: `npm run bench:server [-- --seconds 15 --connections 50]`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { load, startProcess, type LoadResult } from './load';

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '15' },
    connections: { type: 'string', default: '50' },
  },
});
const duration = Number(values.seconds);
const connections = Number(values.connections);
const USER_ID = '0b6c1f5e-2d6e-4c1a-9f3e-1234567890ab';

const row = (name: string, result: LoadResult) =>
  `${name.padEnd(22)} ${Math.round(result.requestsPerSecond).toString().padStart(8)} req/s` +
  `   p50 ${result.p50} ms   p99 ${result.p99} ms   non-2xx ${result.non2xx}   errors ${result.errors}`;

async function main() {
  const hello = await startProcess('scripts/hello-world.ts', {});
  let floor: LoadResult;
  try {
    floor = await load({ url: hello.url, connections, duration });
  } finally {
    await hello.stop();
  }

  const dataDir = mkdtempSync(join(tmpdir(), 'bench-server-'));
  const service = await startProcess(
    'src/main.ts',
    {
      USER_SERVICE_DB: join(dataDir, 'users.sqlite'),
      RATE_LIMIT_PER_MINUTE: '0',
      WEB_ROOT: dataDir,
    },
    '/prod/health',
  );
  let patch: LoadResult;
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
    patch = await load({
      url: `${service.url}/prod/user`,
      connections,
      duration,
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        userId: USER_ID,
        timezoneName: 'Europe/Oslo',
        testDate: '2027-06-01',
        pushToken: 'ExponentPushToken[bench-token-000000000000]',
      }),
    });
  } finally {
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }

  console.log(`${duration} s each, ${connections} connections`);
  console.log(row('Fastify hello world', floor));
  console.log(row('PATCH /prod/user', patch));
  console.log(`ratio ${(patch.requestsPerSecond / floor.requestsPerSecond).toFixed(2)}×`);
  if (patch.non2xx > 0 || patch.errors > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
