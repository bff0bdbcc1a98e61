import { APP_STORE_LINK, CONFIG, GOOGLE_PLAY_LINK, STUDY_LINKS } from '@/content/config';
import { loadContent } from '@/content/load';
import type { AppData } from '@/content/types';
import { BUILD_QUESTION_COUNT } from '@/settings';
import { initialDataState } from '@/state/data/slice';
import type { OnboardingContent } from './DataProvider';

const APP_STORE = { android: GOOGLE_PLAY_LINK, ios: APP_STORE_LINK };

/** The built-in content, read when it is seeded: an ordinary start takes it from the saved state. */
export async function loadAppData(): Promise<AppData> {
  const { questions, categories, subCategories } = await loadContent();
  return {
    config: CONFIG,
    categories,
    questions,
    studyLinks: STUDY_LINKS,
    subCategories,
    appStoreLink: APP_STORE,
  };
}

/** What onboarding shows of the built-in content: all of it that the build holds in its code. */
export const ONBOARDING_CONTENT: OnboardingContent = {
  data: { ...initialDataState, config: CONFIG, studyLinks: STUDY_LINKS, appStoreLink: APP_STORE },
  questionCount: BUILD_QUESTION_COUNT,
};
