/*
 * Drives the home screen in a browser against the development server, first as a guest and then
 * with a learner's token in local storage. Each test sets the server's scenarios before it
 * navigates, because the first load already takes its data from there. From then on the tests act
 * through test ids and visible texts, and the tab test also reads the server's own record of
 * requests. Where page errors are collected, the list is created before the first navigation and
 * compared at the end, so errors during loading count too.
 */
import { type Page, expect, test } from '@playwright/test';

import { API } from './support/exam_road';
import { LEARNER_TOKEN, collectPageErrors, scenarios } from './support/dev_server';

/** The names on the cards whose test id is the prefix followed by a number, in screen order. */
const cardNames = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (cards, p) =>
        cards
          .filter((c) =>
            new RegExp(`^${p.replace('.', '\\.')}\\d+$`).test(c.getAttribute('data-testid') ?? ''),
          )
          .map((c) => c.getAttribute('aria-label')),
      prefix,
    );

test.describe('home as a guest', () => {
  test('lists the catalogue, filters by chip, searches by name and category, and opens a card', async ({
    page,
    request,
  }) => {
    // An empty list leaves no scenario switched on, so the server gives its ordinary answers.
    await scenarios(request, []);
    const errors = collectPageErrors(page);
    await page.goto('/BottomNav');
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect(page.getByText('Welcome to')).toBeVisible();
    await expect(page.getByTestId('home.tabs.chip0')).toHaveText('All Qualifications');
    // A count of 0 would also hold on a page still blank, so this check comes after texts that
    // prove the screen is drawn.
    await expect(page.getByText('Your Progress')).toHaveCount(0);
    await expect(page.getByText('Featured Qualifications')).toBeVisible();
    expect(await cardNames(page, 'exploreList.card')).toHaveLength(8);

    await page.getByTestId('home.tabs.chip1').click();
    // Just after the tap the old list can still be on screen, so the names are polled until
    // exactly these three remain, in this order.
    await expect
      .poll(() => cardNames(page, 'exploreList.card'))
      .toEqual(['Food Safety Level 2', 'Hotel Front Office', 'HACCP Advanced']);

    await page.getByTestId('home.search').click();
    const field = page.getByTestId('explore.search');
    // Focus is checked before the first fill, because fill focuses the field itself and would hide
    // a missing autofocus.
    await expect(field).toBeFocused();
    await field.fill('fire');
    await expect.poll(() => cardNames(page, 'explore.result')).toEqual(['Fire Warden Essentials']);
    // Fill replaces the earlier text, so this is a search of its own. The word is not in the name
    // of the course found, so the match comes from the category, and the capitals show that case
    // is ignored.
    await field.fill('INFORMATION');
    await expect.poll(() => cardNames(page, 'explore.result')).toEqual(['Principles of Cyber Security']);
    await page.getByTestId('explore.result0').click();
    await expect(page).toHaveURL(/\/courseDetails/);

    // Back twice: the catalogue screen, then home with its shell.
    await page.goBack();
    await expect(page.getByTestId('explore')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('mounts only the selected tab and fetches the catalogue again on the way back to Home', async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    await page.goto('/BottomNav');
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await page.getByTestId('bottomNav.tab1').click();
    // The count covers hidden elements too, so 0 means that the screen has left the DOM and is not
    // merely covered by the other tab.
    await expect(page.getByTestId('homeScreen')).toHaveCount(0);
    await page.getByTestId('bottomNav.tab0').click();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    const asked = (await (
      await request.get(`${API}/__dev/records?kind=get_all_courses`)
    ).json()) as unknown[];
    // All and featured, twice.
    expect(asked).toHaveLength(4);
  });

  test('asks a guest at the bell to sign in', async ({ page, request }) => {
    await scenarios(request, []);
    await page.goto('/BottomNav');
    await page.getByTestId('home.bell').click();
    await expect(page.getByText(/view your notifications\./)).toBeVisible();
    await page.getByTestId('notifications.login').click();
    await expect(page).toHaveURL(/\/loginView/);
  });

  // Each pair makes one test: the first string goes only into the title, the second is the
  // scenario to switch on. The expected screen is the same for all three.
  for (const [fault, scenario] of [
    ['maintenance', 'catalogue-503'],
    ['a dropped connection', 'catalogue-drop'],
    ['a malformed list', 'catalogue-malformed'],
  ] as const) {
    test(`keeps the catalogue under its skeleton on ${fault}, without a crash`, async ({ page, request }) => {
      await scenarios(request, [scenario]);
      const errors = collectPageErrors(page);
      await page.goto('/BottomNav');
      await expect(page.getByTestId('home.catalogueLoading')).toBeVisible();
      await expect(page.getByText('Explore Qualifications')).toBeVisible();
      // Opened now, the catalogue screen has only its first chip and no result.
      await page.getByTestId('home.exploreArrow').click();
      await expect(page.getByTestId('explore.tabs.chip0')).toBeVisible();
      await expect(page.getByTestId('explore.tabs.chip1')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('home signed in', () => {
  test('shows "Your Progress" with its carousel, and the bell opens the notifications and a course', async ({
    page,
    request,
  }) => {
    await scenarios(request, ['signed-in']);
    // The init script runs before the app's own scripts, so the token is there when the app
    // starts. Its callback runs in the browser and cannot see variables of this file, hence the
    // token is passed as an argument.
    await page.addInitScript(
      (token) => localStorage.setItem('e_learning_access_token', token),
      LEARNER_TOKEN,
    );
    const errors = collectPageErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect(page.getByText('Your Progress')).toBeVisible();
    await expect(page.locator('[data-testid^="progressCarousel.dot"]').first()).toBeVisible();
    await expect(page.getByText(/^Completed \d+%$/).first()).toBeVisible();
    await expect(page.getByTestId('home.bellDot')).toBeVisible();

    await page.getByTestId('home.bell').click();
    await expect(page.getByTestId('notifications')).toBeVisible();
    await expect(page.getByText('Previous')).toBeVisible();
    await expect(page.getByText('Your course is ready')).toBeVisible();
    await page.getByText('Your course is ready').click();
    await expect(page).toHaveURL(/\/courseDetails/);
    await page.goBack();
    await expect(page.getByTestId('notifications')).toBeVisible();
    // A course notification without a course id of its own opens nothing.
    await page.getByText('New qualification').click();
    await expect(page.getByTestId('notifications')).toBeVisible();
    // A single Back reaches home, which also shows that the tap above added no history entry.
    await page.goBack();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
