export { StudyScreen } from './StudyScreen';
export { CardIcon, CARD_ICON_SIZE, type CardIconProps } from './CardIcon';
export { StudyLinkLayout } from './StudyLinkLayout';
export { StudyLinkHeader } from './StudyLinkHeader';
export { useStudyLinkSearchParams } from './study-link-params';
export { StudyLinkScreen } from './StudyLinkScreen';
export { getStudyViewerAddress, DOCUMENT_VIEWER_PATH } from './study-viewer-address';
export { StudyTopicButton } from './StudyTopicButton';
export {
  getStudyTopicLink,
  getSubjectGuideLink,
  FROM_PROGRESS,
  type StudyTopicLink,
} from './study-topic-link';
