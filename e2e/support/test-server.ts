// Starts the server on a free port with a fresh data folder, for the browser journeys and the
// benchmark.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

export interface TestServer {
  url: string;
  /** The service's database file. */
  dbFile: string;
  stop(): void;
}

/**
 * `root` is the repository's folder; the data folder's name starts with `prefix`; `env` adds
 * settings of the service (such as `WEB_ROOT`).
 */
export async function startTestServer(
  root: string,
  prefix: string,
  env: Record<string, string> = {},
): Promise<TestServer> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), prefix));
  const dbFile = join(dataDir, 'users.sqlite');
  const server = spawn('npm', ['--workspace', 'server', 'run', 'start'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      USER_SERVICE_DB: dbFile,
      // The journeys run side by side from one address, far above one person's rate.
      RATE_LIMIT_PER_MINUTE: '0',
      // The journeys send no reminders, and this machine cannot reach a push service.
      REMINDERS: 'off',
      ...env,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const url = `http://127.0.0.1:${port}`;
  await waitUntilUp(url, Date.now() + 30_000);
  return {
    url,
    dbFile,
    stop() {
      try {
        if (server.pid) process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
