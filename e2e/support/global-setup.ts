// Builds the web app, starts the server on a free port with a fresh data folder, and returns
// the teardown that stops it.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { startTestServer } from './test-server';

const ROOT = join(__dirname, '..', '..');

export default async function globalSetup() {
  const build = spawnSync('node', ['scripts/build-web.mjs'], { cwd: ROOT, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('The web build failed');

  const server = await startTestServer(ROOT, 'neat-e2e-');
  process.env.E2E_BASE_URL = server.url;
  // The journeys read the service's database to see what a registration stored.
  process.env.E2E_USER_DB = server.dbFile;

  return async () => server.stop();
}
