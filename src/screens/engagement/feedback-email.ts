import { logger } from '@/platform/logger';
import { openUrl } from '@/platform/linking';
import { getAppDisplayName } from '@/platform/app-info';
import { SETTINGS } from '@/settings';

const FEEDBACK_BODY_LINES = [
  'I have some feedback on your app:',
  '',
  "What could be improved [Example: a question was wrong, there was a technical glitch, I didn't understand the point of a feature of the app]:",
  '',
  "Suggestions or features I'd love to see [Example: there was part of my curriculum missing, I want to bookmark questions manually]:",
  '',
  'What I like [Example: I found the explanations after each question really helpful.]',
  '',
  "Thanks for your feedback. It'll help us improve our product for future test takers,",
  '',
  'The Brevanto Development Team',
];

export const FEEDBACK_BODY = FEEDBACK_BODY_LINES.join('\n');

export const getFeedbackSubject = (displayName: string) => `Feedback on ${displayName} android`;

/**
 * The mailto address of a prefilled message. Subject and body are percent-encoded as URI
 * components, so blanks become %20 and line feeds %0A.
 */
export const getMailtoUrl = (address: string, subject: string, body: string) =>
  `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;

/** The mailto address of the prefilled feedback message. */
export const getFeedbackEmailUrl = (address: string, displayName: string) =>
  getMailtoUrl(address, getFeedbackSubject(displayName), FEEDBACK_BODY);

/** What the student is told when no mail app opened. */
export const getFeedbackNotOpened = (address: string) =>
  `Couldn't open an e-mail app. You can write to ${address} instead.`;

/**
 * Opens the user's mail app with the feedback message prefilled (whether it is sent is unknown);
 * when none opens, `report` tells the student where to write instead.
 */
export async function requestFeedbackEmail(report: (message: string) => void): Promise<void> {
  try {
    await openUrl(getFeedbackEmailUrl(SETTINGS.feedbackEmail, getAppDisplayName()));
  } catch (error) {
    logger.warn('Error opening feedback e-mail', error);
    report(getFeedbackNotOpened(SETTINGS.feedbackEmail));
  }
}
