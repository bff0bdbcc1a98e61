export { SummaryScreen, type SummaryScreenProps } from './SummaryScreen';
export { SummaryCard, type SummaryCardProps } from './SummaryCard';
export { SummaryCardAnswer, type SummaryCardAnswerProps } from './SummaryCardAnswer';
export { SummaryPill, type SummaryPillProps } from './SummaryPill';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { getStrokeDashoffset, GAUGE_CIRCUMFERENCE } from './scoring';
export { useHasSettled, SUMMARY_SETTLE_MS } from './use-has-settled';
