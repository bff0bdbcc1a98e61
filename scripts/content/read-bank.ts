import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const QUESTIONS_DIR = join(__dirname, '..', '..', 'src', 'content', 'questions');

/** Every id (category, level, question) and picture name used by the category files present. */
export function readBankIds(dir = QUESTIONS_DIR): Set<string> {
  const ids = new Set<string>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    const text = readFileSync(join(dir, file), 'utf8');
    for (const match of text.matchAll(/"(rec[A-Za-z0-9]{14}|att[A-Za-z0-9]{14})/g))
      ids.add(match[1]);
  }
  return ids;
}
