/*
 * Loads the web root once and passes only if it renders without a startup failure or page error.
 */
import { expect, test } from '@playwright/test';

test('the web build renders the root with no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));

  // Both listeners are already attached, so errors during loading count.
  await page.goto('/');
  await expect(page).toHaveTitle('Qelmora.');
  await expect(page.getByTestId('startup.failure')).toHaveCount(0);
  await expect(page.getByText('Qelmora.').first()).toBeVisible();
  expect(errors).toEqual([]);
});
