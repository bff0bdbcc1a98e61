export { TestDateLayout } from './TestDateLayout';
export { useScreenDate } from './use-screen-date';
