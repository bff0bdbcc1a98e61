import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** A stand-in for the exported web app: a fresh folder with the given files (path → text). */
export function webBuild(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'web-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}
