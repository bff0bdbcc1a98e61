/*
 * Walks through the app's screens in a browser and checks that they work with assistive
 * technology, the keyboard alone, reduced motion and large text. Most tests plant a saved state
 * before the first page load, go to a screen, wait for something on it to be visible and then scan
 * it. Runs read their question set back from the page's storage, because the test does not choose
 * the questions but must know which option to press. The later tests measure the page itself:
 * where the focus goes, whether anything still moves, and whether text is cut off.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { expectTabsWithSelected, tab } from './support/app';
import { scanScreen } from './support/axe';
import { plantSavedState, shot, storedSet as savedSet } from './support/saved-state';

/**
 * Just enough of a stored question to find the button to press: an option's text is also the
 * accessible name of its button.
 */
interface StoredQuestion {
  id: string;
  title: string;
  responseOptions: { text: string; isCorrect: boolean }[];
}

/** Ten questions of the bank's first level, for a history with missed questions. */
const MISSED = (
  JSON.parse(
    readFileSync(join(__dirname, '..', 'src', 'content', 'questions', 'math.json'), 'utf8'),
  ) as { levels: { questions: { id: string }[] }[] }
).levels[0].questions
  .slice(0, 10)
  .map((question) => question.id);

/**
 * Practice has to stay first: the keyboard test opens `slice(1)` and then Practice to visit all
 * four. The length also serves there as the number of focus stops that a round must exceed.
 */
const TABS = ['Practice', 'Test', 'Study', 'Review'];

// The date field's parts come in the order of the browser's language.
test.use({ locale: 'en-US' });

/**
 * With `exact`, a short name such as "Review" does not match a longer label that contains it.
 * Buttons whose label may hold more text are looked up in the tests with a pattern or a loose name
 * instead.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const storedSet = (page: Page, count: number) => savedSet<StoredQuestion>(page, count);
/**
 * Gives the first option that is right or wrong as asked. The `!` relies on every question having
 * one of each kind; without it, reading `text` throws.
 */
const option = (question: StoredQuestion, right: boolean) =>
  question.responseOptions.find((o) => o.isCorrect === right)!.text;

/** A registered user who has missed ten questions and answered both review prompts. */
const plantUser = (page: Page) =>
  plantSavedState(page, {
    user: { testDate: '2099-01-01', hasAskedForReview: true, hasAskedForWrittenReview: true },
    questions: { questionsAnswered: MISSED, missedQuestions: MISSED },
  });

/**
 * Waiting for the tab to be selected keeps the next step from acting on the screen that is being
 * left.
 */
async function openTab(page: Page, name: string) {
  await tab(page, name).click();
  await expectTabsWithSelected(page, name);
}

// Nothing is planted here, so the app starts as a new installation does, on the welcome screen.
test('the welcome and test-date screens', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Pass your NEAT Test' })).toBeVisible();
  await scanScreen(page, 'Welcome');
  await button(page, "Let's go").click();
  await expect(page.getByRole('heading', { name: 'When is your test?' })).toBeVisible();
  await scanScreen(page, 'Test date (onboarding)');
});

test('the four tabs and the review folds', async ({ page }) => {
  await plantUser(page);
  await page.goto('/');
  await expect(button(page, 'Start practicing')).toBeVisible();
  await scanScreen(page, 'Practice tab');
  await openTab(page, 'Test');
  await expect(button(page, 'Start test')).toBeVisible();
  await scanScreen(page, 'Test tab');
  await openTab(page, 'Study');
  await expect(button(page, 'Study Guide')).toBeVisible();
  await scanScreen(page, 'Study tab');
  await openTab(page, 'Review');
  // The count comes from `MISSED`, whose ten ids `plantUser` stores as both answered and missed.
  await expect(page.getByText('10 missed questions', { exact: true })).toBeVisible();
  await scanScreen(page, 'Review tab');

  await page.getByRole('button', { name: /^Passing Probability/ }).click();
  await page.getByTestId('summary-card').first().getByRole('button').first().click();
  await expect(page.getByText(/^Passing Probability is a weighted formula/)).toBeVisible();
  await scanScreen(page, 'Review tab, folds open');
});

test('the progress screen, and the Review tab with a flagged question', async ({ page }) => {
  // The history has to agree with the missed list: indexes 0 to 3 are wrong and are the same four
  // ids as in `missedQuestions`, while 4 to 9 are right. Adding the index to the time gives each
  // answer a millisecond of its own, in list order.
  await plantSavedState(page, {
    user: { hasAskedForReview: true, hasAskedForWrittenReview: true },
    questions: {
      questionsAnswered: MISSED,
      missedQuestions: MISSED.slice(0, 4),
      answerHistory: MISSED.map((questionId, index) => ({
        questionId,
        isCorrect: index >= 4,
        at: Date.UTC(2026, 0, 1) + index,
        run: 'practice',
      })),
      flaggedQuestions: [MISSED[0]],
    },
  });
  await page.goto('/progress');
  await expect(page.getByRole('heading', { name: 'Your progress' })).toBeVisible();
  await scanScreen(page, 'Progress');
  await page.goto('/review');
  await expect(page.getByText('1 flagged', { exact: true })).toBeVisible();
  await scanScreen(page, 'Review tab with flagged questions');
});

test('a practice run: the question, the hint, the exit confirmation and the summary', async ({
  page,
}) => {
  // Ten questions and several full scans in one test need more time than the usual limit per test.
  test.setTimeout(120_000);
  await plantUser(page);
  await page.goto('/');
  await button(page, 'Start practicing').click();
  // Can only be read once the run has started. Entry `index` of the set is the question shown as
  // `index + 1` of 10, which the loop below depends on.
  const set = await storedSet(page, 10);
  await expect(page.getByText('1 of 10', { exact: true })).toBeVisible();
  await scanScreen(page, 'Practice question, unanswered');

  await button(page, 'Hint').click();
  await expect(button(page, 'Okay')).toBeVisible();
  // A button already counts as visible while its sheet is still moving, so the pause lets the
  // sheet come to rest before it is scanned.
  await page.waitForTimeout(600);
  await scanScreen(page, 'Hint sheet');
  await button(page, 'Okay').click();
  // The sheet must be gone before an answer is pressed, or it could still lie over the options.
  await expect(button(page, 'Okay')).toBeHidden();

  await button(page, option(set[0], false)).click();
  await expect(page.getByText('Incorrect', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'More information' }).click();
  await scanScreen(page, 'Practice question, answered wrong');

  await button(page, 'Back').click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await scanScreen(page, 'Exit confirmation');
  await button(page, 'Stay').click();
  await expect(page.getByText('Are you sure?')).toBeHidden();

  // The first question was answered wrong above, so the loop only moves on from it and answers
  // from index 1. That makes nine right out of ten, which the summary must show as passed.
  for (let index = 0; index < 10; index += 1) {
    await expect(page.getByText(`${index + 1} of 10`, { exact: true })).toBeVisible();
    if (index > 0) await button(page, option(set[index], true)).click();
    await page.getByRole('button', { name: 'Next question' }).click();
  }
  await expect(page).toHaveURL('/practice/summary');
  await expect(page.getByText('Passed', { exact: true })).toBeVisible();
  // Gives the summary time to finish drawing, so that the scan sees its final state.
  await page.waitForTimeout(1200);
  await scanScreen(page, 'Practice summary');
});

test('a test run up to its summary', async ({ page }) => {
  // The clock has to be replaced before the page loads, so that the timers the app starts are
  // under the test's control from the beginning.
  await page.clock.install({ time: new Date('2026-05-01T10:00:00Z') });
  await plantUser(page);
  await page.goto('/');
  await openTab(page, 'Test');
  await button(page, 'Start test').click();
  const set = await storedSet(page, 150);
  // One right answer out of 150 leaves the test failed when its time runs out, whichever questions
  // were drawn.
  await button(page, option(set[0], true)).click();
  await scanScreen(page, 'Test question');
  // A jump of 4 hours and 31 minutes goes past the end of the test's time. Nothing is pressed
  // afterwards, so the summary can only come from the run ending by itself.
  await page.clock.fastForward('04:31:00');
  await expect(page).toHaveURL('/test/summary');
  await expect(page.getByText('Failed', { exact: true })).toBeVisible();
  // `fastForward` fires a due timer at most once, while `runFor` plays every timer within the 1200
  // ms, so anything animated on the summary gets all its steps.
  await page.clock.runFor(1200);
  await scanScreen(page, 'Test summary');
});

test('the study viewer, the settings, their test-date screen and the privacy policy', async ({
  page,
}) => {
  await plantUser(page);
  await page.goto('/');
  await openTab(page, 'Study');
  await button(page, 'Study Guide').click();
  await expect(page).toHaveURL(/\/study-link\?/);
  // Filtering by visibility leaves out frames that are in the page but not shown; a locator that
  // matched several elements would fail the check.
  await expect(page.locator('iframe').filter({ visible: true })).toBeVisible();
  // The guide pages in the viewer hold wide tables in sideways scroll areas with nothing
  // focusable inside. Chromium (the browser here and the phone's web view) has let the keyboard
  // focus such scroll areas itself since version 130, so they do scroll from the keyboard; axe
  // still asks for a tabindex on each.
  await scanScreen(page, 'Study viewer', { disableRules: ['scrollable-region-focusable'] });

  await page.goto('/settings');
  await expect(button(page, 'Privacy Policy')).toBeVisible();
  await scanScreen(page, 'Settings');
  await button(page, 'Date of test').click();
  await expect(page.getByRole('heading', { name: 'When is your test?' })).toBeVisible();
  await scanScreen(page, 'Test date (settings)');
  await button(page, 'Back').click();
  await button(page, 'Privacy Policy').click();
  await expect(page.locator('iframe[title="Privacy Policy"]')).toBeVisible();
  await scanScreen(page, 'Privacy policy');
});

/** What the keyboard's focus is on, and whether it lies outside the screen shown. */
const focusState = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // The body is the active element when nothing has the focus, for example after Tab has gone
    // past the last control. The result is then null, and the caller skips that press.
    if (!element || element === document.body) return null;
    // `closest` starts at the element itself, so its own `inert` or `aria-hidden` counts as well
    // as an ancestor's. `checkVisibility` adds elements that are not rendered at all.
    const hidden =
      element.closest('[inert], [aria-hidden="true"]') !== null || !element.checkVisibility();
    // The name only identifies the stop in messages and in the comparison that ends a round; 40
    // characters keep it short.
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40);
    return { name: `${element.tagName.toLowerCase()} ${name ?? ''}`, hidden };
  });

test('Tab walks only through the screen shown, on every tab after visiting all four', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await plantUser(page);
  await page.goto('/');
  await expect(button(page, 'Start practicing')).toBeVisible();
  // Every tab is opened once beforehand, so that any screen the app keeps in the page behind the
  // current one is there to be caught taking the focus.
  for (const name of [...TABS.slice(1), 'Practice']) await openTab(page, name);

  for (const name of TABS) {
    await openTab(page, name);
    const seen: string[] = [];
    // Round the page once: until the focus comes back to where it started, or 80 presses.
    for (let press = 0; press < 80; press += 1) {
      await page.keyboard.press('Tab');
      const focus = await focusState(page);
      // A press that lands on nothing still counts towards the 80, so the loop ends even if the
      // focus never enters the page.
      if (!focus) continue;
      expect(focus.hidden, `${name} tab, press ${press + 1}: ${focus.name}`).toBe(false);
      // Stops are compared by name, not by element. Requiring two earlier stops keeps a second
      // control with the same name right after the first from passing for a full round.
      if (seen[0] === focus.name && seen.length > 1) break;
      seen.push(focus.name);
    }
    // More than four stops are needed, so a round that reached just the four tab buttons and
    // nothing of the screen's own content fails.
    expect(seen.length, `${name} tab`).toBeGreaterThan(TABS.length);
  }
});

test('the date field takes a date typed with the keyboard alone', async ({ page }) => {
  await page.goto('/');
  await button(page, "Let's go").click();
  const field = page.getByLabel('Test date', { exact: true });
  await expect(field).toBeVisible();
  // From the top of the page, Tab reaches the field's first part (the month, in US English).
  for (let press = 0; press < 10; press += 1) {
    await page.keyboard.press('Tab');
    // Stops pressing as soon as the field has the focus, since another Tab would move on to the
    // day. If ten presses are not enough, the check after the loop fails.
    if (await field.evaluate((node) => node === document.activeElement)) break;
  }
  await expect(field).toBeFocused();
  // The browser moves on to the next part when one is full: 03 is the month, 15 the day and 2028
  // the year. The field's value is in ISO order whatever the display order.
  await page.keyboard.type('03152028');
  await expect(field).toHaveValue('2028-03-15');

  // Past the month, the day and year can be typed again on their own.
  await page.keyboard.press('Shift+Tab');
  // Shift+Tab goes from the year back to the day, so 04 becomes the day and 2029 the year, while
  // the month keeps its 03.
  await page.keyboard.type('042029');
  await expect(field).toHaveValue('2029-03-04');
});

/** `read` two frames after now and again `later` ms after that: equal when nothing moves. */
async function settledAtOnce(page: Page, read: () => Promise<unknown>, later = 600) {
  // A single callback runs before the coming frame is painted; the nested one runs a frame later,
  // when the change has been laid out and drawn once.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const first = await read();
  await page.waitForTimeout(later);
  expect(first).toEqual(await read());
  return first;
}

test.describe('with reduced motion asked for by the system', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the folds, the hint sheet and the gauge appear without animation', async ({ page }) => {
    test.setTimeout(120_000);
    await plantUser(page);
    await page.goto('/');
    await openTab(page, 'Review');
    await page.getByRole('button', { name: /^Passing Probability/ }).click();
    const fold = page.getByText(/^Passing Probability is a weighted formula/);
    const height = await settledAtOnce(page, async () => (await fold.boundingBox())?.height);
    // Two equal readings would also come from a fold that never opened, with no box or a height of
    // 0. This check rules that out.
    expect(height).toBeGreaterThan(0);

    await openTab(page, 'Practice');
    await button(page, 'Start practicing').click();
    const set = await storedSet(page, 10);
    await button(page, 'Hint').click();
    await expect(button(page, 'Okay')).toBeVisible();
    // The vertical position is what a sheet sliding up would change between the two readings.
    await settledAtOnce(page, async () => (await button(page, 'Okay').boundingBox())?.y);
    await button(page, 'Okay').click();

    for (let index = 0; index < 10; index += 1) {
      await expect(page.getByText(`${index + 1} of 10`, { exact: true })).toBeVisible();
      await button(page, option(set[index], true)).click();
      await page.getByRole('button', { name: 'Next question' }).click();
    }
    await expect(page).toHaveURL('/practice/summary');
    const gauge = page.getByTestId('gauge-value');
    // The second reading comes 1200 ms after the first, as long as the other tests wait for the
    // summary to finish drawing, so a gauge that fills slowly would show a difference.
    const drawn = await settledAtOnce(page, () => gauge.getAttribute('stroke-dashoffset'), 1200);
    // Every answer right: the value covers the whole track from the first frame on.
    const track = await page.getByTestId('gauge-track').getAttribute('stroke-dashoffset');
    // The attributes are strings, hence the conversion. One digit of precision allows a difference
    // of less than 0.05.
    expect(Number(drawn)).toBeCloseTo(Number(track), 1);
  });
});

/**
 * The texts on the page that are cut off: wider or taller than their own box, or reaching out of
 * an ancestor that hides its overflow (scrolling areas excepted: their content scrolls into view);
 * and the buttons that reach past the sides of the screen.
 */
const clippedTexts = (page: Page) =>
  page.evaluate(() => {
    const clipped: string[] = [];
    // Texts are recognised by `dir="auto"`, so a text element without that attribute is not
    // measured.
    for (const text of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      if (!text.checkVisibility() || text.closest('[inert], [aria-hidden="true"]')) continue;
      const box = text.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // One pixel of slack absorbs rounding: in a box 120 wide, content of 121 passes and content
      // of 122 counts as cut.
      let cut =
        text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1;
      // Climbs from the text towards the root and stops at the first ancestor that cuts it, so
      // each text is reported once at most.
      for (let parent = text.parentElement; parent && !cut; parent = parent.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(parent);
        // Ends the climb at a scroll area in either direction. Ancestors further up are not
        // compared, because the text's present position says nothing about where it can be
        // scrolled to.
        if (/auto|scroll/.test(overflowX + overflowY)) break;
        // An ancestor with visible overflow cuts nothing off, so the climb goes on past it.
        if (!/hidden|clip/.test(overflowX + overflowY)) continue;
        const frame = parent.getBoundingClientRect();
        cut =
          box.left < frame.left - 1 ||
          box.right > frame.right + 1 ||
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1;
      }
      if (cut) clipped.push(text.textContent?.slice(0, 60) ?? '');
    }
    // Controls pushed off the side of the screen, outside any area that scrolls sideways.
    for (const control of Array.from(document.querySelectorAll<HTMLElement>('[role="button"]'))) {
      if (!control.checkVisibility() || control.closest('[inert], [aria-hidden="true"]')) continue;
      let scrolls = false;
      // An ancestor excuses the button only if it allows sideways scrolling and its content really
      // is wider than itself; an `auto` area with nothing to scroll does not count.
      for (let parent = control.parentElement; parent && !scrolls; parent = parent.parentElement)
        scrolls =
          /auto|scroll/.test(getComputedStyle(parent).overflowX) &&
          parent.scrollWidth > parent.clientWidth + 1;
      const box = control.getBoundingClientRect();
      // Only the left and right edges matter, since a button below the screen can be reached by
      // scrolling down. At a width of 206, a right edge at 207 passes and one at 208 is reported.
      if (!scrolls && (box.left < -1 || box.right > window.innerWidth + 1))
        clipped.push(`button ${control.getAttribute('aria-label') ?? control.textContent}`);
    }
    return clipped;
  });

/**
 * Compares with an empty list rather than a count, so a failure prints the texts that are cut. The
 * picture is taken only after the check has passed; "Practice tab" gives the name
 * `large-text-practice-tab`.
 */
async function expectNothingCut(page: Page, screen: string) {
  await page.waitForTimeout(300);
  expect(await clippedTexts(page), screen).toEqual([]);
  await shot(page, `large-text-${screen.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`);
}

/** A question with a long passage and four long options. */
const LONG_QUESTION = 'recnrTimibbwd6auh';

test.describe('at 200 % text size', () => {
  // Browser zoom at 200 %: the same screen, half as many CSS pixels across.
  test.use({ viewport: { width: 206, height: 420 }, deviceScaleFactor: 5.25 });

  test('the tabs, a long question, the hint, the summary, the settings and the progress screen cut no text off', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // The long question is the only missed one, so the review started below is a set of exactly
    // that question.
    await plantSavedState(page, {
      user: { testDate: '2099-01-01', hasAskedForReview: true, hasAskedForWrittenReview: true },
      questions: { questionsAnswered: [LONG_QUESTION], missedQuestions: [LONG_QUESTION] },
    });
    await page.goto('/');
    await expect(button(page, 'Start practicing')).toBeVisible();
    await expectNothingCut(page, 'Practice tab');
    for (const name of ['Test', 'Study', 'Review']) {
      await openTab(page, name);
      await expectNothingCut(page, `${name} tab`);
    }

    await button(page, 'Review').click();
    const [question] = await storedSet(page, 1);
    await button(page, 'Hint').click();
    await expect(button(page, 'Okay')).toBeVisible();
    await expectNothingCut(page, 'Hint sheet');
    await button(page, 'Okay').click();
    await button(page, option(question, false)).click();
    await page.getByRole('button', { name: 'More information' }).click();
    await expectNothingCut(page, 'Long question');
    await button(page, 'Back').click();

    await openTab(page, 'Practice');
    await button(page, 'Start practicing').click();
    const set = await storedSet(page, 10);
    for (let index = 0; index < 10; index += 1) {
      await expect(page.getByText(`${index + 1} of 10`, { exact: true })).toBeVisible();
      // Indexes 0, 3, 6 and 9 are answered wrong and the other six right, so the summary is
      // measured with both kinds of answer in it.
      await button(page, option(set[index], index % 3 !== 0)).click();
      await page.getByRole('button', { name: 'Next question' }).click();
    }
    await expect(page).toHaveURL('/practice/summary');
    await page.waitForTimeout(1200);
    await expectNothingCut(page, 'Summary');

    await page.goto('/settings');
    await expect(button(page, 'Privacy Policy')).toBeVisible();
    await expectNothingCut(page, 'Settings');

    await page.goto('/progress');
    await expect(page.getByRole('heading', { name: 'Your progress' })).toBeVisible();
    await expectNothingCut(page, 'Progress');
  });
});
