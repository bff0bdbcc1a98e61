// Prints the results of the browser journeys' accessibility scans (e2e/.output/axe, written by
// e2e/support/axe.ts) as a Markdown table: one row per screen, violations by impact and the
// elements axe left for a person to review, per appearance, and a total row. Run it after
// `npm run test:e2e`.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const folder = join(import.meta.dirname, '..', 'e2e', '.output', 'axe');
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];
const COLUMNS = [...IMPACTS, 'needsReview'];

let files;
try {
  files = readdirSync(folder).filter((name) => name.endsWith('.json'));
} catch {
  files = [];
}
if (files.length === 0) {
  console.error(`No scan results in ${folder}: run the browser journeys first.`);
  process.exit(1);
}

const screens = new Map();
for (const name of files) {
  const { screen, scheme, violations, needsReview } = JSON.parse(
    readFileSync(join(folder, name), 'utf8'),
  );
  if (!screens.has(screen)) screens.set(screen, {});
  screens.get(screen)[scheme] = { ...violations, needsReview };
}

const cell = (counts) => (counts ? COLUMNS.map((column) => counts[column]).join(' / ') : '–');
const total = { light: {}, dark: {} };
for (const counts of screens.values())
  for (const scheme of ['light', 'dark'])
    for (const column of COLUMNS)
      total[scheme][column] = (total[scheme][column] ?? 0) + (counts[scheme]?.[column] ?? 0);

const rows = [...screens.entries()]
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([screen, counts]) => [screen, cell(counts.light), cell(counts.dark)]);
rows.push([`all ${screens.size} screens`, cell(total.light), cell(total.dark)]);

const header = [
  'screen',
  'light: critical / serious / moderate / minor / to review',
  'dark: the same',
];
console.log(`| ${header.join(' | ')} |`);
console.log(`| ${header.map(() => '---').join(' | ')} |`);
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
