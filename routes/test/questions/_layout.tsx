export { TestQuestionsLayout as default } from '@/screens/test';
