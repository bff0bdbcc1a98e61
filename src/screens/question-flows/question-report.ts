import type { Category, ContentId, Question, SubCategory } from '@/content/types';
import { getMailtoUrl } from '@/screens/engagement';

export interface QuestionPlace {
  subject: string;
  level: string;
}

/** The subject and level that hold the question, or undefined for one in no level. */
export function findQuestionPlace(
  questionId: ContentId,
  categories: readonly Category[],
  subCategories: readonly SubCategory[],
): QuestionPlace | undefined {
  const level = subCategories.find((candidate) => candidate.questionIds.includes(questionId));
  if (!level) return undefined;
  const subject = categories.find((category) => category.subCategoryIds.includes(level.id));
  return { subject: subject?.name ?? 'Unknown', level: level.name };
}

export interface QuestionReport {
  address: string;
  subject: string;
  body: string;
  url: string;
  /** What is copied where no mail app takes the address: the address, subject and body. */
  text: string;
}

/**
 * The e-mail that reports a problem with `question` as the student saw it: its options in the
 * order shown, the chosen one marked, and an empty line at the end for the student's own words.
 */
export function getQuestionReport(
  address: string,
  question: Question,
  place: QuestionPlace | undefined,
): QuestionReport {
  const chosen = question.responseOptions.findIndex((option) => option.isSelected === true);
  const subject = `Question report: ${question.id}`;
  const body = [
    `Question id: ${question.id}`,
    `Subject: ${place?.subject ?? 'Unknown'}`,
    `Level: ${place?.level ?? 'Unknown'}`,
    '',
    `Question: ${question.title}`,
    '',
    'Options as shown:',
    ...question.responseOptions.map((option, index) => `${index + 1}. ${option.text}`),
    '',
    `Chosen option: ${chosen === -1 ? 'none' : `${chosen + 1}. ${question.responseOptions[chosen].text}`}`,
    '',
    'What is wrong with this question:',
    '',
  ].join('\n');
  return {
    address,
    subject,
    body,
    url: getMailtoUrl(address, subject, body),
    text: `To: ${address}\nSubject: ${subject}\n\n${body}`,
  };
}
