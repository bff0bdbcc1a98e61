// Expo's dev server with hot reload (http://localhost:8081) beside the local user service
// (http://localhost:8080). Stopping this stops both.
import { spawn } from 'node:child_process';
import { copyWebContent } from './web-content.mjs';

// The dev server's pages come from :8081, so the app is told where the user service listens.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_USER_SERVICE_URL:
    process.env.EXPO_PUBLIC_USER_SERVICE_URL ?? 'http://localhost:8080/prod',
};
copyWebContent();
const children = [
  spawn('npx', ['expo', 'start', '--web', '--port', '8081'], { stdio: 'inherit', env }),
  spawn('npm', ['--workspace', 'server', 'run', 'start'], { stdio: 'inherit', env }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
for (const child of children) child.on('exit', (code) => (stop(), process.exit(code ?? 0)));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
