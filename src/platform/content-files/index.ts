import { loadBundledCategoryFiles } from '@/content/generated-files';
import type { CategoryFileRecord } from '@/content/types';

/** The question files, in the order of `CATEGORY_FILE_NAMES`: on a phone, from the bundle. */
export async function loadCategoryFiles(): Promise<CategoryFileRecord[]> {
  return loadBundledCategoryFiles();
}
