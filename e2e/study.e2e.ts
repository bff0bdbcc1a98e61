/*
 * Covers the Study tab and the viewer that shows guide pages in an iframe: opening, following
 * links, refusing other addresses, titles and the way back. Tests start from `openStudyTab`, which
 * plants the saved state and ends on the list. The viewer takes its page and title from the query
 * string, so some tests tap a card while others load a viewer address directly.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectTabsWithSelected, tab } from './support/app';
import { plantSavedState, shot } from './support/saved-state';

/**
 * The order matters, since the cards are compared with this list position by position.
 */
const TITLES = [
  'Study Guide',
  'Anatomy and Physiology',
  'Chemistry',
  'Biology',
  'Math',
  'Physics',
  'English',
  'Crash Course Study Videos',
];

async function openStudyTab(page: Page) {
  await plantSavedState(page);
  await page.goto('/');
  await tab(page, 'Study').click();
  await expectTabsWithSelected(page, 'Study');
  await expect(page).toHaveURL('/study');
}

const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const backArrow = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
/**
 * Limits the match to the frame on show, so one that is present but hidden is not picked up.
 */
const viewerFrame = (page: Page) => page.locator('iframe').filter({ visible: true });
/** The header's title: the only visible text on the viewer's screen besides the page. */
const headerTitle = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('the Study tab lists the guides; a guide page opens in the viewer and Back returns to the list', async ({
  page,
}) => {
  await openStudyTab(page);
  await expect(page.getByText('Study', { exact: true }).first()).toBeVisible();
  await expect(
    page.getByText(
      'Learn directly from the official study guide resources, split into digestible sections.',
    ),
  ).toBeVisible();
  // Labels are read as raw attributes and trimmed only for the filter, so the comparison still
  // sees the trailing space of `'Physics '`. The first slice runs from Study Guide to Math, and
  // the second picks up again at English.
  const labels = await page
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  expect(labels.filter((label) => TITLES.includes(label?.trim() ?? ''))).toEqual([
    ...TITLES.slice(0, 5),
    'Physics ',
    ...TITLES.slice(6),
  ]);
  await shot(page, 'study-tab');
  await card(page, 'Crash Course Study Videos').scrollIntoViewIfNeeded();
  await shot(page, 'study-tab-end');

  const origin = new URL(page.url()).origin;
  // The wait starts before the tap and is awaited later; started after the tap, it could miss a
  // fast response.
  const pageLoad = page.waitForResponse(`${origin}/guides/math.html`);
  await card(page, 'Math').click();
  await expect(page).toHaveURL(/\/study-link\?/);
  const params = new URL(page.url()).searchParams;
  expect(params.get('studyUrl')).toBe(`${origin}/guides/math.html`);
  expect(params.get('title')).toBe('Math');
  await expect(headerTitle(page, 'Math')).toBeVisible();

  // The guide is served as a page of its own and drawn inside the viewer.
  const response = await pageLoad;
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toMatch(/^text\/html/);
  await expect(viewerFrame(page)).toHaveAttribute('src', `${origin}/guides/math.html`);
  const guide = page.frameLocator('iframe[src$="/guides/math.html"]');
  await expect(guide.getByRole('heading', { level: 1, name: 'Math' })).toBeVisible();
  await shot(page, 'study-link-page');

  // A link inside the page is followed inside the viewer; Back still closes the viewer at once.
  await guide.getByRole('link', { name: 'Fractions' }).first().click();
  // Following a link does not change the iframe's `src` attribute, so the frame's current address
  // is polled instead.
  await expect
    .poll(() =>
      page
        .frames()
        .find((frame) => frame.url().includes('/guides/math.html'))
        ?.url(),
    )
    .toMatch(/#fractions$/);
  // The followed link added an entry to the history that the tab shares with its frames, yet one
  // press must reach the list.
  await backArrow(page).click();
  await expect(page).toHaveURL('/study');
  await expectTabsWithSelected(page, 'Study');
  await expect(card(page, 'Study Guide')).toBeVisible();
  await expect(viewerFrame(page)).toHaveCount(0);
});

test('the first card shows our own study guide without any outside service, the PDF one tap away', async ({
  page,
}) => {
  // Nothing outside the app's own host may be asked for.
  const outside: string[] = [];
  // Set on the context before the first load, so it also covers the tab opened later. Requests to
  // other hosts are both noted and aborted, which shows that the guide works without them.
  await page.context().route(
    (url) => !url.href.startsWith(process.env.E2E_BASE_URL!),
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  await openStudyTab(page);
  const origin = new URL(page.url()).origin;
  await card(page, 'Study Guide').click();
  await expect(headerTitle(page, 'Study Guide')).toBeVisible();
  await expect(viewerFrame(page)).toHaveAttribute('src', `${origin}/guides/study-guide.html`);
  const guide = page.frameLocator('iframe[src$="/guides/study-guide.html"]');
  await expect(
    guide.getByRole('heading', { level: 1, name: 'NEAT Prep Study Guide' }),
  ).toBeVisible();
  await expect(guide.getByRole('link', { name: 'Download the printable PDF' })).toHaveAttribute(
    'href',
    'study-guide.pdf',
  );
  await shot(page, 'study-guide-card');

  // The printable guide is still served as a PDF, and opens in a tab of its own.
  const pdf = await page.request.get(`${origin}/guides/study-guide.pdf`);
  expect(pdf.status()).toBe(200);
  expect(pdf.headers()['content-type']).toBe('application/pdf');
  // The listener has to be waiting before the click, or the new tab could open unnoticed.
  const [tabOpened] = await Promise.all([
    page.context().waitForEvent('page'),
    guide.getByRole('link', { name: 'Download the printable PDF' }).click(),
  ]);
  // A new tab can start out blank, so its address is polled.
  await expect.poll(() => tabOpened.url()).toBe(`${origin}/guides/study-guide.pdf`);
  await tabOpened.close();
  expect(outside).toEqual([]);
});

test('the viewer opens only our pages: any other address is refused, with no frame and no title', async ({
  page,
}) => {
  await openStudyTab(page);
  const origin = new URL(page.url()).origin;
  // One foreign host and two addresses on the app's own origin: sharing the origin is not enough,
  // the address has to be a guide.
  for (const studyUrl of ['https://evil.example/login', `${origin}/`, `${origin}/prod/user`]) {
    await page.goto(`/study-link?studyUrl=${encodeURIComponent(studyUrl)}&title=Account`);
    await expect(page.getByText("This page can't be opened here.")).toBeVisible();
    // Counted only after the refusal is visible, so the zeros describe a drawn screen and not one
    // still loading.
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByText('Account', { exact: true })).toHaveCount(0);
    if (studyUrl.startsWith('https://evil')) await shot(page, 'study-link-refused');
  }

  // A section of one of our guides opens; the guide runs sandboxed, unable to move the tab.
  await page.goto(
    `/study-link?studyUrl=${encodeURIComponent(`${origin}/guides/math.html#fractions`)}&title=Math`,
  );
  await expect(headerTitle(page, 'Math')).toBeVisible();
  const frame = viewerFrame(page);
  await expect(frame).toHaveAttribute('src', `${origin}/guides/math.html#fractions`);
  // A frame without the attribute fails the `allow-scripts` check, so the negative check after it
  // cannot pass merely because nothing is there.
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  expect(sandbox).toContain('allow-scripts');
  expect(sandbox).not.toContain('allow-top-navigation');
  const guide = page.frameLocator('iframe');
  await expect(guide.getByRole('heading', { level: 1, name: 'Math' })).toBeVisible();
  // The sandboxed page still gets its own style sheet.
  await expect(guide.locator('body')).toHaveCSS('font-family', /^Inter/);
  // Tries to move the whole tab from inside the guide. The attempt may throw, which is swallowed,
  // because the verdict comes from the tab's address afterwards.
  await guide.locator('body').evaluate(() => {
    try {
      window.top!.location.href = 'https://evil.example/';
    } catch {
      // refused by the sandbox
    }
  });
  // That nothing happens cannot be polled for, so a fixed pause gives a navigation time to show
  // itself.
  await page.waitForTimeout(300);
  expect(new URL(page.url()).origin).toBe(origin);
  await expect(headerTitle(page, 'Math')).toBeVisible();
});

test('the header keeps a title exactly as given, wraps a long one centred between arrow and spacer', async ({
  page,
}) => {
  await openStudyTab(page);
  await card(page, 'Physics ').click();
  // The space at the end of the title may be encoded in either way, but it must be there.
  await expect(page).toHaveURL(/title=Physics(%20|\+)$/);
  await expect(headerTitle(page, 'Physics')).toHaveText('Physics ', { useInnerText: false });
  // `toHaveText` folds whitespace when given a string, so only the raw `textContent` proves that
  // the trailing space was kept.
  expect(await headerTitle(page, 'Physics').textContent()).toBe('Physics ');

  const long = 'A very long study page title that runs over several lines of the header on a phone';
  const origin = new URL(page.url()).origin;
  await page.goto(
    `/study-link?studyUrl=${encodeURIComponent(`${origin}/guides/physics.html`)}&title=${encodeURIComponent(long)}`,
  );
  const title = headerTitle(page, long);
  await expect(title).toBeVisible();
  const arrow = (await backArrow(page).boundingBox())!;
  const text = (await title.boundingBox())!;
  const width = page.viewportSize()!.width;
  // More than one and a half arrow heights means that the title has wrapped: with an arrow of 40
  // it must be taller than 60.
  expect(text.height).toBeGreaterThan(arrow.height * 1.5);
  expect(arrow.x).toBeLessThan(text.x);
  // Compares the title's middle with the screen's. On a width of 400, a title at 60 that is 280
  // wide has its middle at 200, a difference of 0; less than 2 pixels is accepted.
  expect(Math.abs(text.x + text.width / 2 - width / 2)).toBeLessThan(2);
  await shot(page, 'study-link-long-title');

  // Opened straight from its address, the viewer still closes with the back arrow.
  await backArrow(page).click();
  // With no list visited just before, only leaving the viewer is required, not a particular
  // destination.
  await expect(page).not.toHaveURL(/\/study-link/);
});

test('a guide reloaded in the viewer still goes back to the Study tab', async ({ page }) => {
  await openStudyTab(page);
  await card(page, 'Chemistry').click();
  await expect(headerTitle(page, 'Chemistry')).toBeVisible();
  // The reload discards the app's in-memory state, so Back has to find the Study tab without it.
  await page.reload();
  await expect(headerTitle(page, 'Chemistry')).toBeVisible();
  await backArrow(page).click();
  await expect(page).toHaveURL('/study');
  await expectTabsWithSelected(page, 'Study');
  await expect(card(page, 'Chemistry')).toBeVisible();
});
