import type { ImageSourcePropType } from 'react-native';

/** A handle to a picture compiled into the app, passed unchanged to an image view. */
export type ImageAsset = ImageSourcePropType;

/** "rec" followed by 14 ASCII letters and digits. */
export type ContentId = string;

export interface ResponseOption {
  text: string;
  isCorrect: boolean;
  /** Why a wrong option is wrong; never on the correct one, and absent in older content. */
  explanation?: string;
  /** Only on the copies of the current question set. */
  isSelected?: boolean;
}

export interface Question {
  title: string;
  correctAnswerExplanation: string;
  hint: string;
  id: ContentId;
  /**
   * The study-guide section that teaches the question, "page#section" (the guide's file name
   * without ".html", then the id of a heading in it). Copies saved by older builds have none.
   */
  topic?: string;
  asset?: ImageAsset;
  responseOptions: ResponseOption[];
}

export interface SubCategory {
  name: string;
  subtitle: string;
  id: ContentId;
  questionIds: ContentId[];
  image: ImageAsset;
}

export interface Category {
  name: string;
  subCategoryIds: ContentId[];
  id: ContentId;
}

export interface StudyLink {
  title: string;
  url: string;
  icon?: ImageAsset;
}

export interface RemoteImage {
  url: string;
  type: 'png';
  fileName: string;
}

export interface BrandTheme {
  brand: string;
  brandDark: string;
  tint: string;
  gradientSubtleLight: string;
  gradientSubtleDark: string;
}

export interface AppConfig {
  testName: string;
  heroBackgroundDarkImage: RemoteImage;
  testDuration: number;
  totalQuestions: number;
  passingGrade: number;
  theme: BrandTheme;
  welcomeSplashScreen: ImageAsset;
  heroSwirlImage: ImageAsset;
  testModeImage: ImageAsset;
  heroBackgroundImage: ImageAsset;
}

export interface AppStoreLink {
  android: string;
  ios: string;
}

export interface AppData {
  config: AppConfig;
  categories: Category[];
  questions: Question[];
  studyLinks: StudyLink[];
  subCategories: SubCategory[];
  appStoreLink: AppStoreLink;
}

/** The shape of one category file of the bank, as authored. */
export interface CategoryFileRecord {
  id: ContentId;
  name: string;
  levels: {
    id: ContentId;
    name: string;
    subtitle: string;
    image: string;
    questions: {
      id: ContentId;
      title: string;
      correctAnswerExplanation: string;
      hint: string;
      /** "page#section" of the study guides; the content check holds every question to one. */
      topic: string;
      asset?: string;
      responseOptions: { text: string; isCorrect: boolean; explanation?: string }[];
    }[];
  }[];
}
