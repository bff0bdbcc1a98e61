/*
 * Renders the progress screen in a test router over a real store and checks its figures, the runs
 * it starts and its guide links. A fixed bank of 30 questions is cut into two Math levels and one
 * Biology level, and each test supplies only its answer state. Pressing a button goes through the
 * real selectors and actions, so a test can then look at the page reached and at the questions put
 * into the store.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { Category, SubCategory } from '@/content/types';
import { ProgressScreen } from '@/screens/progress';
import { useStudyLinkSearchParams } from '@/screens/study';
import { initialDataState } from '@/state/data/slice';
import type { HistoryEntry } from '@/state/questions/history';
import { initialQuestionsState, type QuestionsState } from '@/state/questions/slice';
import { makeStore } from '@/state/store';
import { initialUserState } from '@/state/user/slice';
import { makeBank } from '@/testing/fixtures';
import { renderAppRouter, TEST_CONFIG } from '@/testing/router';

// Math is taught on the math page (one question on physics); Biology names no topic.
const BANK = makeBank(30).map((question, index) =>
  index < 20 ? { ...question, topic: index === 0 ? 'physics#units' : 'math#fractions' } : question,
);
/**
 * Both guides match a topic in Math, but 19 of its 20 questions name math and one names physics,
 * so the Math guide has to win.
 */
const STUDY_LINKS = [
  { title: 'Math', url: 'https://study.example/guides/math.html' },
  { title: 'Physics', url: 'https://study.example/guides/physics.html' },
];
/**
 * Tests pick questions by position here: 0 to 9 are Math Easy, 10 to 19 Math Hard, 20 to 29
 * Biology.
 */
const ids = BANK.map((question) => question.id);
/**
 * The end position is exclusive, as in slice.
 */
const level = (id: string, name: string, from: number, to: number): SubCategory => ({
  id,
  name,
  subtitle: '',
  questionIds: ids.slice(from, to),
  image: { uri: `${id}.png` },
});
/**
 * Two levels are named Easy, so a level's name alone does not identify it on the page.
 */
const SUB_CATEGORIES = [
  level('recMathEasy000000', 'Easy', 0, 10),
  level('recMathHard000000', 'Hard', 10, 20),
  level('recBioEasy0000000', 'Easy', 20, 30),
];
const CATEGORIES: Category[] = [
  {
    id: 'recMath0000000000',
    name: 'Math',
    subCategoryIds: ['recMathEasy000000', 'recMathHard000000'],
  },
  { id: 'recBio00000000000', name: 'Biology', subCategoryIds: ['recBioEasy0000000'] },
];
/**
 * All entries carry the same time, so only their place in the array tells an earlier answer from a
 * later one.
 */
const entry = (questionId: string, isCorrect: boolean): HistoryEntry => ({
  questionId,
  isCorrect,
  at: 1,
  run: 'practice',
});

/**
 * Opens the page with the given question state laid over the initial one, and returns the store so
 * that a test can read the run drawn after a press.
 */
function openProgress(questions: Partial<QuestionsState>) {
  const store = makeStore({
    user: { ...initialUserState, id: 'user-1' },
    questions: { ...initialQuestionsState, allQuestions: BANK, ...questions },
    data: {
      ...initialDataState,
      appVersion: 'test',
      config: TEST_CONFIG,
      categories: CATEGORIES,
      subCategories: SUB_CATEGORIES,
      studyLinks: STUDY_LINKS,
    },
  });
  renderAppRouter(
    {
      progress: ProgressScreen,
      'practice/questions/[questionIdx]': () => <Text>Practice question</Text>,
      'study-link/index': function StudyViewer() {
        // Reads the params with the study screen's own hook, so what the card pushes must be what
        // that hook understands.
        const { studyUrl, title } = useStudyLinkSearchParams();
        return <Text>{`Viewer: ${title} at ${studyUrl}`}</Text>;
      },
    },
    '/progress',
    store,
  );
  return store;
}

/**
 * Limits queries to one card, since texts such as "No answers yet" can appear in several. Any name
 * but Math selects Biology.
 */
const subject = (name: string) =>
  within(
    screen.getByTestId(new RegExp(`^subject-progress-rec${name === 'Math' ? 'Math' : 'Bio'}`)),
  );

describe('the progress screen', () => {
  it('shows each subject and level with its figures, and labels every bar with them', () => {
    // Math Easy: 8 right of 10; one Math Hard question missed before the history; an id the
    // bank no longer holds.
    const history = [
      ...ids.slice(0, 10).map((id, index) => entry(id, index < 8)),
      entry('recRetired0000000', false),
    ];
    // The question at position 10 is answered and missed but absent from the history, so it counts
    // as one wrong earlier answer.
    openProgress({
      answerHistory: history,
      questionsAnswered: [...history.map((e) => e.questionId), ids[10]],
      missedQuestions: [ids[8], ids[9], 'recRetired0000000', ids[10]],
    });
    const math = subject('Math');
    // 8 right of 11, the ten in Math Easy plus the earlier one, is 72.7, rounded to 73. Counting
    // the retired id would give 8 of 12, or 67.
    expect(math.getByText('73% correct')).toBeTruthy();
    expect(
      math.getByText('11 of 20 questions answered · Last 11 answers, 1 of them earlier answers'),
    ).toBeTruthy();
    expect(
      math.getByRole('progressbar', { name: 'Math, 73% correct, 11 of 20 questions answered' }),
    ).toBeTruthy();
    expect(
      math.getByRole('progressbar', {
        name: 'Math Easy, 80% correct, 10 of 10 questions answered',
      }),
    ).toBeTruthy();
    expect(
      math.getByRole('progressbar', { name: 'Math Hard, 0% correct, 1 of 10 questions answered' }),
    ).toBeTruthy();
    const biology = subject('Biology');
    // Once for the subject and once for its single level.
    expect(biology.getAllByText('No answers yet')).toHaveLength(2);
    expect(screen.getByText('11 of 30 questions answered')).toBeTruthy();
    // Only Math has ten answers; Biology, with none, has no percentage to compare.
    expect(screen.getByText('Your weakest subject now: Math')).toBeTruthy();
  });

  it('starts a ten-question practice run of a subject with its missed questions first', () => {
    // Both questions are still listed as missed, but the latest answer to the second one is right.
    const store = openProgress({
      answerHistory: [entry(ids[3], false), entry(ids[4], false), entry(ids[4], true)],
      questionsAnswered: [ids[3], ids[4], ids[4]],
      missedQuestions: [ids[3], ids[4]],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Practice Math' }));
    expect(screen.getByText('Practice question')).toBeTruthy();
    const drawn = store.getState().questions.currentQuestions.map((question) => question.id);
    expect(drawn).toHaveLength(10);
    expect(drawn).toContain(ids[3]);
    // The rest are never-answered Math questions; the one answered right since waits.
    expect(drawn).not.toContain(ids[4]);
    expect(drawn.every((id) => ids.slice(0, 20).includes(id))).toBe(true);
  });

  it('practises the subject with the lowest percentage among those with ten answers', () => {
    // Math stands at 10 of 10 and Biology at 5 of 10, so the run must come from Biology.
    const history = [
      ...ids.slice(0, 10).map((id) => entry(id, true)),
      ...ids.slice(20, 30).map((id, index) => entry(id, index < 5)),
    ];
    const store = openProgress({
      answerHistory: history,
      questionsAnswered: history.map((e) => e.questionId),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Practice my weakest subject' }));
    const drawn = store.getState().questions.currentQuestions.map((question) => question.id);
    expect(drawn.every((id) => ids.slice(20, 30).includes(id))).toBe(true);
  });

  it('links a subject to the guide that teaches most of its questions, and none without one', () => {
    // No answers are needed, as the guide follows from the questions' topics.
    openProgress({});
    expect(subject('Biology').queryByRole('link', { name: 'Study guide for Biology' })).toBeNull();
    fireEvent.press(subject('Math').getByRole('link', { name: 'Study guide for Math' }));
    expect(screen.getByText('Viewer: Math at https://study.example/guides/math.html')).toBeTruthy();
  });
});
