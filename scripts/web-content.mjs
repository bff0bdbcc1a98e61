// Copies the question files to public/content/questions, where the web app fetches them when it
// seeds its content (src/platform/content-files): the web build serves them as they are, beside a
// script that does not carry the bank. Run by the web build and by the dev server.
import { cpSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = join(ROOT, 'src', 'content', 'questions');
const TARGET = join(ROOT, 'public', 'content', 'questions');

export function copyWebContent() {
  rmSync(TARGET, { recursive: true, force: true });
  mkdirSync(TARGET, { recursive: true });
  for (const name of readdirSync(SOURCE).filter((file) => file.endsWith('.json')))
    cpSync(join(SOURCE, name), join(TARGET, name));
}
