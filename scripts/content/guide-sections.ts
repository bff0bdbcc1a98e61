// The sections of the study guides that a question's topic may name, written "page#section":
// the page is a guide's file name without ".html", the section the id of one of its headings.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const GUIDES_DIR = join(__dirname, '..', '..', 'public', 'guides');

/** Pages in the guides folder that teach no topic of their own. */
const NOT_SUBJECT_PAGES = new Set(['study-guide', 'videos']);

/** The ids of a page's section headings (h2 and h3), leaving out its contents list. */
export function headingIds(html: string): string[] {
  return [...html.matchAll(/<h[23]\b[^>]*\bid="([^"]+)"/g)]
    .map((match) => match[1])
    .filter((id) => id !== 'toc-title');
}

/** Every "page#section" of the subject guides in `dir`. */
export function readGuideSections(dir = GUIDES_DIR): Set<string> {
  const sections = new Set<string>();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.html'))) {
    const page = file.slice(0, -'.html'.length);
    if (NOT_SUBJECT_PAGES.has(page)) continue;
    for (const id of headingIds(readFileSync(join(dir, file), 'utf8')))
      sections.add(`${page}#${id}`);
  }
  return sections;
}
