export { TestDateLayout } from './TestDateLayout';
export { useScreenDate } from './useScreenDate';
