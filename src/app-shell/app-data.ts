import { APP_STORE_LINK, CONFIG, GOOGLE_PLAY_LINK, STUDY_LINKS } from '@/content/config';
import { loadContent } from '@/content/load';
import type { AppData } from '@/content/types';

/** The built-in content, read when it is seeded: an ordinary start takes it from the saved state. */
export async function loadAppData(): Promise<AppData> {
  const { questions, categories, subCategories } = await loadContent();
  return {
    config: CONFIG,
    categories,
    questions,
    studyLinks: STUDY_LINKS,
    subCategories,
    appStoreLink: { android: GOOGLE_PLAY_LINK, ios: APP_STORE_LINK },
  };
}
