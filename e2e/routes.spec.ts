import { expect, test } from '@playwright/test';

// Every route name is also an address of the web build; a road can be opened directly.
test('a route name opens its screen from the address bar, with its default arguments', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));

  await page.goto('/LessonDetails');
  await expect(page.getByTestId('lessonDetails')).toBeVisible();
  // The defaults: no video address, so no video area; not a first lesson, so no refund note; a
  // guest's lesson has no notes to show.
  await expect(page.getByText('No notes available.')).toBeVisible();
  await expect(page.getByTestId('lesson.videoLoading')).toHaveCount(0);
  await expect(page.getByTestId('lesson.video')).toHaveCount(0);
  await expect(page.getByTestId('lesson.refundPolicy')).toHaveCount(0);

  // The defaults [0, false, ""]: the home tab, and no course opened over it.
  await page.goto('/BottomNav');
  await expect(page.getByTestId('bottomNav')).toBeVisible();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/BottomNav$/);
  await page.getByTestId('bottomNav.tab2').click();
  // The profile tab sends a guest on to the sign-in.
  await expect(page.getByTestId('loginView')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an address that names no route shows the fallback page', async ({ page }) => {
  await page.goto('/nowhere/at/all');
  await expect(page.getByText('No route defined for /nowhere/at/all', { exact: true })).toBeVisible();
});
