// Writes src/platform/study-pages/bundled-pages.ts: the guide pages of public/guides as texts,
// each with the shared style sheet written into it, for the phone app to show without a network.
// A test fails while the written module differs from the pages.
// Usage: npm run guides:bundle
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const GUIDES = join(ROOT, 'public', 'guides');
export const BUNDLED_PAGES_PATH = join(ROOT, 'src', 'platform', 'study-pages', 'bundled-pages.ts');

/** The pages the Study tab opens: the study guide, the six subjects and the videos page. */
export const BUNDLED_PAGE_FILES = [
  'study-guide.html',
  'anatomy-and-physiology.html',
  'biology.html',
  'chemistry.html',
  'english.html',
  'math.html',
  'physics.html',
  'videos.html',
] as const;

const STYLE_LINK = /<link rel="stylesheet" href="guide\.css"\s*\/?>/;

/** One page as the app bundles it: the style sheet link replaced by the sheet itself. */
export function bundledPage(file: string): string {
  const html = readFileSync(join(GUIDES, file), 'utf8');
  if (!STYLE_LINK.test(html)) throw new Error(`${file}: no link to guide.css`);
  const css = readFileSync(join(GUIDES, 'guide.css'), 'utf8');
  return html.replace(STYLE_LINK, () => `<style>\n${css}</style>`);
}

export function renderBundledPages(): string {
  const entries = BUNDLED_PAGE_FILES.map(
    (file) => `  ${JSON.stringify(file)}: ${JSON.stringify(bundledPage(file))},`,
  );
  return `// Written by \`npm run guides:bundle\` from public/guides; do not edit by hand.
/* eslint-disable */
// prettier-ignore
export const BUNDLED_STUDY_PAGES: Readonly<Record<string, string>> = {
${entries.join('\n')}
};
`;
}

if (require.main === module) {
  writeFileSync(BUNDLED_PAGES_PATH, renderBundledPages());
  console.log(`wrote ${BUNDLED_PAGES_PATH}`);
}
