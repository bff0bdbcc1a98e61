import { assembleContent } from './assemble';
import { loadBundledCategoryFiles } from './generated-files';
import { LEVEL_PICTURES, QUESTION_PICTURES } from './generated';

export { CONFIG, STUDY_LINKS, GOOGLE_PLAY_LINK, APP_STORE_LINK } from './config';
export type * from './types';

// The whole content at once, for tests and tools; the app reads it through `loadContent`.
const content = assembleContent(loadBundledCategoryFiles(), {
  levels: LEVEL_PICTURES,
  questions: QUESTION_PICTURES,
});

export const QUESTIONS = content.questions;
export const CATEGORIES = content.categories;
export const SUB_CATEGORIES = content.subCategories;
