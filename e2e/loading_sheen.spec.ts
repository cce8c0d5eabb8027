/*
 * Checks that loading placeholders really move while their data is missing, by reading computed
 * styles in the page until two different values have turned up. One helper takes a snapshot,
 * another repeats it and gathers the distinct values, and each test then judges those values.
 * Console and error listeners are attached before the page opens, because they record only what is
 * reported after that.
 */
import { type Page, type Route, expect, test } from '@playwright/test';

import { LEARNER_TOKEN, collectPageErrors, scenarios } from './support/dev_server';

/** The computed value of one style property on every painted element under a skeleton. */
function paintedUnder(page: Page, testID: string, property: 'backgroundColor' | 'transform') {
  // The callback runs inside the browser, so the property name has to travel as an argument. Divs
  // with a fully transparent background are dropped, leaving what is really painted.
  return page
    .getByTestId(testID)
    .evaluate(
      (area, name) =>
        [...area.querySelectorAll('div')]
          .filter((node) => getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)')
          .map((node) => ({
            colour: getComputedStyle(node).backgroundColor,
            value: getComputedStyle(node)[name],
          })),
      property,
    );
}

/**
 * Samples the elements of one colour (any, without one) until they have shown more
 * than one value of the property; returns the values seen.
 */
async function watchMoving(
  page: Page,
  testID: string,
  property: 'backgroundColor' | 'transform',
  colour?: string,
) {
  // Kept outside the poll so that samples add up: one value now and another later make a size of 2
  // and end the wait, while a single unchanging value runs into the timeout.
  const seen = new Set<string>();
  await expect
    .poll(async () => {
      for (const painted of await paintedUnder(page, testID, property)) {
        if (colour === undefined || painted.colour === colour) seen.add(painted.value);
      }
      return seen.size;
    })
    .toBeGreaterThan(1);
  return [...seen];
}

/** Warnings of the animation library, which names its driver option when it falls back. */
function collectAnimationWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (/useNativeDriver|native animated/i.test(message.text())) warnings.push(message.text());
  });
  return warnings;
}

const channels = (colour: string) => (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);

test('the home skeleton fades between its two greys on the web, without a driver warning', async ({
  page,
  request,
}) => {
  // Maintenance keeps the catalogue under its skeleton.
  await scenarios(request, ['catalogue-503']);
  const errors = collectPageErrors(page);
  const warnings = collectAnimationWarnings(page);
  await page.goto('/BottomNav');
  await expect(page.getByTestId('home.catalogueLoading')).toBeVisible();

  for (const colour of await watchMoving(page, 'home.catalogueLoading', 'backgroundColor')) {
    const [r, g, b] = channels(colour);
    // 0xf5 to 0xfa is 245 to 250, so rgb(247, 247, 247) passes and white, at 255, fails.
    expect(
      [r, g, b].every((c) => c >= 0xf5 && c <= 0xfa),
      colour,
    ).toBe(true);
  }
  expect(warnings).toEqual([]);
  expect(errors).toEqual([]);
});

test('My Exams sweeps a light band across its loading cards, and the cards replace them', async ({
  page,
  request,
}) => {
  await scenarios(request, []);
  const held: Route[] = [];
  let open = false;
  await page.route(/get_courses_completed/, (route) => (open ? route.continue() : void held.push(route)));
  const warnings = collectAnimationWarnings(page);
  await page.addInitScript((token) => localStorage.setItem('e_learning_access_token', token), LEARNER_TOKEN);
  await page.goto('/_/exams');
  await expect(page.getByTestId('examList.placeholder')).toBeVisible();

  const offsets = await watchMoving(page, 'examList.placeholder', 'transform', 'rgba(255, 255, 255, 0.55)');
  expect(offsets.every((transform) => transform.startsWith('matrix('))).toBe(true);

  // Set before the loop, so that a request arriving meanwhile goes straight through instead of
  // being parked after the list was emptied.
  open = true;
  for (const route of held.splice(0)) await route.continue();
  await expect(page.getByTestId('examList.card.0')).toBeVisible();
  await expect(page.getByTestId('examList.placeholder')).toHaveCount(0);
  expect(warnings).toEqual([]);
});
