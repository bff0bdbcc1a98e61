export { PracticeQuestionScreen as default } from '@/screens/practice';
