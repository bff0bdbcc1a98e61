// Builds the web app, starts the server on a free port with a fresh data folder, and returns
// the teardown that stops it.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

async function waitUntilUp(url: string, deadline: number) {
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The server did not answer at ${url}`);
}

export default async function globalSetup() {
  const build = spawnSync('node', ['scripts/build-web.mjs'], { cwd: ROOT, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('The web build failed');

  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'neat-e2e-'));
  const dbFile = join(dataDir, 'users.sqlite');
  const server = spawn('npm', ['--workspace', 'server', 'run', 'start'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      USER_SERVICE_DB: dbFile,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const baseURL = `http://127.0.0.1:${port}`;
  await waitUntilUp(baseURL, Date.now() + 30_000);
  process.env.E2E_BASE_URL = baseURL;
  // The journeys read the service's database to see what a registration stored.
  process.env.E2E_USER_DB = dbFile;

  return async () => {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  };
}
