export { TestScreen } from './TestScreen';
