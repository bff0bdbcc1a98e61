export { PracticeScreen } from './PracticeScreen';
export { PracticeQuestionsLayout } from './PracticeQuestionsLayout';
export { PracticeQuestionScreen } from './PracticeQuestionScreen';
export { PracticeSummaryScreen } from './PracticeSummaryScreen';
export { QuestionBanner, type QuestionBannerProps } from './QuestionBanner';
export { CategoryCarousel, IMAGE_SIZE, type CategoryCarouselProps } from './CategoryCarousel';
export { SettingsIconButton } from './SettingsIconButton';
export { getDaysUntilTest, getDaysUntilTestText } from './days-until-test';
