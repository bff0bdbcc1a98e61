/*
 * Holds the app's fixed content settings: the exam figures, brand colours, pictures and study
 * links. Addresses are put together from `SETTINGS` when the module loads, while the other
 * pictures are bundled through `require`. The bundler resolves those calls while building, so
 * their paths must stay literal strings.
 */
import { SETTINGS } from '@/settings';
import type { AppConfig, StudyLink } from './types';

/**
 * The dark hero picture is the one image here given by address; the others ship with the app.
 */
export const CONFIG: AppConfig = {
  testName: SETTINGS.testName,
  heroBackgroundDarkImage: {
    url: `${SETTINGS.studySiteUrl}/images/hero-background-dark.png`,
    type: 'png',
    fileName: 'attZ8gzrqSXTH5wmA',
  },
  testDuration: 270,
  totalQuestions: 150,
  passingGrade: 75,
  theme: {
    brand: '#0D3692',
    brandDark: '#011950',
    tint: '#E0E4EE',
    gradientSubtleLight: '#E2E7F2',
    gradientSubtleDark: '#CFE6E9',
  },
  welcomeSplashScreen: require('../assets/config/welcome-splash.jpeg'),
  heroSwirlImage: require('../assets/config/hero-swirl.png'),
  testModeImage: require('../assets/config/test-mode.jpeg'),
  heroBackgroundImage: require('../assets/config/hero-background.png'),
};

// Under /guides, apart from the app's own paths: on the web the study site is the app's origin.
const guideFile = (file: string) => `${SETTINGS.studySiteUrl}/guides/${file}`;
/**
 * `guidePage('math')` ends in `/guides/math.html`; the study guide is a PDF, so it goes through
 * `guideFile` directly.
 */
const guidePage = (name: string) => guideFile(`${name}.html`);

/**
 * The content test fixes the order, the paths and the titles, including the blank at the end of
 * "Physics ", so a change here needs one there.
 */
export const STUDY_LINKS: StudyLink[] = [
  {
    title: 'Study Guide',
    url: guideFile('study-guide.pdf'),
    icon: require('../assets/study/study-guide.png'),
  },
  {
    title: 'Anatomy and Physiology',
    url: guidePage('anatomy-and-physiology'),
    icon: require('../assets/study/anatomy-physiology.png'),
  },
  {
    title: 'Chemistry',
    url: guidePage('chemistry'),
    icon: require('../assets/study/chemistry.png'),
  },
  { title: 'Biology', url: guidePage('biology'), icon: require('../assets/study/biology.png') },
  { title: 'Math', url: guidePage('math'), icon: require('../assets/study/math.png') },
  { title: 'Physics ', url: guidePage('physics'), icon: require('../assets/study/physics.png') },
  { title: 'English', url: guidePage('english'), icon: require('../assets/study/english.png') },
  {
    title: 'Crash Course Study Videos',
    url: guidePage('videos'),
    icon: require('../assets/study/video-series.png'),
  },
];

export const GOOGLE_PLAY_LINK = SETTINGS.googlePlayLink;
export const APP_STORE_LINK = SETTINGS.appStoreLink;
