/*
 * Exercises the settings screens, the notification card and the rating prompts, and judges them by
 * the screen, by the saved `root` record and by what the page handed to the browser. `openApp`
 * replaces `window.open`, `navigator.share` and `console.log` with recorders before the app's
 * scripts run, and `seen` reads the records back. Those records live in the page's window, so a
 * full load starts them empty. The test date is also checked in the running service's own user
 * record.
 */
import { randomUUID } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectTabsWithSelected, readStored } from './support/app';
import { plantSavedState, shot } from './support/saved-state';
import { readUserRecord } from './support/users';

/**
 * Compared as it stands when shared, and with `&reviewId=0` added when a review is asked for; the
 * suffix fits because the address already has a query string.
 */
const LISTING = 'https://play.google.com/store/apps/details?id=com.brevanto.neatprep&hl=en';
const REMINDERS_NEED_PHONE_APP =
  "Study reminders need the phone app: they can't be sent to this browser.";

/**
 * Without `exact`, Playwright matches part of a name, so 'No' would also find 'Not right now' and
 * 'Notifications'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Registers `userId` with the running service, as onboarding would have. */
async function registerWithService(request: APIRequestContext, userId: string, testDate: string) {
  // The path is relative, so it goes to the base address configured for the test run.
  const answer = await request.post('/prod/user', {
    data: { userId, testDate, timezoneName: 'UTC', appId: null },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * A registered user planted in the saved state before the first load, and a record of what the
 * page hands to the browser: opened addresses, shared texts and log lines.
 */
async function openApp(page: Page, user: Record<string, unknown> = {}) {
  // An init script runs in each new document ahead of the page's own scripts, so the app never
  // gets hold of the real functions first. A reload runs it again and creates new, empty arrays.
  await page.addInitScript(() => {
    const seen = { opened: [] as string[], shared: [] as string[], logs: [] as string[] };
    Object.assign(window, { __seen: seen });
    // Returning null is what a browser does when no window is opened, so the test stays on its
    // single tab.
    window.open = (url?: string | URL) => {
      seen.opened.push(String(url));
      return null;
    };
    // An own property on `navigator` takes effect whether or not the browser offers sharing
    // itself. The promise resolves, so to the app each share looks completed.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async ({ text }: { text: string }) => {
        seen.shared.push(text);
      },
    });
    // The original is bound before it is replaced; calling `console.log` from inside the
    // replacement would recurse without end.
    const log = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      seen.logs.push(args.map(String).join(' '));
      log(...args);
    };
  });
  await plantSavedState(page, { user });
  await page.goto('/');
  await expectTabsWithSelected(page, 'Practice');
}

/**
 * What comes back is a serialised copy, not the live arrays, so a test that waits for an entry
 * must call this again, as the polls below do.
 */
const seen = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __seen: { opened: string[]; shared: string[]; logs: string[] } })
        .__seen,
  );
const storedUser = async (page: Page) => (await readStored(page, 'root')).user;

/** Starts a practice run from the banner and leaves it again through the exit confirmation. */
async function startAndLeaveRun(page: Page) {
  // Expects the home screen with its banner. One pass raises `startedPracticeFlowCount` by one,
  // which the rating tests rely on: 1 becomes 2, and 3 becomes 4.
  await button(page, 'Start practicing').click();
  await expect(page).toHaveURL('/practice/questions/0');
  await expect(page.getByText('1 of 10', { exact: true })).toBeVisible();
  // Back alone does not leave the run; it brings up the confirmation whose Exit button does.
  await button(page, 'Back').click();
  await button(page, 'Exit').click();
  await expect(page).toHaveURL('/');
}

test('the notification question shows once after onboarding; "Not right now" settles it', async ({
  page,
}) => {
  await openApp(page, { hasCompletedPushPermsOnboarding: false });
  await expect(heading(page, 'Do you want to receive notifications?')).toBeVisible();
  await expect(
    page.getByText("We'll send you friendly study reminders to keep you on track.", {
      exact: true,
    }),
  ).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'push-notifications-modal');

  // A browser is no device the push service issues tokens to: the card tells the student so.
  await button(page, 'Yes please').click();
  await expect(page.getByText(REMINDERS_NEED_PHONE_APP, { exact: true })).toBeVisible();
  await expect(heading(page, 'Do you want to receive notifications?')).toHaveCount(0);
  await page.waitForTimeout(400);
  await shot(page, 'push-notifications-browser');
  await button(page, 'OK').click();
  await expect(page.getByText(REMINDERS_NEED_PHONE_APP, { exact: true })).toBeHidden();
  // Polled, since the saved state may be written a little after the card closes. The question
  // counts as completed, yet no permission was asked for in a browser.
  await expect
    .poll(() => storedUser(page))
    .toMatchObject({ hasCompletedPushPermsOnboarding: true, hasAskedForPushPermission: false });
  // A count of zero would also hold on a page that has not been drawn yet, so the home screen is
  // awaited before the question is declared absent.
  await page.reload();
  await expectTabsWithSelected(page, 'Practice');
  await expect(button(page, 'Start practicing')).toBeVisible();
  await expect(heading(page, 'Do you want to receive notifications?')).toHaveCount(0);
});

test('the second run asks for a rating once it is left; "No" opens the feedback e-mail', async ({
  page,
}) => {
  // One run is already counted, so the run below is the second.
  await openApp(page, { startedPracticeFlowCount: 1 });
  await startAndLeaveRun(page);
  const prompt = heading(page, 'Are you enjoying NEAT?');
  await expect(prompt).toBeVisible();
  expect((await storedUser(page)).startedPracticeFlowCount).toBe(2);
  await page.waitForTimeout(400);
  await shot(page, 'store-review-modal');

  await button(page, 'No').click();
  await expect(prompt).toBeHidden();
  // The recorder returned null instead of opening anything, so the mail address is inspected as
  // plain text.
  const [mail] = (await seen(page)).opened;
  const address = new URL(mail);
  expect(address.protocol).toBe('mailto:');
  expect(address.pathname).toBe('feedback@brevanto.example');
  expect(address.searchParams.get('subject')).toBe('Feedback on NEAT Prep android');
  expect(address.searchParams.get('body')).toMatch(/^I have some feedback on your app:\n\n/);
  // Parsing turns both `%20` and `+` into a space, so the checks above cannot tell them apart. The
  // raw text is compared to make sure that spaces are written as `%20`.
  expect(mail).toContain('subject=Feedback%20on%20NEAT%20Prep%20android&body=I%20have');
  await expect.poll(() => storedUser(page)).toMatchObject({ hasAskedForReview: true });

  // Answered once, it stays away, even at the same count after a restart.
  await page.reload();
  await expectTabsWithSelected(page, 'Practice');
  await expect(button(page, 'Start practicing')).toBeVisible();
  await expect(prompt).toHaveCount(0);
});

test('the fourth run asks for a written review; "Yes!" opens the store listing', async ({
  page,
}) => {
  // With three runs counted and the first rating question marked as answered, the prompt after
  // this run must be the one for a written review.
  await openApp(page, { startedPracticeFlowCount: 3, hasAskedForReview: true });
  await startAndLeaveRun(page);
  await expect(heading(page, 'Are you enjoying NEAT?')).toBeVisible();
  await button(page, 'Yes!').click();
  await expect(heading(page, 'Are you enjoying NEAT?')).toBeHidden();
  // The whole array is compared, so a second opened address would fail the test as well.
  expect((await seen(page)).opened).toEqual([`${LISTING}&reviewId=0`]);
  await expect
    .poll(() => storedUser(page))
    .toMatchObject({ hasAskedForWrittenReview: true, startedPracticeFlowCount: 4 });

  // A fifth run asks nothing.
  await startAndLeaveRun(page);
  // The banner is awaited first; otherwise the zero count could pass before the home screen is
  // back.
  await expect(button(page, 'Start practicing')).toBeVisible();
  await expect(heading(page, 'Are you enjoying NEAT?')).toHaveCount(0);
});

test('the settings list: its entries, the version, the privacy policy and the way back', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('link', { name: 'Settings' }).click();
  await expect(page).toHaveURL('/settings');
  for (const name of ['Date of test', 'Rate & Review', 'Notifications', 'Privacy Policy'])
    await expect(button(page, name)).toBeVisible();
  await expect(button(page, 'Share App')).toBeVisible();
  // The pattern has no end anchor, so more text may follow the version number.
  await expect(page.getByText(/^Version 1\.0\.0/)).toBeVisible();
  await expect(page.getByText(/© 2026 Brevanto Learning Ltd\./)).toBeVisible();
  await shot(page, 'settings');

  // The policy is compiled into the app: it shows with the network gone.
  await page.context().setOffline(true);
  // Going offline affects the whole browser context. The policy must therefore be reached by a tap
  // within the loaded app, as a fresh page load would fail, and the network is switched on again
  // before the test goes on.
  await button(page, 'Privacy Policy').click();
  await expect(page).toHaveURL('/settings/privacy-policy');
  const policy = page.frameLocator('iframe[title="Privacy Policy"]');
  await expect(
    policy.getByRole('heading', { name: 'Privacy Policy', level: 1, exact: true }),
  ).toBeVisible();
  // Being attached is enough here: it shows that the later parts of the policy are in the frame's
  // document.
  await expect(policy.getByRole('heading', { name: 'Contact Us', level: 1 })).toBeAttached();
  await expect(policy.getByText('By e-mail: feedback@brevanto.example')).toBeAttached();
  // Runs inside the frame, where computed colours are given in `rgb()` form. A `top` of 0 means
  // that the first element touches the frame's upper edge, with no body margin above it.
  const look = await policy.locator('body').evaluate((body) => {
    const style = getComputedStyle(body);
    const first = body.firstElementChild!.getBoundingClientRect();
    return { background: style.backgroundColor, color: style.color, top: first.top };
  });
  expect(look).toEqual({ background: 'rgb(248, 248, 248)', color: 'rgb(27, 27, 27)', top: 0 });
  await shot(page, 'privacy-policy');
  await page.context().setOffline(false);

  // Two steps back retrace the way in: from the policy to the list, then from the list to the
  // Practice tab.
  await button(page, 'Back').click();
  await expect(page).toHaveURL('/settings');
  await button(page, 'Back').click();
  await expect(page).toHaveURL('/');
  await expectTabsWithSelected(page, 'Practice');
});

test('rating, sharing and the notification card from the settings list', async ({ page }) => {
  await openApp(page);
  await page.goto('/settings');
  // No in-app rating in a browser: the written review of the listing opens instead.
  await button(page, 'Rate & Review').click();
  await expect.poll(async () => (await seen(page)).opened).toEqual([`${LISTING}&reviewId=0`]);
  await button(page, 'Share App').click();
  // The shared text is the bare listing, without the review parameter.
  await expect.poll(async () => (await seen(page)).shared).toEqual([LISTING]);

  await button(page, 'Notifications').click();
  await expect(heading(page, 'Do you want to receive notifications?')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'settings-notifications');
  await button(page, 'Not right now').click();
  await expect(heading(page, 'Do you want to receive notifications?')).toBeHidden();
  // Opening the listing from the settings does not count as an answer to the rating prompts, so
  // both review flags stay false.
  expect(await storedUser(page)).toMatchObject({
    hasAskedForPushPermission: false,
    hasCompletedPushPermsOnboarding: true,
    hasAskedForReview: false,
    hasAskedForWrittenReview: false,
  });
});

test('the test date changes through the settings, against the real service', async ({
  page,
  request,
}) => {
  // A random id keeps this user apart from those of other runs. The same id goes to the service
  // and into the saved state, so the change made on screen reaches the record that is read back
  // below.
  const userId = randomUUID();
  await registerWithService(request, userId, '2099-03-01');
  await openApp(page, { id: userId, testDate: '2099-03-01' });
  await page.getByRole('link', { name: 'Settings' }).click();
  await button(page, 'Date of test').click();
  await expect(page).toHaveURL('/settings/test-date');
  await expect(heading(page, 'When is your test?')).toBeVisible();
  await expect(page.getByLabel('Test date', { exact: true })).toHaveValue('2099-03-01');
  await shot(page, 'settings-test-date');

  await page.getByLabel('Test date', { exact: true }).fill('2099-04-15');
  await button(page, 'Update test date').click();
  await expect(page).toHaveURL('/settings');
  // Read once, without polling: the service must have stored the new date by the time the app is
  // back on the list. The browser's own copy may follow a moment later, so that one is polled.
  expect(readUserRecord(userId)).toMatchObject({ test_date: '2099-04-15' });
  await expect.poll(() => storedUser(page)).toMatchObject({ testDate: '2099-04-15' });

  // Opened straight from its address, the date screen's back arrow still leads to the list.
  await page.goto('/settings/test-date');
  await expect(page.getByLabel('Test date', { exact: true })).toHaveValue('2099-04-15');
  await button(page, 'Back').click();
  await expect(page).toHaveURL('/settings');
  await expect(button(page, 'Date of test')).toBeVisible();
});

test('in a browser that cannot share, "Share App" copies the link and says so; "Notifications" says reminders need the phone app', async ({
  page,
  context,
}) => {
  // Lets the page write the link and the test read it back without a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // Sharing is hidden behind an undefined property. `openApp` is not used in this test, because
    // its recorder would make sharing available again.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  // Even a user already marked as asked for permission gets the message about the phone app.
  await plantSavedState(page, { user: { hasAskedForPushPermission: true } });
  await page.goto('/settings');
  await button(page, 'Share App').click();
  await expect(
    page.getByText('The link to the app is copied: paste it to share it.', { exact: true }),
  ).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LISTING);
  await button(page, 'OK').click();

  await button(page, 'Notifications').click();
  await expect(page.getByText(REMINDERS_NEED_PHONE_APP, { exact: true })).toBeVisible();
  await button(page, 'OK').click();
  await expect(page.getByText(REMINDERS_NEED_PHONE_APP, { exact: true })).toBeHidden();
});
