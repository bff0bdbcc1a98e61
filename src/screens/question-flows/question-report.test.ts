/*
 * Checks the report e-mail from lookup to link: `findQuestionPlace` finds the level and subject,
 * and its result, which may be undefined, goes into `getQuestionReport`. The first test pins the
 * whole body, the mail link and the copied text; the second covers the fallback words.
 */
import type { Category, SubCategory } from '@/content/types';
import { makeQuestion } from '@/testing/fixtures';
import { findQuestionPlace, getQuestionReport } from './question-report';

/**
 * The wrong option is the chosen one, and the title holds `+` and `&`, which both have a meaning
 * of their own in a query string.
 */
const question = {
  ...makeQuestion('recQ000000000001'),
  title: 'What is 2 + 2 & why?',
  responseOptions: [
    { text: 'Five', isCorrect: false, isSelected: true },
    { text: 'Four', isCorrect: true, isSelected: false },
  ],
};
/**
 * The lookup goes from question id to level through `questionIds`, then from level to subject
 * through `subCategoryIds`.
 */
const categories: Category[] = [{ id: 'recMath', name: 'Math', subCategoryIds: ['recEasy'] }];
const subCategories = [
  { id: 'recEasy', name: 'Easy', subtitle: '', image: 0, questionIds: [question.id] },
] as SubCategory[];

describe('the question report', () => {
  it('holds the id, subject and level, question, options as shown and the choice, then a blank line', () => {
    const place = findQuestionPlace(question.id, categories, subCategories);
    const report = getQuestionReport('feedback@brevanto.example', question, place);
    expect(report.subject).toBe('Question report: recQ000000000001');
    expect(report.body).toBe(
      [
        'Question id: recQ000000000001',
        'Subject: Math',
        'Level: Easy',
        '',
        'Question: What is 2 + 2 & why?',
        '',
        'Options as shown:',
        '1. Five',
        '2. Four',
        '',
        'Chosen option: 1. Five',
        '',
        'What is wrong with this question:',
        '',
      ].join('\n'),
    );
    // Parsing the link decodes it again. A bare `+` would come back as a space, so the body
    // matches only if it was percent-encoded.
    const url = new URL(report.url);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('feedback@brevanto.example');
    // An ampersand in the question cannot end the body early.
    expect(url.searchParams.get('body')).toBe(report.body);
    expect(url.searchParams.get('subject')).toBe(report.subject);
    expect(report.text).toBe(
      `To: feedback@brevanto.example\nSubject: ${report.subject}\n\n${report.body}`,
    );
  });

  it('says so for a question with nothing chosen and one outside every level', () => {
    const open = {
      ...question,
      responseOptions: question.responseOptions.map((o) => ({ ...o, isSelected: false })),
    };
    // No level lists `recElse`, so the place is undefined and both lines fall back to Unknown.
    const { body } = getQuestionReport(
      'a@b.example',
      open,
      findQuestionPlace('recElse', categories, subCategories),
    );
    expect(body).toContain('Subject: Unknown\nLevel: Unknown');
    expect(body).toContain('Chosen option: none');
  });
});
