// Writes src/content/generated.ts: the static `require` table of the category files and pictures
// present, which the bundler needs to see literally. `npm run content:check` fails when it is stale.
// Usage: npm run content:index
import { readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { format } from 'prettier';

const CONTENT_DIR = join(__dirname, '..', '..', 'src', 'content');
export const GENERATED_PATH = join(CONTENT_DIR, 'generated.ts');

const list = (dir: string, pattern: RegExp) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => pattern.test(name))
        .sort()
    : [];

export async function renderIndex(): Promise<string> {
  const files = list(join(CONTENT_DIR, 'questions'), /\.json$/);
  const levels = list(join(CONTENT_DIR, '..', 'assets', 'levels'), /\.png$/);
  const pictures = list(
    join(CONTENT_DIR, '..', 'assets', 'questions'),
    /^att[A-Za-z0-9]{14}\.(png|jpeg)$/,
  );
  const table = (names: string[], folder: string) =>
    names.map((name) => `  '${name}': require('../assets/${folder}/${name}'),`).join('\n');
  const source = `// Written by \`npm run content:index\` from the files present; do not edit by hand.
import type { CategoryFileRecord, ImageAsset } from './types';

// Read when the content is assembled (at seeding), not each time the app loads.
export const loadCategoryFiles = (): CategoryFileRecord[] => [
${files.map((file) => `  require('./questions/${file}'),`).join('\n')}
];

export const LEVEL_PICTURES: Record<string, ImageAsset> = {
${table(levels, 'levels')}
};

export const QUESTION_PICTURES: Record<string, ImageAsset> = {
${table(pictures, 'questions')}
};
`;
  const options = JSON.parse(readFileSync(join(__dirname, '..', '..', '.prettierrc.json'), 'utf8'));
  return format(source, { ...options, parser: 'typescript' });
}

export async function indexIsCurrent(): Promise<boolean> {
  return (
    existsSync(GENERATED_PATH) && readFileSync(GENERATED_PATH, 'utf8') === (await renderIndex())
  );
}

if (require.main === module) {
  renderIndex()
    .then((text) => {
      writeFileSync(GENERATED_PATH, text);
      console.log('src/content/generated.ts written');
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
