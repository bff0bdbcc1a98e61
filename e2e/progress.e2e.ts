/*
 * Checks the progress figures, flags and question reports against the built-in question bank. The
 * first test is one long chain in which each step needs the state left by the one before: a quiz
 * feeds the figures, the figures lead to a weak-spot run, a question flagged there is reviewed,
 * and that question is then reported by mail. The second plants a long generated history and
 * checks that the whole progress screen is drawn from it. Math totals are computed from the
 * question file itself, while the overall total of 1441 is written out and has to change with the
 * bank.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { expectTabsWithSelected, readStored, tab } from './support/app';
import { plantSavedState, shot, storedSet as savedSet } from './support/saved-state';

interface StoredQuestion {
  id: string;
  title: string;
  responseOptions: { text: string; isCorrect: boolean }[];
}
interface SubjectFile {
  name: string;
  levels: { name: string; questions: { id: string }[] }[];
}

/**
 * The path starts from this file's folder, so the result does not depend on the directory the
 * tests are started in.
 */
const subjectFile = (file: string): SubjectFile =>
  JSON.parse(readFileSync(join(__dirname, '..', 'src', 'content', 'questions', file), 'utf8'));
const MATH = subjectFile('math.json');
const MATH_SIZE = MATH.levels.reduce((sum, level) => sum + level.questions.length, 0);
/**
 * Relies on Easy being the first level in the Math file, since this size is matched against the
 * "Easy" label below.
 */
const MATH_EASY_SIZE = MATH.levels[0].questions.length;
const FEEDBACK_ADDRESS = 'feedback@brevanto.example';

const storedSet = (page: Page, count: number) => savedSet<StoredQuestion>(page, count);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const subjectCard = (page: Page, name: string) =>
  page
    .getByTestId(/^subject-progress-/)
    .filter({ has: page.getByRole('heading', { name, exact: true }) });

/** Records the addresses the page hands to the browser instead of opening them. */
async function watchOpenedAddresses(page: Page) {
  // An init script runs before the page's own scripts on every load, so it has to be added before
  // the first `goto`. Each full load also starts a new empty list, which means `openedAddresses`
  // returns what was opened since the latest load.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // `window.open` may return null in a real browser too, when no window is opened.
      return null;
    };
  });
}
const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Returns as soon as the verdict shows. The question passed in must be the one on screen.
 */
async function answer(page: Page, question: StoredQuestion, right: boolean) {
  const option = question.responseOptions.find((o) => o.isCorrect === right)!;
  await button(page, option.text).click();
  await expect(page.getByText(right ? 'Correct' : 'Incorrect', { exact: true })).toBeVisible();
}

test('a practice run shows in the progress figures, flags find their way to the Review tab, and a report builds its e-mail', async ({
  page,
  context,
}) => {
  // The report is copied to the clipboard and read back from it at the end, and both need a
  // permission in the browser context.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await watchOpenedAddresses(page);
  // No answers are planted, so every count below comes from the quiz itself.
  await plantSavedState(page, {
    user: { hasAskedForReview: true, hasAskedForWrittenReview: true },
  });
  await page.goto('/');
  await expectTabsWithSelected(page, 'Practice');

  // Seven right, three wrong, in a Math Easy quiz.
  await button(page, 'Math Easy Practice quiz').click();
  const set = await storedSet(page, 10);
  // Indexes 0 to 2 are answered wrong and 3 to 9 right: 7 of 10, the 70% expected below. Waiting
  // for the title first keeps `answer` from pressing an option while the previous question is
  // still shown.
  for (const [index, question] of set.entries()) {
    await expect(page.getByText(question.title, { exact: true })).toBeVisible();
    await answer(page, question, index >= 3);
    await button(page, 'Next question').click();
  }
  await expect(page).toHaveURL('/practice/summary');
  // The first three of the set, matching the `index >= 3` rule above.
  const missed = set.slice(0, 3).map((question) => question.id);

  await page.goto('/review');
  await expectTabsWithSelected(page, 'Review');
  await expect(page.getByText('See how you are doing in each subject.')).toBeVisible();
  await expect(page.getByText('Flag a question while you practise to find it here.')).toBeVisible();
  await button(page, 'View progress').click();
  await expect(page).toHaveURL('/progress');
  const math = subjectCard(page, 'Math');
  // With all ten answers in one level, the subject and its Easy level both read "70% correct", so
  // the first match is taken to avoid an ambiguous locator.
  await expect(math.getByText('70% correct', { exact: true }).first()).toBeVisible();
  await expect(
    math.getByText(`10 of ${MATH_SIZE} questions answered · Last 10 answers`, { exact: true }),
  ).toBeVisible();
  await expect(
    math.getByText(`Easy · 10 of ${MATH_EASY_SIZE} questions answered`, { exact: true }),
  ).toBeVisible();
  await expect(
    math.getByRole('progressbar', {
      name: `Math Easy, 70% correct, 10 of ${MATH_EASY_SIZE} questions answered`,
    }),
  ).toBeVisible();
  await expect(
    math.getByRole('progressbar', {
      name: `Math, 70% correct, 10 of ${MATH_SIZE} questions answered`,
    }),
  ).toBeVisible();
  // The subject and its four levels.
  await expect(
    subjectCard(page, 'Biology').getByText('No answers yet', { exact: true }),
  ).toHaveCount(5);
  await expect(page.getByText('10 of 1441 questions answered', { exact: true })).toBeVisible();

  // The weak-spot run starts with the three missed questions among its ten.
  await button(page, 'Practice Math').click();
  await expect(page).toHaveURL('/practice/questions/0');
  const weakSpots = await storedSet(page, 10);
  // `arrayContaining` ignores order and extra entries: the three missed ids must be there, and the
  // other seven may be any questions.
  expect(weakSpots.map((question) => question.id)).toEqual(expect.arrayContaining(missed));

  const flag = page.getByRole('button', { name: 'Flag question' });
  await flag.click();
  // The button's name changes with its state, so once pressed it has to be looked up under the new
  // name; the `flag` locator no longer matches it.
  await expect(button(page, 'Question flagged')).toHaveAttribute('aria-pressed', 'true');
  // The key may not exist yet just after the press. The '[]' fallback turns that into an empty
  // list, so the poll tries again instead of failing in `JSON.parse`.
  await expect
    .poll(async () =>
      JSON.parse(
        (await page.evaluate(() => localStorage.getItem('root.flaggedQuestions.a.0'))) ?? '[]',
      ),
    )
    .toEqual([weakSpots[0].id]);
  await shot(page, 'flag-in-question');

  // Kept across a reload, and found on the Review tab.
  await page.goto('/review');
  await expect(
    page.getByTestId('flagged-questions').getByText('1 flagged', { exact: true }),
  ).toBeVisible();
  // Tall enough to show the progress card at the top and the flagged card below the missed list.
  const viewport = page.viewportSize()!;
  // The width stays the same so that the layout does not change, and the old size is restored
  // before the test goes on.
  await page.setViewportSize({ width: viewport.width, height: 2200 });
  await shot(page, 'review-tab-cards');
  await page.setViewportSize(viewport);
  await button(page, 'Practice flagged').click();
  await expect(page).toHaveURL('/review/questions/0');
  const flagged = weakSpots[0];
  // The question screen's heading: the missed list below the run may show the same question.
  await expect(page.getByRole('heading', { name: flagged.title, exact: true })).toBeVisible();
  await expect(button(page, 'Question flagged')).toBeVisible();
  // This answer gives the report a chosen option to name, and it becomes the eleventh entry in the
  // history.
  await answer(page, flagged, false);

  await page.getByRole('link', { name: 'Report a problem with this question' }).click();
  await expect(page.getByText(/The address and the report are copied/)).toBeVisible();
  await shot(page, 'report-link-copied');
  // The page was last loaded in full at "/review", so the first address recorded since then is the
  // report's.
  const [mail] = await openedAddresses(page);
  const address = new URL(mail);
  expect(address.protocol).toBe('mailto:');
  expect(address.pathname).toBe(FEEDBACK_ADDRESS);
  expect(address.searchParams.get('subject')).toBe(`Question report: ${flagged.id}`);
  const body = address.searchParams.get('body')!;
  // The level is looked up by id because a weak-spot run may hold questions from any Math level,
  // not just Easy.
  const level = MATH.levels.find((l) => l.questions.some((q) => q.id === flagged.id))!.name;
  expect(body).toContain(`Question id: ${flagged.id}\nSubject: Math\nLevel: ${level}`);
  expect(body).toContain(`Question: ${flagged.title}`);
  expect(body).toMatch(/Chosen option: \d\. /);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `To: ${FEEDBACK_ADDRESS}\nSubject: Question report: ${flagged.id}\n\n${body}`,
  );

  // The review answer is recorded in the history, and the flag stays until it is taken off.
  const root = await readStored(page, 'root');
  // Ten quiz answers and one review answer; the weak-spot run was left without answering.
  expect(root.parts.lists.answerHistory.count).toBe(11);
  await button(page, 'Question flagged').click();
  await expect(page.getByRole('button', { name: 'Flag question' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});

/** 2,000 answers over every subject, better in some than in others, as the app saves them. */
function plantedHistory(): { questionId: string; isCorrect: boolean; at: number; run: string }[] {
  const files = [
    'anatomy-physiology.json',
    'chemistry.json',
    'biology.json',
    'math.json',
    'physics.json',
    'grammar.json',
    'vocabulary.json',
    'reading-comprehension.json',
  ];
  // Paired with `files` by position, so both lists must keep the same order and length: the fourth
  // rate, 0.62, belongs to math.json.
  const rates = [0.9, 0.55, 0.8, 0.62, 0.74, 0.85, 0.7, 0.95];
  const history = [];
  // A fixed start in UTC, with entries one minute apart and oldest first, gives the same history
  // on every run. `Date.UTC` counts months from zero.
  const start = Date.UTC(2026, 10, 1);
  // The subject changes with every answer and the level after each round of eight. Index 11 gives
  // subject 3, Math, and with four levels its second one. The rate there is 0.62 - 0.06 = 0.56,
  // and 11 * 37 = 407 leaves 7, so 0.07 < 0.56 counts as correct. Nothing is random, which keeps
  // the figures repeatable.
  for (let index = 0; index < 2000; index += 1) {
    const subject = index % files.length;
    const levels = subjectFile(files[subject]).levels;
    const level = levels[(index >> 3) % levels.length];
    const question = level.questions[(index * 7) % level.questions.length];
    // Harder levels go a little worse.
    const rate = rates[subject] - 0.06 * levels.indexOf(level);
    history.push({
      questionId: question.id,
      isCorrect: ((index * 37) % 100) / 100 < rate,
      at: start + index * 60_000,
      run: index % 5 === 0 ? 'test' : 'practice',
    });
  }
  return history;
}

test('the progress screen with 2,000 answers recorded', async ({ page }) => {
  const answerHistory = plantedHistory();
  // All three lists derive from the same history and so cannot disagree. They hold one id per
  // answer, repeats included.
  await plantSavedState(page, {
    questions: {
      questionsAnswered: answerHistory.map((entry) => entry.questionId),
      missedQuestions: answerHistory
        .filter((entry) => !entry.isCorrect)
        .map((entry) => entry.questionId),
      answerHistory,
    },
  });
  await page.goto('/progress');
  await expect(page.getByRole('heading', { name: 'Your progress' })).toBeVisible();
  // The number of distinct questions is not worked out here, so any number is accepted in front of
  // the fixed total.
  await expect(page.getByText(/^\d+ of 1441 questions answered$/)).toBeVisible();
  // The label stops at 200 although 2,000 answers are stored; in the test above, ten answers gave
  // "Last 10 answers".
  await expect(page.getByText('Last 200 answers', { exact: true })).toBeVisible();
  // One bar for the overall figure, then five for each of the eight subjects: its own and one per
  // level, 41 in all.
  await expect(page.getByRole('progressbar')).toHaveCount(1 + 8 * 5);
  await shot(page, 'progress-screen');
  await page.setViewportSize({ width: 412, height: 3000 });
  await shot(page, 'progress-screen-whole');
});
