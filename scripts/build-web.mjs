// Builds the web app into dist/ (offline: Expo's servers are not needed for an export), then lets
// the page ask for its typefaces at once. Further arguments go to `expo export` (for a profile:
// `--source-maps`, so that DevTools names the app's own functions).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { copyWebContent } from './web-content.mjs';

const OUT = 'dist';

const filesUnder = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });

// The app draws nothing until its typefaces are registered, and the script would request them
// only once it has been loaded and run: preload links start them beside the script instead.
function preloadFonts(out) {
  const indexFile = join(out, 'index.html');
  const links = filesUnder(join(out, 'assets'))
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => relative(out, file).split(sep).join('/'))
    .map((path) => `<link rel="preload" href="/${path}" as="font" type="font/ttf" crossorigin />`)
    .join('');
  const html = readFileSync(indexFile, 'utf8');
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
}

copyWebContent();
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', OUT, ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  },
);
if (result.status === 0) preloadFonts(OUT);
process.exit(result.status ?? 1);
