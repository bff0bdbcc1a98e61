import { loadCategoryFiles } from '@/platform/content-files';
import { assembleContent } from './assemble';
import { LEVEL_PICTURES, QUESTION_PICTURES } from './generated';

type Content = ReturnType<typeof assembleContent>;
let assembled: Promise<Content> | undefined;

/**
 * The bank, the categories and the levels, assembled from the question files at the first call.
 * The app needs them only when it seeds its state, so an ordinary start neither reads nor builds
 * them. A failed read is tried again at the next call.
 */
export function loadContent(): Promise<Content> {
  assembled ??= loadCategoryFiles().then(
    (files) => assembleContent(files, { levels: LEVEL_PICTURES, questions: QUESTION_PICTURES }),
    (error: unknown) => {
      assembled = undefined;
      throw error;
    },
  );
  return assembled;
}
