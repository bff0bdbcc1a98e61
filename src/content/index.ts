import { assembleContent } from './assemble';
import { CATEGORY_FILES, LEVEL_PICTURES, QUESTION_PICTURES } from './generated';

export { CONFIG, STUDY_LINKS, GOOGLE_PLAY_LINK, APP_STORE_LINK } from './config';
export type * from './types';

const content = assembleContent(CATEGORY_FILES, {
  levels: LEVEL_PICTURES,
  questions: QUESTION_PICTURES,
});

export const QUESTIONS = content.questions;
export const CATEGORIES = content.categories;
export const SUB_CATEGORIES = content.subCategories;
