import { SETTINGS } from '@/settings';
import type { AppConfig, StudyLink } from './types';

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

const studyPage = (path: string) => `${SETTINGS.studySiteUrl}/study/${path}`;

export const STUDY_LINKS: StudyLink[] = [
  {
    title: 'Study Guide',
    url: studyPage('study-guide.pdf'),
    icon: require('../assets/study/study-guide.png'),
  },
  {
    title: 'Anatomy and Physiology',
    url: studyPage('anatomy-and-physiology'),
    icon: require('../assets/study/anatomy-physiology.png'),
  },
  {
    title: 'Chemistry',
    url: studyPage('chemistry'),
    icon: require('../assets/study/chemistry.png'),
  },
  { title: 'Biology', url: studyPage('biology'), icon: require('../assets/study/biology.png') },
  { title: 'Math', url: studyPage('math'), icon: require('../assets/study/math.png') },
  { title: 'Physics ', url: studyPage('physics'), icon: require('../assets/study/physics.png') },
  { title: 'English', url: studyPage('english'), icon: require('../assets/study/english.png') },
  {
    title: 'Crash Course Study Videos',
    url: studyPage('videos'),
    icon: require('../assets/study/video-series.png'),
  },
];

export const GOOGLE_PLAY_LINK = SETTINGS.googlePlayLink;
export const APP_STORE_LINK = SETTINGS.appStoreLink;
