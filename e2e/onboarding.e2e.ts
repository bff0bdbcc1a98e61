/*
 * Takes a new user from the welcome screen through the test-date screen to the tabs, and checks
 * both sides of the registration: the state stored in the page and the user record kept by the
 * service. Most tests begin with `openDateScreen` and then press one of its two buttons. For
 * failures, the request to the service is intercepted in the browser, and
 * `expectStillOnDateScreen` confirms that the user can try again. The last tests make sure that
 * browser back, reloads and typed addresses never lead a registered user into onboarding again.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectTabsWithSelected, readStored } from './support/app';
import { shot } from './support/saved-state';
import { readUserId, readUserRecord } from './support/users';

// A zone far from the machine's own, so that a date or zone taken from the wrong clock shows.
const TIME_ZONE = 'Pacific/Kiritimati';
// This zone is 14 hours ahead of UTC, so for 14 of every 24 hours its date is a day later than the
// UTC date.
test.use({ timezoneId: TIME_ZONE });

/** The day `offset` days from today in the page's own time zone, written YYYY-MM-DD. */
const dayFromToday = (page: Page, offset: number) =>
  page.evaluate((days) => {
    // Runs inside the page, so "today" follows the page's zone and clock. `setDate` carries over
    // month ends: 20 January plus 45 becomes day 65 of January, which is 6 March, or 5 March in a
    // leap year.
    const date = new Date();
    date.setDate(date.getDate() + days);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }, offset);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dateField = (page: Page) => page.getByLabel('Test date', { exact: true });

/**
 * Each step waits for the address and the heading, so a caller can use the date screen's controls
 * straight away.
 */
async function openDateScreen(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL('/onboarding');
  await expect(heading(page, 'Pass your NEAT Test')).toBeVisible();
  await button(page, "Let's go").click();
  await expect(page).toHaveURL('/onboarding/test-date');
  await expect(heading(page, 'When is your test?')).toBeVisible();
}

/**
 * Both buttons being enabled again shows that the attempt is over, as they are disabled while a
 * request runs. Missing stored state and an empty user id both count as not registered.
 */
async function expectStillOnDateScreen(page: Page) {
  await expect(page).toHaveURL('/onboarding/test-date');
  await expect(button(page, 'Set test date')).toBeEnabled();
  await expect(button(page, "I'm not sure yet")).toBeEnabled();
  expect((await readStored(page, 'root'))?.user?.id ?? '').toBe('');
}

test('a new user sets a date, reaches the tabs, and stays registered after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL('/onboarding');
  await expect(page.getByText('1400+ practice questions', { exact: true })).toBeVisible();
  await expect(page.getByText('20+ practice tests', { exact: true })).toBeVisible();
  await expect(page.getByText('97% pass rate', { exact: true })).toBeVisible();
  await button(page, "Let's go").click();
  await expect(heading(page, 'When is your test?')).toBeVisible();

  const today = await dayFromToday(page, 0);
  await expect(dateField(page)).toHaveValue(today);
  const testDate = await dayFromToday(page, 45);
  await dateField(page).fill(testDate);
  await expect(dateField(page)).toHaveValue(testDate);

  await button(page, 'Set test date').click();
  await expectTabsWithSelected(page, 'Practice');
  await expect(page).toHaveURL('/');

  const userId = await readUserId(page);
  // The pattern is that of a random (version 4) UUID: the third group starts with 4, the fourth
  // with 8, 9, a or b.
  expect(userId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(readUserRecord(userId!)).toMatchObject({
    test_date: testDate,
    timezone_name: TIME_ZONE,
    app_id: null,
    push_token: null,
  });
  // Polled because the state may reach storage a little after the tabs appear.
  await expect
    .poll(async () => (await readStored(page, 'root'))?.user)
    .toMatchObject({ id: userId, testDate, timezone: TIME_ZONE });

  await page.reload();
  await expectTabsWithSelected(page, 'Practice');
  await expect(page).toHaveURL('/');
  expect((await readStored(page, 'root')).user.id).toBe(userId);
});

test('"I\'m not sure yet" registers the user without a date, whatever day the field shows', async ({
  page,
}) => {
  await openDateScreen(page);
  // A day is filled in on purpose: the record must still come out with a null date, which shows
  // that the button ignores the field.
  await dateField(page).fill(await dayFromToday(page, 10));
  await button(page, "I'm not sure yet").click();
  await expectTabsWithSelected(page, 'Practice');
  const userId = await readUserId(page);
  expect(readUserRecord(userId!)).toMatchObject({ test_date: null, timezone_name: TIME_ZONE });
  await expect.poll(async () => (await readStored(page, 'root'))?.user?.testDate).toBeNull();
});

// Yesterday and today are the two sides of the limit. Only the button that uses the date is
// blocked; registering without one stays possible.
test('a day in the past cannot be set; today can', async ({ page }) => {
  await openDateScreen(page);
  await dateField(page).fill(await dayFromToday(page, -1));
  await expect(button(page, 'Set test date')).toBeDisabled();
  await expect(button(page, "I'm not sure yet")).toBeEnabled();
  await dateField(page).fill(await dayFromToday(page, 0));
  await expect(button(page, 'Set test date')).toBeEnabled();
});

test('the back arrow returns to the welcome screen without any request', async ({ page }) => {
  const requests: string[] = [];
  // Listening starts before the first page load, so a request sent at any point of the visit would
  // be recorded.
  page.on('request', (request) => {
    if (request.url().includes('/prod/')) requests.push(request.url());
  });
  await openDateScreen(page);
  await button(page, 'Back').click();
  await expect(page).toHaveURL('/onboarding');
  await expect(heading(page, 'Pass your NEAT Test')).toBeVisible();
  expect(requests).toEqual([]);
});

test('with the service stopped, the error shows, nothing is stored, and a retry works', async ({
  page,
}) => {
  await openDateScreen(page);
  await page.route('**/prod/user', (route) => route.abort('connectionrefused'));
  await button(page, 'Set test date').click();
  await expect(page.getByRole('alert')).toHaveText('Oops! Something went wrong');
  await expectStillOnDateScreen(page);
  // The id already exists in the page although registration failed, while the service has no
  // record for it. The retry has to use this same id.
  const userId = await readUserId(page);
  expect(userId).not.toBeNull();
  expect(readUserRecord(userId!)).toBeNull();

  // From here on requests reach the service again, so the next press is a real registration.
  await page.unroute('**/prod/user');
  await button(page, "I'm not sure yet").click();
  await expectTabsWithSelected(page, 'Practice');
  // The same id is registered once the service is back.
  expect(await readUserId(page)).toBe(userId);
  expect(readUserRecord(userId!)).toMatchObject({ test_date: null });
});

// Three answers that arrive but must not count as a registration: an error status, a success
// status with an unreadable body, and valid JSON that lacks the id.
for (const [fault, answer] of [
  ['answers 500', { status: 500, contentType: 'application/json', body: '{"error":"boom"}' }],
  ['answers a page that is not JSON', { status: 200, contentType: 'text/html', body: '<html>' }],
  ['answers without a userId', { status: 201, contentType: 'application/json', body: '{}' }],
] as const) {
  test(`when the service ${fault}, the user stays on the date screen`, async ({ page }) => {
    await openDateScreen(page);
    await page.route('**/prod/user', (route) => route.fulfill(answer));
    // The wait is set up before the press, because a quick answer could otherwise arrive
    // unnoticed. Awaiting it afterwards keeps the checks from passing before the app has been
    // answered at all.
    const answered = page.waitForResponse('**/prod/user');
    await button(page, "I'm not sure yet").click();
    await answered;
    await expectStillOnDateScreen(page);
    // The answer without an id is expected to leave the user on the screen with no alert; the
    // other two must show one.
    if (answer.status === 201) await expect(page.getByRole('alert')).toHaveCount(0);
    else await expect(page.getByRole('alert')).toHaveText('Oops! Something went wrong');
  });
}

test('a service that never answers counts as failed after 20 seconds', async ({ page }) => {
  // Installed before the page loads, so that the app's time limit runs on the clock the test
  // moves.
  await page.clock.install();
  await openDateScreen(page);
  await page.route('**/prod/user', () => undefined); // never answered
  const setDate = button(page, 'Set test date');
  // Measured before the press, as the button's size at rest is what the spinner's state is
  // compared with.
  const before = (await setDate.boundingBox())!;
  await setDate.click();
  await expect(button(page, "I'm not sure yet")).toBeDisabled();
  // The spinner takes the label's place without the button changing its size.
  const spinning = page.getByRole('button', { name: 'Set test date' });
  await expect(spinning.getByTestId('button-spinner')).toBeVisible();
  expect(await spinning.boundingBox()).toEqual(before);
  // The two jumps enclose the limit: at about 19 seconds the request must still be pending, and at
  // about 20.5 seconds it must have failed.
  await page.clock.fastForward(19_000);
  await expect(button(page, "I'm not sure yet")).toBeDisabled();
  await page.clock.fastForward(1_500);
  await expect(page.getByRole('alert')).toHaveText('Oops! Something went wrong');
  // The banner sits below the header, clear of its back arrow.
  const arrow = (await button(page, 'Back').boundingBox())!;
  const banner = (await page.getByRole('alert').boundingBox())!;
  // `y` grows downwards, so the banner's top edge has to be at or below the arrow's bottom edge.
  expect(banner.y).toBeGreaterThanOrEqual(arrow.y + arrow.height);
  await shot(page, 'onboarding-error-toast');
  await expectStillOnDateScreen(page);
});

test('registering after a reload on the date screen opens one Practice tab, and back stays out of onboarding', async ({
  page,
}) => {
  await openDateScreen(page);
  // After the reload the app starts on the date screen itself instead of coming to it from the
  // welcome screen.
  await page.reload();
  await expect(heading(page, 'When is your test?')).toBeVisible();
  await button(page, "I'm not sure yet").click();
  await expectTabsWithSelected(page, 'Practice');

  // One notification question, from the one Practice tab.
  await expect(button(page, 'Not right now')).toHaveCount(1);
  await page.getByRole('dialog').getByRole('button', { name: 'Not right now' }).click();
  await expect(button(page, 'Not right now')).toHaveCount(0);

  // A run started here is counted once.
  await button(page, 'Start practicing').click();
  await expect(page).toHaveURL('/practice/questions/0');
  // A second mounted Practice tab counting the same start would show up here as 2.
  await expect
    .poll(async () => (await readStored(page, 'root'))?.user?.startedPracticeFlowCount)
    .toBe(1);
  await button(page, 'Back').click();
  await button(page, 'Exit').click();
  await expectTabsWithSelected(page, 'Practice');

  // The browser's back button does not bring onboarding back to a registered user: it leads
  // to the Practice tab, drawn first, so the date screen has had its chance to show.
  await page.goBack();
  await expect(page).toHaveURL('/');
  await expectTabsWithSelected(page, 'Practice');
  await expect(heading(page, 'Pass your NEAT Test')).toHaveCount(0);
  await expect(heading(page, 'When is your test?')).toHaveCount(0);
  await expect(button(page, 'Set test date')).toHaveCount(0);
});

test('the browser’s back right after registering leads to the Practice tab, never to a second registration', async ({
  page,
}) => {
  await openDateScreen(page);
  const testDate = await dayFromToday(page, 30);
  await dateField(page).fill(testDate);
  await button(page, 'Set test date').click();
  await expectTabsWithSelected(page, 'Practice');
  const userId = await readUserId(page);

  await page.goBack();
  await expect(page).toHaveURL('/');
  await expectTabsWithSelected(page, 'Practice');
  await expect(button(page, "Let's go")).toHaveCount(0);
  await expect(button(page, "I'm not sure yet")).toHaveCount(0);
  // Unlike browser back, a typed address loads the app afresh, so the redirect has to work from
  // the stored state alone.
  for (const address of ['/onboarding', '/onboarding/test-date']) {
    await page.goto(address);
    await expect(page).toHaveURL('/');
    await expectTabsWithSelected(page, 'Practice');
  }
  await expect(page).toHaveURL('/');
  // The date chosen at first is still there on both sides; a second registration without a date
  // would have replaced it with null.
  await expect.poll(async () => (await readStored(page, 'root'))?.user?.testDate).toBe(testDate);
  expect(readUserRecord(userId!)).toMatchObject({ test_date: testDate });
});

test('a damaged stored user id is replaced, so registration still works', async ({ page }) => {
  await page.addInitScript(() => {
    // The script runs on every page load. The flag in the session's storage limits it to the first
    // one; otherwise a later load would put the damaged id back over the new one.
    if (sessionStorage.getItem('planted')) return;
    sessionStorage.setItem('planted', '1');
    localStorage.setItem('brevanto__user_id', 'not-a-uuid<>');
  });
  await openDateScreen(page);
  await button(page, "I'm not sure yet").click();
  await expectTabsWithSelected(page, 'Practice');
  const userId = await readUserId(page);
  // A proper UUID here shows that the planted text was not kept or sent on as the user's id.
  expect(userId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(readUserRecord(userId!)).toMatchObject({ test_date: null });
});
