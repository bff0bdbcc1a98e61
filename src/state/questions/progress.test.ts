/*
 * Checks the progress figures for the whole bank, the subjects and their levels, using a fixed
 * bank of eight questions split over three subjects. `breakdown` fills in empty lists for whatever
 * a test leaves out, so a test states just the history, answered and missed lists it depends on.
 * The numbers depend on how these three lists overlap: an answer in both the answered list and the
 * history counts once, and a surplus in the answered list counts as earlier.
 */
import type { Category, SubCategory } from '@/content/types';
import { makeBank } from '@/testing/fixtures';
import type { HistoryEntry } from './history';
import { getProgressBreakdown, SUBJECT_WINDOW, type ProgressSources } from './progress';

const bank = makeBank(8);
const [q0, q1, q2, q3, q4, q5, q6, q7] = bank.map((question) => question.id);
const level = (id: string, name: string, questionIds: string[]) =>
  ({ id, name, subtitle: '', questionIds, image: 0 }) as SubCategory;
/**
 * The Medium level lists an id the bank does not hold, so its size is 1 and Math's is 4, not 5.
 */
const subCategories = [
  level('recMathEasy', 'Easy', [q0, q1, q2]),
  level('recMathMedium', 'Medium', [q3, 'recRetired000000']),
  level('recBioEasy', 'Easy', [q4, q5]),
  level('recPhysEasy', 'Easy', [q6, q7]),
];
const categories: Category[] = [
  { id: 'recMath', name: 'Math', subCategoryIds: ['recMathEasy', 'recMathMedium'] },
  { id: 'recBio', name: 'Biology', subCategoryIds: ['recBioEasy'] },
  { id: 'recPhys', name: 'Physics', subCategoryIds: ['recPhysEasy'] },
];
/**
 * All entries share one time because the breakdown takes age from array position: later entries
 * are newer.
 */
const entry = (questionId: string, isCorrect: boolean, run: HistoryEntry['run'] = 'practice') => ({
  questionId,
  isCorrect,
  at: 1,
  run,
});

const breakdown = (sources: Partial<ProgressSources>) =>
  getProgressBreakdown({
    bank,
    categories,
    subCategories,
    history: [],
    questionsAnswered: [],
    missedQuestions: [],
    ...sources,
  });
const figuresOf = (result: ReturnType<typeof breakdown>, name: string) =>
  result.subjects.find((subject) => subject.name === name)!;

describe('getProgressBreakdown', () => {
  it('counts answers recorded before the history from the answered and missed lists', () => {
    const result = breakdown({ questionsAnswered: [q0, q0, q1], missedQuestions: [q0] });
    // q0 twice and q1 once make three earlier answers, one of them wrong through the missed list:
    // 2 of 3 is 66.67, shown as 67.
    expect(figuresOf(result, 'Math')).toMatchObject({
      answered: 2,
      size: 4,
      answersCounted: 3,
      earlierCounted: 3,
      percentCorrect: 67,
    });
    // A level without answers gives null, which keeps it apart from a level with 0 % right.
    expect(
      figuresOf(result, 'Math').levels.map((l) => [l.answered, l.size, l.percentCorrect]),
    ).toEqual([
      [2, 3, 67],
      [0, 1, null],
    ]);
  });

  // q1 has two answered entries against one in the history, so one earlier answer remains. q2 has
  // one against one practice entry, so none remains; counting its review entry as well would
  // distort that surplus. The window then holds two right of four.
  it('takes the history first and fills the window from earlier answers', () => {
    // q1: once wrong before the history, once right in it; a review answer adds to the window.
    const result = breakdown({
      questionsAnswered: [q1, q1, q2],
      missedQuestions: [q1, q2],
      history: [entry(q1, true), entry(q2, false), entry(q2, true, 'review')],
    });
    // History: right, wrong, right; earlier: q1 wrong (the missed q2 is the history's miss).
    expect(figuresOf(result, 'Math')).toMatchObject({
      answered: 2,
      answersCounted: 4,
      earlierCounted: 1,
      percentCorrect: 50,
      totalAnswers: 4,
    });
  });

  it('looks back over the last answers of the window only', () => {
    // The 30 wrong answers come first and are therefore oldest. In the 50 after them, indexes 0,
    // 5, 10 and so on are wrong: 10 wrong and 40 right, hence 80 % once the older ones fall
    // outside the window.
    const history = [
      ...Array.from({ length: 30 }, () => entry(q4, false)),
      ...Array.from({ length: SUBJECT_WINDOW }, (_, index) => entry(q5, index % 5 !== 0)),
    ];
    // The answered list mirrors the history, so no surplus is left to count as earlier answers.
    const result = breakdown({ history, questionsAnswered: history.map((e) => e.questionId) });
    expect(figuresOf(result, 'Biology')).toMatchObject({
      answersCounted: SUBJECT_WINDOW,
      earlierCounted: 0,
      percentCorrect: 80,
      totalAnswers: 80,
    });
    // The overall window of 200 holds all 80: 40 right.
    expect(result.overall).toMatchObject({ answersCounted: 80, percentCorrect: 50, size: 8 });
  });

  it('leaves ids that are not in the bank out of every figure, and shows a subject without answers', () => {
    const gone = 'recGone000000000';
    const result = breakdown({
      questionsAnswered: [gone, 'recRetired000000', q3],
      missedQuestions: [gone],
      history: [entry(gone, false), entry('recRetired000000', false), entry(q3, true)],
    });
    // Were the two unknown ids counted, this would be 1 right of 3, or 33 %.
    expect(result.overall).toMatchObject({
      answered: 1,
      size: 8,
      answersCounted: 1,
      percentCorrect: 100,
    });
    expect(figuresOf(result, 'Math')).toMatchObject({ answered: 1, size: 4, percentCorrect: 100 });
    expect(figuresOf(result, 'Physics')).toMatchObject({
      answered: 0,
      size: 2,
      answersCounted: 0,
      percentCorrect: null,
    });
    expect(result.subjects.map((subject) => subject.name)).toEqual(['Math', 'Biology', 'Physics']);
  });
});
