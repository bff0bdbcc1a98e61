/*
 * Plays the timed 150-question test in a browser, from the Test tab through answering, going back,
 * timing out, leaving and retaking. Each journey plants a registered user's saved state, opens the
 * app and presses "Start test", then reads the drawn question set back from the browser's storage.
 * That saved set tells the journey which card is right or wrong, so it can steer the score.
 * Results are checked twice, on the screen and in the saved progress. Where time matters, the fake
 * clock is installed before the page first loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectTabsWithSelected, readStored, readStoredProgress, tab } from './support/app';
import { plantSavedState, shot, storedSet as savedSet } from './support/saved-state';

interface StoredOption {
  text: string;
  isCorrect: boolean;
  /**
   * May be absent as well as false; the retake check reads `!o.isSelected`, so both count as not
   * chosen.
   */
  isSelected?: boolean;
}
interface StoredQuestion {
  id: string;
  title: string;
  responseOptions: StoredOption[];
}

/**
 * In milliseconds, the unit of the saved deadline and of `Date.now()`.
 */
const MINUTE = 60_000;
/**
 * Several expectations spell out figures that follow from this length ("148 of 150", 112 to pass,
 * a score of 80), so a change here has to be carried through to them.
 */
const TEST_LENGTH = 150;
/**
 * Stands in both planted lists. It makes "nothing recorded" testable: the lists must still equal
 * exactly this one id, and a finished test must append after it, not replace it.
 */
const SEEDED = 'recSEEDANSWERED01';

/** A registered user with one earlier answer, missed. */
const registerUser = (page: Page) =>
  plantSavedState(page, { questions: { questionsAnswered: [SEEDED], missedQuestions: [SEEDED] } });

/**
 * Waits until the saved set holds `count` questions, so a caller never gets a set that is still
 * missing or has another length.
 */
const storedSet = (page: Page, count: number) => savedSet<StoredQuestion>(page, count);

const storedProgress = readStoredProgress;
/**
 * Exact match matters here: "1 of 150" is also part of "11 of 150" and "121 of 150".
 */
const position = (page: Page, text: string) => page.getByText(text, { exact: true });
const nextButton = (page: Page) => page.getByRole('button', { name: 'Next question' });
const previousButton = (page: Page) => page.getByRole('button', { name: 'Previous question' });
/**
 * An answer card's accessible name is the option's text; without `exact`, an option whose text is
 * contained in another's would match both cards.
 */
const card = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });
const timer = (page: Page) => page.getByRole('timer');
const gauge = (page: Page) => page.getByTestId('progress-bar');
/**
 * Text of the first option that is right, or the first that is wrong. A question lacking such an
 * option throws here rather than at a later click.
 */
const option = (question: StoredQuestion, right: boolean) =>
  question.responseOptions.find((o) => o.isCorrect === right)!.text;

/**
 * The state has to be planted before `goto`, because it is written by a script that runs when a
 * page loads. The app opens on Practice, so the Test tab is reached by a click.
 */
async function openTestTab(page: Page) {
  await registerUser(page);
  await page.goto('/');
  await expectTabsWithSelected(page, 'Practice');
  await tab(page, 'Test').click();
  await expectTabsWithSelected(page, 'Test');
  await expect(page.getByText('Test yourself', { exact: true })).toBeVisible();
}

/**
 * Returns the questions in the order they are shown: `set[0]` is "1 of 150" at
 * `/test/questions/0`. The address counts from zero, the header from one.
 */
async function startTest(page: Page) {
  await page.getByRole('button', { name: 'Start test' }).click();
  await expect(page).toHaveURL('/test/questions/0');
  await expect(position(page, `1 of ${TEST_LENGTH}`)).toBeVisible();
  return storedSet(page, TEST_LENGTH);
}

test('a whole test from the Test tab to its summary records all 150 answers at the end', async ({
  page,
}) => {
  // The loop below answers 150 questions through the real interface, so this journey gets four
  // minutes.
  test.setTimeout(240_000);
  await page.clock.install({ time: new Date('2026-05-01T10:00:00Z') });
  await openTestTab(page);
  await expect(page.getByText('150 questions • 75% passing score', { exact: true })).toBeVisible();
  await expect(
    page.getByText(
      /^Simulate the NEAT test conditions by answering 150 questions from across all categories\. You will need to answer 112 questions correctly to pass\./,
    ),
  ).toBeVisible();
  await expect(page.getByText(/Your results will not be revealed until the end\./)).toBeVisible();
  await shot(page, 'test-tab');
  await page.getByRole('button', { name: 'Start test' }).scrollIntoViewIfNeeded();
  await shot(page, 'test-tab-start');

  const set = await startTest(page);
  const deadline = (await storedProgress(page)).testEndTimestamp;
  // "Now" is read inside the page, since the fake clock governs the page and not the process
  // running the test.
  const left = deadline - (await page.evaluate(() => Date.now()));
  // The full time is 270 minutes. The clock goes on running after it is installed, so up to a
  // minute may have passed; for the same reason the timer is matched as 269:50 to 269:59.
  expect(left).toBeGreaterThan(270 * MINUTE - MINUTE);
  expect(left).toBeLessThanOrEqual(270 * MINUTE);
  await expect(timer(page)).toHaveText(/^269:5\d$/);
  await expect(nextButton(page)).toBeDisabled();
  await shot(page, 'test-question-before');

  // The choice moves freely and nothing is revealed or recorded while the test runs.
  await card(page, option(set[0], false)).click();
  await expect(nextButton(page)).toBeEnabled();
  await card(page, option(set[0], true)).click();
  await expect(card(page, option(set[0], true))).toHaveAttribute(
    'data-testid',
    'response-card-selected',
  );
  // A count of one shows that choosing the right card released the wrong one chosen before it.
  await expect(page.locator('[data-testid="response-card-selected"]')).toHaveCount(1);
  await expect(page.getByText('Correct', { exact: true })).toHaveCount(0);
  await expect(page.getByText('More information')).toHaveCount(0);
  await shot(page, 'test-question-chosen');

  // Every fifth question answered wrong: 120 of 150 right.
  const isWrong = (index: number) => index % 5 === 4;
  // Wrong answers fall on indexes 4, 9, 14 and so on to 149, which makes 30 of them.
  for (let index = 0; index < TEST_LENGTH; index += 1) {
    await expect(position(page, `${index + 1} of ${TEST_LENGTH}`)).toBeVisible();
    // Question 0 was already answered right above, which agrees with `isWrong(0)` being false.
    if (index > 0) await card(page, option(set[index], !isWrong(index))).click();
    if (index === 5) {
      // Back to the fifth question, still answered as left, and on again.
      await previousButton(page).click();
      await expect(position(page, '5 of 150')).toBeVisible();
      await expect(card(page, option(set[4], false))).toHaveAttribute(
        'data-testid',
        'response-card-selected',
      );
      await nextButton(page).click();
      await expect(position(page, '6 of 150')).toBeVisible();
      await expect(card(page, option(set[5], true))).toHaveAttribute(
        'data-testid',
        'response-card-selected',
      );
      // Six questions are answered by now, yet the saved list still holds just the planted id:
      // answers wait for the end of the test.
      expect((await storedProgress(page)).questionsAnswered).toEqual([SEEDED]);
    }
    // On the last pass this click finishes the test and leads to the summary.
    await nextButton(page).click();
  }

  await expect(page).toHaveURL('/test/summary');
  // 120 right of 150 is 80 percent, above the 75 percent needed.
  await expect(gauge(page).getByText('80', { exact: true })).toBeVisible();
  await expect(gauge(page).getByText('Passed', { exact: true })).toBeVisible();
  await expect(page.getByTestId('summary-pill-incorrect')).toContainText('30 of 150');
  await expect(page.getByTestId('summary-pill-correct')).toContainText('120 of 150');
  await expect(page.getByTestId('summary-card')).toHaveCount(TEST_LENGTH);
  await expect(page.getByRole('button', { name: 'View incorrect answers' })).toHaveCount(0);
  await page.clock.runFor(1200);
  await shot(page, 'test-summary');

  const ids = set.map((question) => question.id);
  // Polled because the save may land after the summary is drawn. The order counts too: the earlier
  // answer first, then the set in the order it was shown.
  await expect
    .poll(async () => (await storedProgress(page)).questionsAnswered)
    .toEqual([SEEDED, ...ids]);
  expect((await storedProgress(page)).missedQuestions).toEqual([
    SEEDED,
    ...ids.filter((_, index) => isWrong(index)),
  ]);

  // "Try again": the same questions anew, nothing chosen, a full new countdown.
  await page.clock.fastForward('10:00');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page).toHaveURL('/test/questions/0');
  await expect(position(page, '1 of 150')).toBeVisible();
  await expect(nextButton(page)).toBeDisabled();
  // Ten minutes were skipped on the summary, so a countdown still tied to the first deadline would
  // show less than 260 minutes.
  await expect(timer(page)).toHaveText(/^269:5\d$/);
  // The comparison minds the order, so it waits until the reshuffled set has replaced the old one
  // in storage. Only then is the set read again and compared sorted, which shows the same
  // questions in another order.
  await expect
    .poll(async () =>
      (await readStored(page, 'root.current')).value.map((q: StoredQuestion) => q.id),
    )
    .not.toEqual(ids);
  const retake: StoredQuestion[] = (await readStored(page, 'root.current')).value;
  expect(retake.map((q) => q.id).sort()).toEqual([...ids].sort());
  expect(retake.every((q) => q.responseOptions.every((o) => !o.isSelected))).toBe(true);

  // Leaving the retake returns to the Test tab.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL('/test');
  await expectTabsWithSelected(page, 'Test');
  // The planted answer plus the 150 of the finished test; the abandoned retake adds none.
  expect((await storedProgress(page)).questionsAnswered).toHaveLength(TEST_LENGTH + 1);
});

test('the browser’s back and forward step through the questions, also past the first few', async ({
  page,
}) => {
  await openTestTab(page);
  const set = await startTest(page);
  for (let index = 0; index < 6; index += 1) {
    await card(page, option(set[index], true)).click();
    await nextButton(page).click();
  }
  await expect(position(page, '7 of 150')).toBeVisible();
  // After six steps forward the seventh question is shown, so going back must pass 6, 5, 4, 3, 2
  // and 1, each at the address one lower than its number.
  for (let shownNumber = 6; shownNumber >= 1; shownNumber -= 1) {
    await page.goBack();
    await expect(page).toHaveURL(`/test/questions/${shownNumber - 1}`);
    await expect(position(page, `${shownNumber} of 150`)).toBeVisible();
  }
  await expect(card(page, option(set[0], true))).toHaveAttribute(
    'data-testid',
    'response-card-selected',
  );
  await page.goForward();
  await expect(position(page, '2 of 150')).toBeVisible();
  await nextButton(page).click();
  await expect(position(page, '3 of 150')).toBeVisible();
  await previousButton(page).click();
  await previousButton(page).click();
  await expect(position(page, '1 of 150')).toBeVisible();
  // A single step back reaches the tab, which holds only if the "Previous question" button unwinds
  // the browser's history. Had it added entries, question 2 would appear here.
  await page.goBack();
  await expectTabsWithSelected(page, 'Test');
});

test('the countdown runs on the wall clock, holds across sleep and reload, and a time-out grades the answers given', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-05-01T10:00:00Z') });
  await openTestTab(page);
  const set = await startTest(page);
  await expect(timer(page)).toHaveText(/^269:5\d$/);

  // Three answers: two right, one wrong.
  for (const [index, right] of [
    [0, true],
    [1, false],
    [2, true],
  ] as const) {
    await card(page, option(set[index], right)).click();
    await nextButton(page).click();
  }
  await expect(position(page, '4 of 150')).toBeVisible();

  // The device sleeps for two hours: no tick runs, then the clock has jumped.
  await page.clock.fastForward('02:00:00');
  // 270 minutes less 120 leaves just under 150. A fast-forward fires a due timer at most once, so
  // a countdown that subtracted a second per tick would still show about 269 minutes.
  await expect(timer(page)).toHaveText(/^149:5\d$/);

  // A reload in the middle of the test keeps the position, the choices and the deadline.
  await page.reload();
  await expect(page).toHaveURL('/test/questions/3');
  await expect(position(page, '4 of 150')).toBeVisible();
  await expect(timer(page)).toHaveText(/^149:5\d$/);
  await previousButton(page).click();
  await expect(position(page, '3 of 150')).toBeVisible();
  await expect(card(page, option(set[2], true))).toHaveAttribute(
    'data-testid',
    'response-card-selected',
  );
  await nextButton(page).click();

  // The last minute.
  await page.clock.fastForward('02:29:00');
  // 149 of the remaining 149 minutes and some seconds are skipped, leaving under a minute; the 65
  // seconds skipped next are sure to cross the deadline.
  await expect(timer(page)).toHaveText(/^00:[0-5]\d$/);
  await shot(page, 'test-question-last-minute');

  await page.clock.fastForward('01:05');
  await expect(page).toHaveURL('/test/summary');
  // Two right of 150, every unanswered question counted wrong; nothing recorded.
  await expect(gauge(page).getByText('1', { exact: true })).toBeVisible();
  // The gauge shows 1 because 2 of 150 is 1.33 percent. The 148 incorrect are one wrong answer and
  // 147 left unanswered.
  await expect(gauge(page).getByText('Failed', { exact: true })).toBeVisible();
  await expect(page.getByTestId('summary-pill-incorrect')).toContainText('148 of 150');
  await expect(page.getByTestId('summary-pill-correct')).toContainText('2 of 150');
  await page.clock.runFor(1200);
  await shot(page, 'test-summary-timed-out');
  // Unlike a test finished by hand, a timed-out one leaves both saved lists as planted, even for
  // the three questions that were answered.
  expect((await storedProgress(page)).questionsAnswered).toEqual([SEEDED]);
  expect((await storedProgress(page)).missedQuestions).toEqual([SEEDED]);

  // The summary is not opened a second time while it is shown.
  await page.clock.runFor(5000);
  await expect(page).toHaveURL('/test/summary');

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL('/test');
  await expectTabsWithSelected(page, 'Test');
});

test('leaving by the exit confirmation records nothing, and a new start draws a new set', async ({
  page,
}) => {
  await openTestTab(page);
  const set = await startTest(page);
  await card(page, option(set[0], false)).click();
  await nextButton(page).click();
  await card(page, option(set[1], false)).click();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  // The pause serves the screenshot; the expectations around it do their own waiting.
  await page.waitForTimeout(400);
  await shot(page, 'test-exit-confirmation');
  await page.getByRole('button', { name: 'Stay' }).click();
  await expect(page.getByText('Are you sure?')).toBeHidden();
  await expect(position(page, '2 of 150')).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL('/test');
  await expectTabsWithSelected(page, 'Test');
  expect((await storedProgress(page)).questionsAnswered).toEqual([SEEDED]);

  await page.getByRole('button', { name: 'Start test' }).click();
  await expect(page).toHaveURL('/test/questions/0');
  // The old set stays in storage until the new one is saved, hence the poll. Ids are compared in
  // order, so a different order is enough to pass.
  await expect
    .poll(async () =>
      (await readStored(page, 'root.current')).value.map((q: StoredQuestion) => q.id),
    )
    .not.toEqual(set.map((q) => q.id));
  expect((await storedProgress(page)).questionsAnswered).toEqual([SEEDED]);
});

test('the Test tab draws its illustration at 1.5 : 1 and shows "Start test" on the first screen', async ({
  page,
}) => {
  await openTestTab(page);
  const illustration = (await page.getByTestId('test-mode-image').boundingBox())!;
  // One decimal place of closeness accepts a ratio within 0.05 of 1.5.
  expect(illustration.width / illustration.height).toBeCloseTo(1.5, 1);
  const start = (await page.getByRole('button', { name: 'Start test' }).boundingBox())!;
  const tabBar = (await tab(page, 'Test').boundingBox())!;
  // The button's lower edge must not pass the tab bar's upper edge. Nothing is scrolled
  // beforehand, so this holds for the screen as first shown.
  expect(start.y + start.height).toBeLessThanOrEqual(tabBar.y);
  await shot(page, 'test-tab');
});

test('the flow header ends on a clean edge: room under "N of 150" and a hairline', async ({
  page,
}) => {
  await openTestTab(page);
  await startTest(page);
  const header = page.getByTestId('flow-header');
  const bar = (await header.boundingBox())!;
  const text = (await position(page, '1 of 150').boundingBox())!;
  // Distance in CSS pixels from the bottom of the text to the bottom of the header, its border
  // included.
  expect(bar.y + bar.height - (text.y + text.height)).toBeGreaterThanOrEqual(8);
  const edge = await header.evaluate((node) => getComputedStyle(node).borderBottomWidth);
  // The computed width is a string such as "1px"; `parseFloat` drops the unit, and a header
  // without a border gives 0.
  expect(parseFloat(edge)).toBeGreaterThan(0);
});
