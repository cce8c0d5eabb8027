import { expect, test } from '@playwright/test';

// Every route name is also an address of the web build; a road can be opened directly.
test('a route name opens its screen from the address bar, with its default arguments', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));

  await page.goto('/LessonDetails');
  await expect(page.getByTestId('screen.LessonDetails')).toBeVisible();
  await expect(page.getByTestId('LessonDetails.args')).toContainText('"progressPercentage":0');

  await page.goto('/BottomNav');
  await expect(page.getByTestId('bottomNav')).toBeVisible();
  await page.getByTestId('bottomNav.tab2').click();
  await expect(page.getByTestId('screen.ProfileScreeen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an address that names no route shows the fallback page', async ({ page }) => {
  await page.goto('/nowhere/at/all');
  await expect(page.getByText('No route defined for ')).toBeVisible();
});
