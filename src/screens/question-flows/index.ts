export * from './generate-questions';
export { BaseQuestionScreen, type BaseQuestionScreenProps } from './BaseQuestionScreen';
export { ResponseCard, type ResponseCardProps } from './ResponseCard';
export { ResponseIcon } from './ResponseIcon';
export { Asset, checkIsImage, type QuestionAsset } from './Asset';
export {
  getResponseVariant,
  getAcceptedAnswer,
  getRationale,
  type ResponseVariant,
} from './responses';
export { parseQuestionIdx, useLocalParamQuestionIdx, useGlobalParamQuestionIdx } from './params';
export { useResponseCardStyle } from './use-response-card-style';
export { QuestionsFlowHeader } from './QuestionsFlowHeader';
export { FlagButton } from './FlagButton';
export {
  ReportQuestionLink,
  REPORT_LINK_TEXT,
  reportCopiedText,
  reportFailedText,
} from './ReportQuestionLink';
export { getQuestionReport, findQuestionPlace, type QuestionReport } from './question-report';
export { Footer, FOOTER_HEIGHT } from './Footer';
export { FooterAnswerIndicator, FooterAnswer, FooterHint } from './FooterAnswerIndicator';
export { HintModalWithRef, HintContent, type HintModalHandle } from './HintModal';
export { ModalOverlay } from './ModalOverlay';
export { ConfirmBackModal } from './ConfirmBackModal';
export { useEndedFlowExit } from './use-ended-flow-exit';
export { useFlowPosition } from './use-flow-position';
export { QuestionStack } from './QuestionStack';
export { useNextPreloaded, useQuestionSteps } from './use-question-steps';
export { getSelectedResonseForQuestionSelector } from '@/state';
