/*
 * Checks what the web app does with addresses that lead to no screen or only look like files. Each
 * test plants a saved state first, so a registered user's app opens instead of onboarding.
 */
import { expect, test } from '@playwright/test';
import { expectTabsWithSelected } from './support/app';
import { plantSavedState, shot } from './support/saved-state';

test('a mistyped address shows the app’s own not-found screen, with the way to Practice', async ({
  page,
}) => {
  await plantSavedState(page);
  for (const address of ['/no/such/page', '/practise', '/test/sumary']) {
    await page.goto(address);
    await expect(page.getByText("This page doesn't exist.", { exact: true })).toBeVisible();
    await expect(page.getByText(/Unmatched Route/i)).toHaveCount(0);
  }
  await shot(page, 'not-found');
  await page.getByRole('button', { name: 'Go to Practice' }).click();
  await expect(page).toHaveURL('/');
  await expectTabsWithSelected(page, 'Practice');
});

test('an app address with a dot in it gets the app, while a missing build file stays a 404', async ({
  page,
}) => {
  await plantSavedState(page);
  const response = await page.goto('/test/questions/1.5');
  expect(response?.status()).toBe(200);
  expect(response?.headers()['content-type']).toMatch(/^text\/html/);
  await expect(page.getByText(/ of \d+$/)).toBeVisible();

  // Requested directly rather than opened as a page, so only the server's answer counts. Answering
  // with the app's HTML and a 200 would hide that a script is missing.
  const missing = await page.request.get('/_expo/static/js/web/missing.js');
  expect(missing.status()).toBe(404);
  const service = await page.request.get('/prod/user.json');
  expect(service.status()).toBe(404);
});
