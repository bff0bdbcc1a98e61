/*
 * Works the missed-question list down through review runs and checks the Review tab after each
 * one. Most tests plant a history of known question ids, start a run and read its order back from
 * storage. Answers given in a run are held back and reach the missed list when the run ends or is
 * left by the app's own buttons; leaving by the browser's back drops them. The passing probability
 * follows from the same two lists: in the worked figures it is the mean of a quarter of the answer
 * count and the percentage of answers not missed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { expectTabsWithSelected, readStoredProgress, tab } from './support/app';
import { plantSavedState, shot, storedSet as savedSet } from './support/saved-state';

interface StoredOption {
  text: string;
  isCorrect: boolean;
  isSelected?: boolean;
}
interface StoredQuestion {
  id: string;
  title: string;
  responseOptions: StoredOption[];
}
/**
 * A question as written in the bank file; `asset` is present when it comes with a picture, and the
 * filter below looks at nothing else.
 */
interface AuthoredQuestion {
  id: string;
  title: string;
  asset?: unknown;
  responseOptions: StoredOption[];
}

/** Twelve questions without pictures from one level of the built-in bank, in bank order. */
const BANK: AuthoredQuestion[] = (
  JSON.parse(
    readFileSync(join(__dirname, '..', 'src', 'content', 'questions', 'math.json'), 'utf8'),
  ) as { levels: { questions: AuthoredQuestion[] }[] }
).levels[0].questions
  .filter((question) => question.asset === undefined)
  .slice(0, 12);
/**
 * Runs parallel to BANK: ids[0] is the id of BANK[0], which lets tests plant by id and compare by
 * title.
 */
const ids = BANK.map((question) => question.id);

/** A registered user with this history, who has answered both review prompts. */
const plantUser = (page: Page, history: { answered: string[]; missed: string[] }) =>
  plantSavedState(page, {
    user: { hasAskedForReview: true, hasAskedForWrittenReview: true },
    questions: { questionsAnswered: history.answered, missedQuestions: history.missed },
  });

const storedProgress = readStoredProgress;

const storedSet = (page: Page, count: number) => savedSet<StoredQuestion>(page, count);

const cards = (page: Page) => page.getByTestId('summary-card');
const nextButton = (page: Page) => page.getByRole('button', { name: 'Next question' });
const option = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });
const position = (page: Page, text: string) => page.getByText(text, { exact: true });
const probability = (page: Page) => page.getByTestId('passing-probability');

/**
 * Waits for the Next button as well as the verdict, so callers can move on at once. The question
 * must be on screen and unanswered.
 */
async function answer(page: Page, question: StoredQuestion, right: boolean) {
  const choice = question.responseOptions.find((o) => o.isCorrect === right)!;
  await option(page, choice.text).click();
  await expect(page.getByText(right ? 'Correct' : 'Incorrect', { exact: true })).toBeVisible();
  await expect(nextButton(page)).toBeEnabled();
}

/**
 * Goes through the start page and the tab instead of straight to the address, so the tab itself is
 * tested and the browser history holds a page before the Review tab.
 */
async function openReviewTab(page: Page) {
  await page.goto('/');
  await tab(page, 'Review').click();
  await expect(page).toHaveURL('/review');
  await expectTabsWithSelected(page, 'Review');
}

test('two review runs work the missed questions down to the empty list', async ({ page }) => {
  // Ten distinct missed questions, the first of them missed twice; two more answered right.
  const missed = [...ids.slice(0, 10), ids[0]];
  // The answered list repeats the missed one and adds two right answers: 11 + 2 = 13. Two of 13
  // not missed is the 15.38% in the figure below.
  await plantUser(page, { answered: [...missed, ids[10], ids[11]], missed });
  await openReviewTab(page);

  // (13 answers, 11 missed): (3.25 + 15.38) / 2 = 9.3.
  await expect(probability(page)).toHaveText('9%');
  await expect(page.getByText('11 missed questions', { exact: true })).toBeVisible();
  await expect(page.getByText('Missed Questions', { exact: true })).toBeVisible();
  // Eleven entries but ten cards: the question missed twice counts twice in the heading and the
  // probability, yet it is drawn once. The loop below expects the cards in the order of the missed
  // list, which here is bank order.
  await expect(cards(page)).toHaveCount(10);
  for (const [index, question] of BANK.slice(0, 10).entries())
    await expect(cards(page).nth(index)).toContainText(question.title);
  await shot(page, 'review-tab');

  // The folds: the probability's explanation, and one card's answer while the others stay shut.
  await page.getByRole('button', { name: /^Passing Probability/ }).click();
  await expect(page.getByText(/^Passing Probability is a weighted formula/)).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'review-tab-probability');
  const first = cards(page).first();
  await first.getByRole('button', { name: 'View correct answer' }).click();
  const rightAnswer = BANK[0].responseOptions.find((o) => o.isCorrect)!.text;
  await expect(first.getByTestId('summary-answer-correct')).toContainText(rightAnswer);
  // Only the fold pressed is open.
  await expect(first.getByTestId('correct-answer-fold-body')).not.toHaveAttribute(
    'aria-hidden',
    'true',
  );
  // A shut fold keeps its body in the page and marks it aria-hidden, so the attribute is checked
  // instead of the number of elements.
  await expect(cards(page).nth(1).getByTestId('correct-answer-fold-body')).toHaveAttribute(
    'aria-hidden',
    'true',
  );
  await page.waitForTimeout(400);
  await shot(page, 'review-tab-folds');

  await page.getByRole('button', { name: 'Review', exact: true }).click();
  await expect(page).toHaveURL('/review/questions/0');
  const set = await storedSet(page, 10);
  // Both sides are sorted because the run may ask the questions in another order. The id missed
  // twice appears once.
  expect(set.map((question) => question.id).sort()).toEqual(ids.slice(0, 10).sort());
  await expect(position(page, '1 of 10')).toBeVisible();
  await expect(nextButton(page)).toBeDisabled();
  await shot(page, 'review-question-before');

  // Three right, then a wrong one; a later press on an answered question changes nothing.
  for (let index = 0; index < 4; index += 1) {
    await expect(position(page, `${index + 1} of 10`)).toBeVisible();
    await answer(page, set[index], index < 3);
    // The option of the opposite kind: `>=` binds tighter than `===`, so for index 0 this finds a
    // wrong option and for index 3 the right one. Had the press counted, the verdict would flip.
    const other = set[index].responseOptions.find((o) => o.isCorrect === index >= 3)!;
    await option(page, other.text).click();
    await expect(
      page.getByText(index < 3 ? 'Correct' : 'Incorrect', { exact: true }),
    ).toBeVisible();
    if (index === 3) await shot(page, 'review-question-after');
    await nextButton(page).click();
  }
  await expect(position(page, '5 of 10')).toBeVisible();
  // Four answers in, the stored list still has all eleven entries, since nothing is applied while
  // the run is open.
  expect((await storedProgress(page)).missedQuestions).toEqual(missed);

  // Left with the header's arrow on the unanswered fifth question: no confirmation, and the
  // three answered right are gone.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL('/review');
  await expect(page.getByText('Are you sure?')).toHaveCount(0);
  // Eleven entries become seven: the duplicate collapses to one, leaving ten, and the three
  // answered right drop out.
  await expect(page.getByText('7 missed questions', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(7);
  // (13 answers, 7 missed): (3.25 + 46.15) / 2 = 24.7.
  await expect(probability(page)).toHaveText('25%');
  // What remains is in the run's order: the fourth question, answered wrong, then the six never
  // answered. Unanswered questions are kept just as missed ones are.
  await expect
    .poll(async () => (await storedProgress(page)).missedQuestions)
    .toEqual(set.slice(3).map((question) => question.id));
  // Review answers do not enter this list. It still has 13 entries, so the probability rises
  // through the shrinking missed list alone.
  expect((await storedProgress(page)).questionsAnswered).toEqual([...missed, ids[10], ids[11]]);

  // A second run over the seven, all right, ends on the last question's Next.
  await page.getByRole('button', { name: 'Review', exact: true }).click();
  // Asking for seven matches the set of the new run, not the ten of the first.
  const second = await storedSet(page, 7);
  for (let index = 0; index < 7; index += 1) {
    await expect(position(page, `${index + 1} of 7`)).toBeVisible();
    await answer(page, second[index], true);
    await nextButton(page).click();
  }
  await expect(page).toHaveURL('/review');
  await expectTabsWithSelected(page, 'Review');
  await expect(page.getByText('0 missed questions', { exact: true })).toBeVisible();
  await expect(page.getByText("You haven't answered any questions yet.")).toBeVisible();
  // With nothing missed there is nothing to start a run from, so the button is gone.
  await expect(page.getByRole('button', { name: 'Review', exact: true })).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  // (13 answers, 0 missed): (3.25 + 100) / 2 = 51.6.
  await expect(probability(page)).toHaveText('52%');
  await expect.poll(async () => (await storedProgress(page)).missedQuestions).toEqual([]);
  await shot(page, 'review-empty');
});

test('the footer: back to an earlier answer, and back on the first question commits', async ({
  page,
}) => {
  await plantUser(page, { answered: ids.slice(0, 3), missed: ids.slice(0, 3) });
  await openReviewTab(page);
  await page.getByRole('button', { name: 'Review', exact: true }).click();
  const set = await storedSet(page, 3);
  // One wrong, one right and a third question never answered: the three cases a commit has to tell
  // apart.
  await answer(page, set[0], false);
  await nextButton(page).click();
  await answer(page, set[1], true);

  await page.getByRole('button', { name: 'Previous question' }).click();
  await expect(position(page, '1 of 3')).toBeVisible();
  await expect(page.getByText('Incorrect', { exact: true })).toBeVisible();
  // The run is on its first question again, so this press leaves it. Every answer of the run
  // counts, not just the one on screen: the second question goes, while the wrong first and the
  // unanswered third stay.
  await page.getByRole('button', { name: 'Previous question' }).click();
  await expect(page).toHaveURL('/review');
  await expect(page.getByText('2 missed questions', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await storedProgress(page)).missedQuestions)
    .toEqual([set[0].id, set[2].id]);
});

test('a reload keeps the run; leaving by the browser’s back keeps the missed list', async ({
  page,
}) => {
  await plantUser(page, { answered: ids.slice(0, 2), missed: ids.slice(0, 2) });
  await openReviewTab(page);
  await page.getByRole('button', { name: 'Review', exact: true }).click();
  const set = await storedSet(page, 2);
  // A right answer, because committing it would remove the question. After a wrong one the list
  // would look the same either way, and the last check would prove nothing.
  await answer(page, set[0], true);
  await nextButton(page).click();
  await expect(position(page, '2 of 2')).toBeVisible();

  await page.reload();
  await expect(page).toHaveURL('/review/questions/1');
  // Position and answers both have to survive the reload; going back below shows the first answer
  // still marked "Correct".
  await expect(position(page, '2 of 2')).toBeVisible();
  await page.getByRole('button', { name: 'Previous question' }).click();
  await expect(position(page, '1 of 2')).toBeVisible();
  await expect(page.getByText('Correct', { exact: true })).toBeVisible();

  // From the first question it takes two steps back through the browser history to reach the
  // Review tab.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL('/review');
  await expect(page.getByText('2 missed questions', { exact: true })).toBeVisible();
  // Both ids are still there, in the planted order, although the first question was answered right
  // in the run.
  expect((await storedProgress(page)).missedQuestions).toEqual(ids.slice(0, 2));
});

test('a practice quiz’s wrong answers are waiting on the Review tab', async ({ page }) => {
  await plantUser(page, { answered: [], missed: [] });
  await page.goto('/');
  await tab(page, 'Review').click();
  // With no answers there is no share to work out, and the screen is expected to show a plain 0%.
  await expect(probability(page)).toHaveText('0%');
  await expect(page.getByText('0 missed questions', { exact: true })).toBeVisible();
  await shot(page, 'review-fresh');

  await tab(page, 'Practice').click();
  await page.getByRole('button', { name: 'Start practicing' }).click();
  const set = await storedSet(page, 10);
  for (let index = 0; index < 10; index += 1) {
    await expect(position(page, `${index + 1} of 10`)).toBeVisible();
    // The first two are missed and the other eight answered right, which gives the 80% in the
    // figure below.
    await answer(page, set[index], index >= 2);
    await nextButton(page).click();
  }
  await expect(page).toHaveURL('/practice/summary');
  // The summary's buttons take presses once it has been on screen for a moment.
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: 'View incorrect answers' }).click();
  await expect(page).toHaveURL('/review');
  await expectTabsWithSelected(page, 'Review');
  // The two misses arrive straight from the quiz, with no reload and no review run in between.
  await expect(page.getByText('2 missed questions', { exact: true })).toBeVisible();
  // (10 answers, 2 missed): (2.5 + 80) / 2 = 41.25.
  await expect(probability(page)).toHaveText('41%');
  await expect(cards(page)).toHaveCount(2);
  // Looked up by title, so each missed question must have exactly one card while the order of the
  // cards stays open.
  for (const question of set.slice(0, 2))
    await expect(cards(page).filter({ hasText: question.title })).toHaveCount(1);
});
