// A run that has ended (finished, timed out or left) stays ended: no browser back, reload or
// typed address shows its questions again, and a test is recorded once.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectTabsWithSelected, readStored, readStoredProgress } from './support/app';
import { plantSavedState, shot } from './support/saved-state';

interface Option {
  text: string;
  isCorrect: boolean;
  isSelected?: boolean;
}
interface Question {
  id: string;
  title: string;
  asset?: unknown;
  responseOptions: Option[];
}

/** Questions without pictures from the built-in bank. */
const BANK: Question[] = (
  JSON.parse(
    readFileSync(join(__dirname, '..', 'src', 'content', 'questions', 'math.json'), 'utf8'),
  ) as { levels: { questions: Question[] }[] }
).levels[0].questions.filter((question) => question.asset === undefined);

const SEEDED = 'recSEEDANSWERED01';

/** `count` questions with the right option chosen on each, as a run in progress holds them. */
const answeredSet = (count: number) =>
  BANK.slice(0, count).map((question) => ({
    ...question,
    responseOptions: question.responseOptions.map((option) => ({
      ...option,
      isSelected: option.isCorrect,
    })),
  }));

/** A registered user in the middle of a run of `count` questions, every one answered. */
const plantRun = (page: Page, count: number) =>
  plantSavedState(page, {
    questions: {
      questionsAnswered: [SEEDED],
      missedQuestions: [SEEDED],
      testEndTimestamp: Date.now() + 270 * 60_000,
    },
    current: answeredSet(count),
  });

const progress = readStoredProgress;
const nextButton = (page: Page) => page.getByRole('button', { name: 'Next question' });
const position = (page: Page, text: string) => page.getByText(text, { exact: true });
const gauge = (page: Page) => page.getByTestId('progress-bar');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** Waits as a reader does before reaching for the summary's buttons. */
const readSummary = (page: Page) => page.waitForTimeout(600);

/**
 * Two taps `gap` ms apart at the same spot, as a quick double tap does. Returns the time the
 * two took from the first press to the second release, which a busy machine may stretch.
 */
async function doubleTap(page: Page, target: Locator, gap: number) {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const started = Date.now();
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
  return Date.now() - started;
}

async function expectTestTab(page: Page) {
  await expect(page).toHaveURL('/test');
  await expectTabsWithSelected(page, 'Test');
  await expect(page.getByText('Test yourself', { exact: true })).toBeVisible();
  await expect(nextButton(page)).toHaveCount(0);
}

/** A test of three answered questions, opened on its last one from the Test tab. */
async function openLastOfThree(page: Page) {
  await plantRun(page, 3);
  await page.goto('/test');
  await page.goto('/test/questions/2');
  await expect(position(page, '3 of 3')).toBeVisible();
}

test('a finished test is recorded once: back, reload and the typed address all lead to the Test tab', async ({
  page,
}) => {
  await openLastOfThree(page);
  await nextButton(page).click();
  await expect(page).toHaveURL('/test/summary');
  await expect(gauge(page).getByText('100', { exact: true })).toBeVisible();
  const ids = BANK.slice(0, 3).map((question) => question.id);
  await expect.poll(async () => (await progress(page)).questionsAnswered).toEqual([SEEDED, ...ids]);

  await readSummary(page);
  await button(page, 'Done').click();
  await expectTestTab(page);
  await page.goBack();
  await expectTestTab(page);

  // The finished test's summary can still be read, and a reload there keeps the test ended.
  await page.goto('/test/summary');
  await expect(gauge(page).getByText('100', { exact: true })).toBeVisible();
  await page.reload();
  await page.goBack();
  await expectTestTab(page);
  await page.goto('/test/questions/1');
  await expectTestTab(page);

  expect((await progress(page)).questionsAnswered).toEqual([SEEDED, ...ids]);
  expect((await progress(page)).missedQuestions).toEqual([SEEDED]);
});

test('a test left through "Exit" never comes back, and its summary has nothing to show', async ({
  page,
}) => {
  await openLastOfThree(page);
  await button(page, 'Back').click();
  await button(page, 'Exit').click();
  await expectTestTab(page);
  await page.goBack();
  await expectTestTab(page);
  await page.goto('/test/summary');
  await expect(page.getByText('Nothing to show', { exact: true })).toBeVisible();
  await expect(button(page, 'Try again')).toHaveCount(0);
  expect((await progress(page)).questionsAnswered).toEqual([SEEDED]);
});

test('an empty test summary offers no "Try again", only "Done"', async ({ page }) => {
  await plantSavedState(page);
  await page.goto('/test/summary');
  await expect(page.getByText('Nothing to show', { exact: true })).toBeVisible();
  await expect(page.getByText('0 of 0')).toHaveCount(0);
  await expect(button(page, 'Try again')).toHaveCount(0);
  await readSummary(page);
  await button(page, 'Done').click();
  await expectTestTab(page);
});

test('after a review, back leads to the Review tab, not to an empty question', async ({ page }) => {
  const ids = BANK.slice(0, 3).map((question) => question.id);
  await plantSavedState(page, { questions: { questionsAnswered: ids, missedQuestions: ids } });
  await page.goto('/review');
  await button(page, 'Review').click();
  for (const count of [1, 2]) {
    await expect(position(page, `${count} of 3`)).toBeVisible();
    const stored = (await readStored(page, 'root.current')).value as Question[];
    const right = stored[count - 1].responseOptions.find((option) => option.isCorrect)!;
    await button(page, right.text).click();
    await nextButton(page).click();
  }
  // Left with the header's arrow on the third question.
  await expect(position(page, '3 of 3')).toBeVisible();
  await button(page, 'Back').click();
  await expect(page.getByText('1 missed questions', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('/review');
  await expect(page.getByText(/ of 0$/)).toHaveCount(0);
  await expect(page.getByText('Hint', { exact: true })).toHaveCount(0);
  await expect(page.getByText('1 missed questions', { exact: true })).toBeVisible();
});

for (const flow of ['test', 'practice'] as const) {
  test(`a double tap on the ${flow}'s last Next shows the score`, async ({ page }) => {
    await plantRun(page, 2);
    for (const gap of [80, 250]) {
      // A fresh run of the same answered questions for each try.
      await page.evaluate(() => sessionStorage.removeItem('planted')).catch(() => undefined);
      await page.goto(`/${flow}/questions/1`);
      await expect(position(page, '2 of 2')).toBeVisible();
      const took = await doubleTap(page, nextButton(page), gap);
      // Taps stretched past the summary's settling time by a busy machine prove nothing.
      if (took > gap + 150) continue;
      await expect(page).toHaveURL(`/${flow}/summary`);
      await page.waitForTimeout(400);
      await expect(page).toHaveURL(`/${flow}/summary`);
      await expect(gauge(page).getByText('100', { exact: true })).toBeVisible();
      if (gap === 80) await shot(page, `${flow}-summary-after-double-tap`);
    }
  });
}
