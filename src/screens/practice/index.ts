export { PracticeScreen } from './PracticeScreen';
export { PracticeQuestionsLayout } from './PracticeQuestionsLayout';
export { PracticeQuestionScreen } from './PracticeQuestionScreen';
export { PracticeSummaryScreen } from './PracticeSummaryScreen';
export { CategoryCarousel, IMAGE_SIZE, type CategoryCarouselProps } from './CategoryCarousel';
export { getDaysUntilTest, getDaysUntilTestText } from './days-until-test';
