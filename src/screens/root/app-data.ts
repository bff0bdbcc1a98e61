import {
  APP_STORE_LINK,
  CATEGORIES,
  CONFIG,
  GOOGLE_PLAY_LINK,
  QUESTIONS,
  STUDY_LINKS,
  SUB_CATEGORIES,
  type AppData,
} from '@/content';

export const APP_DATA: AppData = {
  config: CONFIG,
  categories: CATEGORIES,
  questions: QUESTIONS,
  studyLinks: STUDY_LINKS,
  subCategories: SUB_CATEGORIES,
  appStoreLink: { android: GOOGLE_PLAY_LINK, ios: APP_STORE_LINK },
};
