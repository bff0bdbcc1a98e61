/*
 * Drives practice runs through the page and checks them against what the app has saved. Apart from
 * the last test, which starts with no planted user, each one plants a saved state, starts a quiz
 * and reads the drawn question set back from storage. That set can be read only once the quiz has
 * started, and its order is the order on screen, so set[0] is the question at "1 of 10". Its
 * isCorrect flags tell the tests which option to press for a right or a wrong answer, and the
 * stored progress is compared with those choices at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectTabsWithSelected, readStored, readStoredProgress } from './support/app';
import { plantSavedState, shot, storedSet as savedSet } from './support/saved-state';

interface StoredOption {
  text: string;
  isCorrect: boolean;
  explanation?: string;
  isSelected?: boolean;
}
interface StoredQuestion {
  id: string;
  title: string;
  hint: string;
  responseOptions: StoredOption[];
}

/** A registered user with one earlier answer, missed. */
const registerUser = (page: Page, user: Record<string, unknown> = {}) =>
  plantSavedState(page, {
    user,
    questions: { questionsAnswered: ['recSEEDANSWERED01'], missedQuestions: ['recSEEDANSWERED01'] },
  });

const storedSet = (page: Page, count: number) => savedSet<StoredQuestion>(page, count);

/**
 * The exact match matters for short texts like these: a loose one for "1 of 10" would also accept
 * any longer text that contains it.
 */
const position = (page: Page, text: string) => page.getByText(text, { exact: true });
const nextButton = (page: Page) => page.getByRole('button', { name: 'Next question' });
const card = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

/**
 * Presses the first option whose isCorrect equals `right`, then waits for the verdict and for an
 * enabled Next button, so a caller may press Next straight away. The question passed in must be
 * the one on screen and still unanswered. A question lacking an option of the wanted kind makes
 * `find` return undefined, and reading its text then throws.
 */
async function answer(page: Page, question: StoredQuestion, right: boolean) {
  const option = question.responseOptions.find((o) => o.isCorrect === right)!;
  await card(page, option.text).click();
  await expect(page.getByText(right ? 'Correct' : 'Incorrect', { exact: true })).toBeVisible();
  await expect(nextButton(page)).toBeEnabled();
  // A wrong choice tells why it is wrong, inside its own card (beside the option's button); a
  // right one shows no rationale.
  const rationale = page
    .getByTestId(/^response-card-\w+-frame$/)
    .filter({ has: card(page, option.text) })
    .getByTestId('response-rationale');
  if (right || option.explanation === undefined) await expect(rationale).toHaveCount(0);
  else await expect(rationale).toHaveText(option.explanation);
}

test('a whole run from "Start practicing" to its summary records every answer once', async ({
  page,
}) => {
  // The test date lies far ahead, so the "until your test" line does not depend on the day the
  // test is run.
  await registerUser(page, { testDate: '2099-01-01' });
  await page.goto('/');
  await expectTabsWithSelected(page, 'Practice');
  await expect(page.getByText('until your test')).toBeVisible();
  await shot(page, 'practice-tab');

  await page.getByRole('button', { name: 'Start practicing' }).click();
  await expect(page).toHaveURL('/practice/questions/0');
  // Waiting for the address first makes sure the run has begun before its set is read. Everything
  // below indexes into this array.
  const set = await storedSet(page, 10);
  await expect(position(page, '1 of 10')).toBeVisible();
  await expect(page.getByText(set[0].title, { exact: true })).toBeVisible();
  await expect(nextButton(page)).toBeDisabled();
  await shot(page, 'question-before');

  // The hint opens over the question and "Okay" closes it again, leaving it unanswered.
  await page.getByRole('button', { name: 'Hint' }).click();
  const okay = page.getByRole('button', { name: 'Okay' });
  await expect(okay).toBeVisible();
  await expect(page.getByText(set[0].hint, { exact: true })).toBeVisible();
  // A sheet counts as visible while it may still be moving, so the picture waits a little longer
  // than the assertions do.
  await page.waitForTimeout(600);
  await shot(page, 'hint-sheet');
  await okay.click();
  await expect(okay).toBeHidden();
  await expect(nextButton(page)).toBeDisabled();

  // Zero-based, so questions 2, 5 and 9 are missed. Three wrong of ten gives the 70 on the
  // summary. A Set iterates in insertion order, and the check of the missed list further down
  // relies on these being ascending.
  const wrong = new Set([1, 4, 8]);
  for (let index = 0; index < 10; index += 1) {
    await expect(position(page, `${index + 1} of 10`)).toBeVisible();
    await answer(page, set[index], !wrong.has(index));
    // Index 1 is the first wrong answer, so this picture shows the "Incorrect" state.
    if (index === 1) await shot(page, 'question-after');
    // A second press on an answered question changes nothing.
    await card(page, set[index].responseOptions[0].text).click();

    // Question 3 has just been answered right and question 2 wrong, so the two verdicts differ and
    // show which question is on screen. The detour ends on question 3 again, which lets the Next
    // press below move on to question 4 as in any other round.
    if (index === 2) {
      // Back to the second question, still answered the same, and forward again.
      await page.getByRole('button', { name: 'Previous question' }).click();
      await expect(position(page, '2 of 10')).toBeVisible();
      await expect(page.getByText('Incorrect', { exact: true })).toBeVisible();
      await nextButton(page).click();
      await expect(position(page, '3 of 10')).toBeVisible();
      await expect(page.getByText('Correct', { exact: true })).toBeVisible();
    }
    await nextButton(page).click();
  }

  await expect(page).toHaveURL('/practice/summary');
  await expect(page.getByText('70', { exact: true })).toBeVisible();
  await expect(page.getByText('Failed', { exact: true })).toBeVisible();
  await expect(page.getByTestId('summary-pill-incorrect')).toContainText('3 of 10');
  await expect(page.getByTestId('summary-pill-correct')).toContainText('7 of 10');
  await expect(page.getByTestId('summary-card')).toHaveCount(10);
  // Every card shows its right answer, which makes ten; the three missed ones show the wrong
  // choice as well.
  await expect(page.getByTestId('summary-answer-incorrect')).toHaveCount(3);
  await expect(page.getByTestId('summary-answer-correct')).toHaveCount(10);
  // Cards are found by title, so their order on the summary is not assumed. `chosen` repeats the
  // search made in `answer`, the first option that is not correct, and therefore names the option
  // that was really pressed. Its text and explanation are expected run together with nothing
  // between them, and a missing explanation adds nothing.
  for (const index of wrong) {
    const cardOf = page.getByTestId('summary-card').filter({ hasText: set[index].title });
    const chosen = set[index].responseOptions.find((o) => !o.isCorrect)!;
    const right = set[index].responseOptions.find((o) => o.isCorrect)!.text;
    await expect(cardOf.getByTestId('summary-answer-incorrect')).toHaveText(
      `${chosen.text}${chosen.explanation ?? ''}`,
    );
    await expect(cardOf.getByTestId('summary-answer-correct')).toHaveText(right);
  }
  await page.waitForTimeout(1200);
  await shot(page, 'summary');

  const ids = set.map((question) => question.id);
  // Storage may lag behind the screen, hence the poll. The expected list is the planted id
  // followed by the ten in question order; a second press or the trip back to question 2 would
  // show up here as an extra entry.
  await expect
    .poll(async () => (await readStoredProgress(page)).questionsAnswered)
    .toEqual(['recSEEDANSWERED01', ...ids]);
  // The planted miss comes first, then ids[1], ids[4] and ids[8] in the order they were answered.
  expect((await readStoredProgress(page)).missedQuestions).toEqual([
    'recSEEDANSWERED01',
    ...[...wrong].map((index) => ids[index]),
  ]);
  expect((await readStored(page, 'root')).user.startedPracticeFlowCount).toBe(1);

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL('/');
  await expectTabsWithSelected(page, 'Practice');
});

test('the exit confirmation: "Stay" keeps the run, "Exit" returns to the Practice tab', async ({
  page,
}) => {
  await registerUser(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Start practicing' }).click();
  const set = await storedSet(page, 10);
  await answer(page, set[0], true);

  // On the first question the footer's back button asks, as the header's arrow does.
  await page.getByRole('button', { name: 'Previous question' }).click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'exit-confirmation');
  await page.getByRole('button', { name: 'Stay' }).click();
  await expect(page.getByText('Are you sure?')).toBeHidden();
  await expect(position(page, '1 of 10')).toBeVisible();

  // "Back" needs the exact match, because a loose one ignores case and accepts any button name
  // containing those letters.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL('/');
  await expectTabsWithSelected(page, 'Practice');
  // Leaving early does not discard the answer already given: the planted id is followed by the one
  // question answered.
  await expect
    .poll(async () => (await readStoredProgress(page)).questionsAnswered)
    .toEqual(['recSEEDANSWERED01', set[0].id]);
});

test('a reload in the middle of a run keeps the answers given', async ({ page }) => {
  await registerUser(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Start practicing' }).click();
  const set = await storedSet(page, 10);
  // One wrong and one right answer are given on purpose, so that after the reload each earlier
  // question can be told by its own verdict.
  await answer(page, set[0], false);
  await nextButton(page).click();
  await answer(page, set[1], true);
  await nextButton(page).click();
  await expect(position(page, '3 of 10')).toBeVisible();
  // The planted answer plus the two just given make three. Reloading before they are stored would
  // race the save and could lose an answer.
  await expect.poll(async () => (await readStoredProgress(page)).questionsAnswered.length).toBe(3);

  await page.reload();
  // The address counts from zero while the screen counts from one, so index 2 is "3 of 10".
  await expect(page).toHaveURL('/practice/questions/2');
  await expect(position(page, '3 of 10')).toBeVisible();
  await expect(page.getByText(set[2].title, { exact: true })).toBeVisible();

  // Back from a reloaded run reaches the earlier questions, still answered and locked.
  await page.getByRole('button', { name: 'Previous question' }).click();
  await expect(position(page, '2 of 10')).toBeVisible();
  await expect(page.getByText('Correct', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Previous question' }).click();
  await expect(position(page, '1 of 10')).toBeVisible();
  await expect(page.getByText('Incorrect', { exact: true })).toBeVisible();
  // Question 1 was missed, so the right option is pressed now: if the lock had been lost in the
  // reload, the verdict would turn to "Correct" or a fourth answer would be stored.
  await card(page, set[0].responseOptions.find((o) => o.isCorrect)!.text).click();
  await expect(page.getByText('Incorrect', { exact: true })).toBeVisible();
  expect((await readStoredProgress(page)).questionsAnswered).toHaveLength(3);
});

test('a quiz from a level card holds only that level’s questions', async ({ page }) => {
  await registerUser(page);
  await page.goto('/');
  const level = page.getByRole('button', { name: 'Math Easy Practice quiz', exact: true });
  await level.scrollIntoViewIfNeeded();
  await level.click();
  await expect(page).toHaveURL('/practice/questions/0');
  const set = await storedSet(page, 10);
  const data = await readStored(page, 'root.data');
  const math = data.value.categories.find((c: { name: string }) => c.name === 'Math');
  // The level is searched among Math's own subcategories, as the name "Easy" alone does not say
  // which subject it belongs to.
  const easy = data.value.subCategories.find(
    (s: { id: string; name: string }) => math.subCategoryIds.includes(s.id) && s.name === 'Easy',
  );
  for (const question of set) expect(easy.questionIds).toContain(question.id);
});

test('a question address that is not a question draws the empty screen, never a crash', async ({
  page,
}) => {
  // The listener is attached before the first page load because earlier errors are not replayed to
  // it. The list is checked once at the end and so covers every address tried.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await registerUser(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Start practicing' }).click();
  const set = await storedSet(page, 10);

  // Leading digits are enough: "2abc" is taken as index 2 and shows the third question.
  await page.goto('/practice/questions/2abc');
  await expect(position(page, '3 of 10')).toBeVisible();
  await expect(page.getByText(set[2].title, { exact: true })).toBeVisible();

  // One address without a number, one below the range, and one just past the last index, which is
  // 9 in a set of ten.
  for (const path of [
    '/practice/questions/abc',
    '/practice/questions/-1',
    '/practice/questions/10',
  ]) {
    await page.goto(path);
    await expect(page.getByTestId('empty-question')).toBeVisible();
    await expect(nextButton(page)).toBeDisabled();
  }
  expect(errors).toEqual([]);
});

test('a user without an id is sent from the Practice tab to onboarding', async ({ page }) => {
  // No state is planted here, unlike in the other tests, so there is no registered user to let
  // through.
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding/);
  await expect(page.getByRole('heading', { name: 'Pass your NEAT Test' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start practicing' })).toHaveCount(0);
});
