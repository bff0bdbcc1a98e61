import { CATEGORY_FILE_NAMES } from '@/content/generated';
import type { CategoryFileRecord } from '@/content/types';

/** Where the web build serves the question files (copied there by scripts/web-content.mjs). */
export const CONTENT_FILES_PATH = '/content/questions';

/**
 * The question files, in the order of `CATEGORY_FILE_NAMES`: in the browser they are static files
 * beside the app, fetched when the content is seeded, so the script stays without the bank. The
 * cache is asked to check with the server, since a new build brings new files under the same names.
 */
export async function loadCategoryFiles(): Promise<CategoryFileRecord[]> {
  return Promise.all(
    CATEGORY_FILE_NAMES.map(async (name) => {
      const response = await fetch(`${CONTENT_FILES_PATH}/${name}`, { cache: 'no-cache' });
      if (!response.ok) throw new Error(`The question file ${name} could not be loaded`);
      return (await response.json()) as CategoryFileRecord;
    }),
  );
}
