import { assembleContent } from './assemble';
import { LEVEL_PICTURES, loadCategoryFiles, QUESTION_PICTURES } from './generated';

let assembled: ReturnType<typeof assembleContent> | undefined;

/**
 * The bank, the categories and the levels, assembled from the question files at the first call.
 * The app needs them only when it seeds its state, so an ordinary start does not build them.
 */
export function loadContent() {
  assembled ??= assembleContent(loadCategoryFiles(), {
    levels: LEVEL_PICTURES,
    questions: QUESTION_PICTURES,
  });
  return assembled;
}
