import { loadContent } from './load';

export { CONFIG, STUDY_LINKS, GOOGLE_PLAY_LINK, APP_STORE_LINK } from './config';
export { loadContent } from './load';
export type * from './types';

const content = loadContent();

export const QUESTIONS = content.questions;
export const CATEGORIES = content.categories;
export const SUB_CATEGORIES = content.subCategories;
