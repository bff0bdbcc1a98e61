/*
 * Loads the app's screens in a browser and fails if a content security policy violation is
 * reported along the way. Reports come from a DOM event and from console messages; both feed one
 * array, which the test compares with an empty list at its very end. The recorder has to be
 * installed before the first navigation, because an init script reaches only documents loaded
 * after it was added.
 */
import { expect, test, type Page } from '@playwright/test';
import { tab } from './support/app';
import { plantSavedState } from './support/saved-state';

/** Every content-security-policy violation of the page and of its frames, as reported. */
async function recordViolations(page: Page) {
  // Both listeners keep pushing to this array after it is returned, so the caller sees later
  // reports too.
  const violations: string[] = [];
  // A binding's callback is told which frame called it, so a report from a guide's iframe carries
  // that frame's address.
  await page.exposeBinding('reportViolation', ({ frame }, text: string) =>
    violations.push(`${frame.url()}: ${text}`),
  );
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation?: (text: string) => void })
        .reportViolation;
      report?.(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
    });
  });
  // One violation may arrive by both routes and be listed twice; that does no harm, as only
  // emptiness is tested.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

/** The screens reached by address (study pages of `origin`); the flows are reached by starting them. */
const screens = (origin: string) => [
  '/',
  '/test',
  '/study',
  '/review',
  '/onboarding',
  '/onboarding/test-date',
  '/settings',
  '/settings/test-date',
  '/settings/privacy-policy',
  `/study-link?studyUrl=${origin}/guides/math.html&title=Math`,
  `/study-link?studyUrl=${origin}/guides/videos.html&title=Videos`,
];

test('every screen works under the content security policy, with no violation reported', async ({
  page,
}) => {
  const violations = await recordViolations(page);
  await plantSavedState(page);

  await page.goto('/');
  // The origin can be read only after a page has loaded, hence the visit to the home screen first.
  for (const screen of screens(new URL(page.url()).origin)) {
    const answer = await page.goto(screen);
    expect(answer?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    await page.waitForLoadState('networkidle');
  }
  // The loop ends on the videos guide, so this checks that its frame is on show.
  await expect(page.locator('iframe').filter({ visible: true })).toBeVisible();

  await page.goto('/');
  await page.getByRole('button', { name: 'Start practicing' }).click();
  await page.getByRole('button', { name: 'Hint' }).click();
  await page.waitForLoadState('networkidle');

  await page.goto('/');
  await tab(page, 'Test').click();
  await page.getByRole('button', { name: 'Start test' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(violations).toEqual([]);
});
