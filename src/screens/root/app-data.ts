import { APP_STORE_LINK, CONFIG, GOOGLE_PLAY_LINK, STUDY_LINKS } from '@/content/config';
import { loadContent } from '@/content/load';
import type { AppData } from '@/content/types';

/**
 * The built-in content. The bank, categories and levels are assembled only when first read, at
 * seeding: an ordinary start reads them from the saved state and never builds them.
 */
export const APP_DATA: AppData = {
  config: CONFIG,
  studyLinks: STUDY_LINKS,
  appStoreLink: { android: GOOGLE_PLAY_LINK, ios: APP_STORE_LINK },
  get questions() {
    return loadContent().questions;
  },
  get categories() {
    return loadContent().categories;
  },
  get subCategories() {
    return loadContent().subCategories;
  },
};
