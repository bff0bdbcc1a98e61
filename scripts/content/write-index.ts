// Writes src/content/generated.ts (the names of the category files and the static `require` table
// of the pictures) and src/content/generated-files.ts (the `require` table of the category files,
// for builds that carry the bank in their bundle): the bundler needs to see them literally.
// `npm run content:check` fails when either is stale.
// Usage: npm run content:index
import { readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { format } from 'prettier';

const CONTENT_DIR = join(__dirname, '..', '..', 'src', 'content');
export const GENERATED_PATH = join(CONTENT_DIR, 'generated.ts');
export const GENERATED_FILES_PATH = join(CONTENT_DIR, 'generated-files.ts');

const list = (dir: string, pattern: RegExp) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => pattern.test(name))
        .sort()
    : [];

/** The text of each generated file, by path. */
export async function renderIndex(): Promise<Record<string, string>> {
  const files = list(join(CONTENT_DIR, 'questions'), /\.json$/);
  const levels = list(join(CONTENT_DIR, '..', 'assets', 'levels'), /\.png$/);
  const pictures = list(
    join(CONTENT_DIR, '..', 'assets', 'questions'),
    /^att[A-Za-z0-9]{14}\.(png|jpeg)$/,
  );
  const table = (names: string[], folder: string) =>
    names.map((name) => `  '${name}': require('../assets/${folder}/${name}'),`).join('\n');
  const header =
    '// Written by `npm run content:index` from the files present; do not edit by hand.';
  const index = `${header}
import type { ImageAsset } from './types';

/** The category files in src/content/questions, in the order the bank is assembled. */
export const CATEGORY_FILE_NAMES = [
${files.map((file) => `  '${file}',`).join('\n')}
];

export const LEVEL_PICTURES: Record<string, ImageAsset> = {
${table(levels, 'levels')}
};

export const QUESTION_PICTURES: Record<string, ImageAsset> = {
${table(pictures, 'questions')}
};
`;
  const bundled = `${header}
import type { CategoryFileRecord } from './types';

/**
 * The category files carried in the bundle, in the order of \`CATEGORY_FILE_NAMES\`; read when the
 * content is assembled (at seeding), not each time the app loads.
 */
export const loadBundledCategoryFiles = (): CategoryFileRecord[] => [
${files.map((file) => `  require('./questions/${file}'),`).join('\n')}
];
`;
  const options = JSON.parse(readFileSync(join(__dirname, '..', '..', '.prettierrc.json'), 'utf8'));
  const formatted = (source: string) => format(source, { ...options, parser: 'typescript' });
  return {
    [GENERATED_PATH]: await formatted(index),
    [GENERATED_FILES_PATH]: await formatted(bundled),
  };
}

export async function indexIsCurrent(): Promise<boolean> {
  return Object.entries(await renderIndex()).every(
    ([path, text]) => existsSync(path) && readFileSync(path, 'utf8') === text,
  );
}

if (require.main === module) {
  renderIndex()
    .then((texts) => {
      for (const [path, text] of Object.entries(texts)) writeFileSync(path, text);
      console.log('src/content/generated.ts and generated-files.ts written');
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
