export { screenLayout } from './ScreenLayout';
