export { ProgressScreen } from './ProgressScreen';
export { PROGRESS_PATH } from './paths';
