/*
 * Checks what the app does with its two localStorage records when it starts: seed the content,
 * restore it, seed it again, or get past damaged data. `root` holds the user and the progress,
 * while `root.data` holds the content stamped with the build it came from. The loading indicator
 * tells a start that seeds from one that restores, so its watcher is set up before each test opens
 * a page.
 */
import { expect, test } from '@playwright/test';
import {
  expectTabsWithSelected,
  readStored,
  readStoredProgress,
  sawLoadingIndicator,
  tab,
  watchForLoadingIndicator,
} from './support/app';
import { plantSavedState } from './support/saved-state';

test.beforeEach(async ({ page }) => {
  await watchForLoadingIndicator(page);
});

test('a fresh profile seeds the content, then is sent from the Practice tab to onboarding', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding/);
  expect(await sawLoadingIndicator(page)).toBe(true);
  await expect.poll(() => readStored(page, 'root')).not.toBeNull();
  const data = await readStored(page, 'root.data');
  // A three-part version, a plus sign and twelve hexadecimal digits.
  expect(data.value.appVersion).toMatch(/^\d+\.\d+\.\d+\+[0-9a-f]{12}$/);
});

test('each tab is selected by a tap, and a tap on the selected tab changes nothing', async ({
  page,
}) => {
  await plantSavedState(page);
  await page.goto('/');
  await expectTabsWithSelected(page, 'Practice');
  // Practice comes last so that it too is reached from another tab; the tap after the loop then
  // hits a tab that is already selected.
  for (const [name, path] of [
    ['Test', '/test'],
    ['Study', '/study'],
    ['Review', '/review'],
    ['Practice', '/'],
  ]) {
    await tab(page, name).click();
    await expectTabsWithSelected(page, name);
    await expect(page).toHaveURL(path);
  }
  await tab(page, 'Practice').click();
  await expectTabsWithSelected(page, 'Practice');
  await expect(page).toHaveURL('/');
});

test('a reload restores the saved state without seeding again', async ({ page }) => {
  await plantSavedState(page);
  await page.goto('/');
  await expectTabsWithSelected(page, 'Practice');
  // The content must be in storage before the reload, or there would be nothing to restore and the
  // app would have to seed again.
  await expect.poll(() => readStored(page, 'root.data')).not.toBeNull();
  const before = await readStored(page, 'root.data');

  await page.reload();
  await expectTabsWithSelected(page, 'Practice');
  expect(await sawLoadingIndicator(page)).toBe(false);
  expect(await readStored(page, 'root.data')).toEqual(before);
});

test('content of another build is seeded again while the progress stays', async ({ page }) => {
  await plantSavedState(page);
  await page.goto('/');
  await expectTabsWithSelected(page, 'Practice');
  await expect.poll(() => readStored(page, 'root.data')).not.toBeNull();
  const build = (await readStored(page, 'root.data')).value.appVersion;

  // Alters the progress in `root` but only the build stamp in `root.data`, so the next start finds
  // content of another build beside progress that has to survive.
  await page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root')!);
    root.user.startedPracticeFlowCount = 3;
    root.user.testDate = '2027-06-01';
    root.questions.questionsAnswered = ['recAAAAAAAAAAAAAA', 'recBBBBBBBBBBBBBB'];
    root.questions.missedQuestions = ['recBBBBBBBBBBBBBB'];
    localStorage.setItem('root', JSON.stringify(root));
    const data = JSON.parse(localStorage.getItem('root.data')!);
    data.value.appVersion = '0.9.0+older';
    localStorage.setItem('root.data', JSON.stringify(data));
  });
  await page.reload();
  await expectTabsWithSelected(page, 'Practice');
  expect(await sawLoadingIndicator(page)).toBe(true);
  // The stamp returns to the remembered build only if the content was written anew.
  await expect.poll(async () => (await readStored(page, 'root.data')).value.appVersion).toBe(build);
  const root = await readStored(page, 'root');
  expect(root.user).toMatchObject({ startedPracticeFlowCount: 3, testDate: '2027-06-01' });
  expect(await readStoredProgress(page)).toMatchObject({
    questionsAnswered: ['recAAAAAAAAAAAAAA', 'recBBBBBBBBBBBBBB'],
    missedQuestions: ['recBBBBBBBBBBBBBB'],
  });
});

// The first record breaks off in mid-object, so parsing it throws. The second parses, but its
// slices are a string, an array and a number where the app keeps structured state.
for (const [damage, record] of [
  ['is not valid JSON', '{"user": {"id": '],
  [
    'has slices of the wrong shape',
    JSON.stringify({ user: 'nobody', questions: [1, 2], data: 7, parts: 'x' }),
  ],
]) {
  test(`a saved record that ${damage} still lets the app start`, async ({ page }) => {
    await page.addInitScript((text) => {
      // The init script runs on every load. The session flag limits planting to the first one, so
      // a later load would not overwrite what the app has saved since.
      if (!sessionStorage.getItem('planted')) {
        localStorage.setItem('root', text);
        sessionStorage.setItem('planted', '1');
      }
    }, record);
    // Collects uncaught exceptions; the listener is attached before the first load so that errors
    // during startup are caught.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding/);
    await expect.poll(async () => (await readStored(page, 'root'))?.user?.id).toBe('');
    expect(errors).toEqual([]);
  });
}
