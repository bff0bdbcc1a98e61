// Throughput of PATCH /prod/user on SQLite against a Fastify hello world on the same machine,
// in the same run: `npm run bench:server [-- --seconds 15 --connections 50 --rounds 3]`. Each
// is loaded for `seconds` in all, in alternating rounds, so that a change in what else the
// machine is doing falls on both alike; both are first loaded for `warm-up` seconds, unmeasured,
// so that neither is measured while its code is still being compiled.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type autocannon from 'autocannon';
import { cpuSecondsOf, load, startProcess, type LoadResult, type Running } from './load';

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '15' },
    connections: { type: 'string', default: '50' },
    rounds: { type: 'string', default: '3' },
    // Load from two threads, so that the load generator is not what is measured.
    workers: { type: 'string', default: '2' },
    'warm-up': { type: 'string', default: '2' },
  },
});
const seconds = Number(values.seconds);
const connections = Number(values.connections);
const rounds = Number(values.rounds);
const workers = Number(values.workers);
const warmUp = Number(values['warm-up']);
const USER_ID = '0b6c1f5e-2d6e-4c1a-9f3e-1234567890ab';

/** One measured round of one server, with the CPU it and the load generator used meanwhile. */
interface Round extends LoadResult {
  /** Share of one core the server used, 1 = one core all the time. */
  serverCpu: number | null;
  loadCpu: number;
}

async function measure(server: Running, options: autocannon.Options): Promise<Round> {
  const serverBefore = cpuSecondsOf(server.pid);
  const loadBefore = process.cpuUsage();
  const started = process.hrtime.bigint();
  const result = await load(options);
  const elapsed = Number(process.hrtime.bigint() - started) / 1e9;
  const serverAfter = cpuSecondsOf(server.pid);
  const { user, system } = process.cpuUsage(loadBefore);
  return {
    ...result,
    serverCpu:
      serverBefore === null || serverAfter === null ? null : (serverAfter - serverBefore) / elapsed,
    loadCpu: (user + system) / 1e6 / elapsed,
  };
}

const median = (numbers: number[]) => {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const percent = (share: number | null) =>
  share === null ? '   n/a' : `${Math.round(share * 100)} %`.padStart(6);

function summary(name: string, results: Round[]) {
  const rate = median(results.map((r) => r.requestsPerSecond));
  const cpu = results.every((r) => r.serverCpu !== null)
    ? median(results.map((r) => r.serverCpu!))
    : null;
  // CPU per answer does not depend on how hard the load generator pushes.
  const cpuPerRequest = cpu === null ? null : (cpu / rate) * 1e6;
  const line =
    `${name.padEnd(20)} ${Math.round(rate).toString().padStart(7)} req/s` +
    `   p50 ${Math.max(...results.map((r) => r.p50))} ms` +
    `   p99 ${Math.max(...results.map((r) => r.p99))} ms` +
    `   server CPU ${percent(cpu)}` +
    `   ${cpuPerRequest === null ? 'n/a' : cpuPerRequest.toFixed(1)} µs CPU/request` +
    `   load generator CPU ${percent(median(results.map((r) => r.loadCpu)))}` +
    `   non-2xx ${results.reduce((sum, r) => sum + r.non2xx, 0)}` +
    `   errors ${results.reduce((sum, r) => sum + r.errors, 0)}`;
  return { rate, cpuPerRequest, line };
}

const loadAverage = () => loadavg()[0].toFixed(1);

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
  const floor: Round[] = [];
  const patch: Round[] = [];
  const loadAtStart = loadAverage();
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
    const helloLoad = (duration: number) => ({ url: hello.url, connections, duration, workers });
    const patchLoad = (duration: number): autocannon.Options => ({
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
    });
    if (warmUp > 0) {
      await load(helloLoad(warmUp));
      await load(patchLoad(warmUp));
    }
    const duration = seconds / rounds;
    for (let round = 0; round < rounds; round += 1) {
      floor.push(await measure(hello, helloLoad(duration)));
      patch.push(await measure(service, patchLoad(duration)));
    }
  } finally {
    await Promise.all([hello.stop(), service.stop()]);
    rmSync(dataDir, { recursive: true, force: true });
  }

  const hellos = summary('Fastify hello world', floor);
  const patches = summary('PATCH /prod/user', patch);
  console.log(
    `${seconds} s each in ${rounds} alternating rounds (after ${warmUp} s of warm-up each), ` +
      `${connections} connections from ${workers} threads; ` +
      `load average ${loadAtStart} at the start, ${loadAverage()} at the end`,
  );
  console.log(hellos.line);
  console.log(patches.line);
  // Rounds come in pairs run one after the other: the ratio of each pair shares its conditions.
  const ratios = floor.map((f, i) => patch[i].requestsPerSecond / f.requestsPerSecond);
  console.log(`ratio by round ${ratios.map((r) => r.toFixed(2)).join(', ')}`);
  if (hellos.cpuPerRequest !== null && patches.cpuPerRequest !== null) {
    const cpuRatio = hellos.cpuPerRequest / patches.cpuPerRequest;
    console.log(`ratio of CPU per request ${cpuRatio.toFixed(2)}×`);
  }
  console.log(`ratio ${median(ratios).toFixed(2)}× (median of the rounds)`);
  if (patch.some((r) => r.non2xx > 0 || r.errors > 0)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
