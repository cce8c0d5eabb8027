/*
 * Drives the web build's start in a browser against the development server: from the splash to
 * onboarding, the bottom navigation, the update dialog, the failure screen or maintenance, and
 * from a pushed message to a course. Each test first resets the server and picks its scenarios,
 * then opens "/", so the requests it later reads back with `records` belong to its own start. What
 * the page shows is checked first and the recorded requests after it, because the screen proves
 * that the start got that far. The server's state is shared by whatever talks to it, so the exact
 * request counts hold only while one test uses it at a time.
 */
import { expect, test } from '@playwright/test';

import { API, records } from './support/exam_road';
import { LEARNER_TOKEN, collectPageErrors, scenarios } from './support/dev_server';

/** The web build's push and notification test hooks. */
interface Hooks {
  __qelmoraPush: { deliver(message: { data?: Record<string, string> }): Promise<void> };
  __qelmoraNotifications: {
    /**
     * Payload values are strings throughout, so a flag such as `isBackground` comes back as
     * 'false', not as a boolean.
     */
    list(): { id: number; title: string; payload: Record<string, string> }[];
    tap(id: number): Promise<boolean>;
  };
}

test.describe('start-up roads', () => {
  test('a first start reaches onboarding, and "Continue" enters the bottom navigation as a guest', async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    // The listener hears only errors thrown after it is attached, so it has to be in place before
    // the page opens.
    const errors = collectPageErrors(page);
    await page.goto('/');
    // The splash gives way to the next screen by itself, so it is looked for directly after the
    // navigation.
    await expect(page.getByTestId('splash')).toBeVisible();

    await expect(page.getByTestId('onboarding')).toBeVisible();
    await expect(page.getByText('Become a Qualified Professional!')).toBeVisible();
    expect(await records(request, 'get_configs')).toHaveLength(1);

    await page.getByTestId('onboarding.continue').click();
    await expect(page.getByTestId('bottomNav')).toBeVisible();
    await expect(page).toHaveURL(/\/BottomNav$/);
    // The web build's push layer hands out its fixed token.
    expect(await records(request, 'skip_login')).toEqual([{ firebaseToken: 'web-build-push-token' }]);
    expect(errors).toEqual([]);
  });

  test('onboarding shows the declaration for reading', async ({ page, request }) => {
    await scenarios(request, []);
    await page.goto('/');
    await page.getByTestId('onboarding.terms').click();
    await expect(page.getByText('Course Assessment Integrity Declaration Form')).toBeVisible();
    await page.getByTestId('courseTermsSheet.button').click();
    await expect(page.getByTestId('courseTermsSheet')).toHaveCount(0);
  });

  test('a signed-in learner goes straight to the bottom navigation', async ({ page, request }) => {
    await scenarios(request, ['signed-in']);
    // An init script runs before the page's own scripts on every load, so the token is already
    // stored when the start checks the sign-in. It is passed as an argument because the function
    // runs in the browser and can't reach this module's constants.
    await page.addInitScript(
      (token) => localStorage.setItem('e_learning_access_token', token),
      LEARNER_TOKEN,
    );
    await page.goto('/');
    await expect(page.getByTestId('bottomNav')).toBeVisible();
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
  });

  test('a reload at the bottom navigation goes through the start-up checks: every cover from the image base', async ({
    page,
    request,
  }) => {
    await scenarios(request, ['signed-in']);
    await page.addInitScript(
      (token) => localStorage.setItem('e_learning_access_token', token),
      LEARNER_TOKEN,
    );
    const errors = collectPageErrors(page);
    // `src` as a property is the resolved absolute address, which the later prefix check relies
    // on. A source ending in "/course_7.png" is kept; a blob address or one with a query after
    // ".png" is dropped. `evaluateAll` doesn't wait for images, hence the polling around it.
    const coverSources = () =>
      page
        .locator('img')
        .evaluateAll((images) =>
          images
            .map((image) => (image as HTMLImageElement).src)
            .filter((src) => /\/course_\d+\.png$/.test(src)),
        );
    await page.goto('/');
    await expect(page.getByText('Your Progress')).toBeVisible();
    // At least one cover must be there, or the comparison after the reload and the loop over the
    // sources would pass on empty lists.
    await expect.poll(async () => (await coverSources()).length).toBeGreaterThan(0);
    const throughSplash = (await coverSources()).sort();
    // Taken before the reload, so that only the growth of one counts, however many checks the
    // first start made.
    const checksBefore = (await records(request, 'check_auth')).length;

    await page.reload();
    await expect(page).toHaveURL(/\/BottomNav$/);
    await expect(page.getByText('Your Progress')).toBeVisible();
    await expect.poll(async () => (await coverSources()).sort()).toEqual(throughSplash);
    for (const src of throughSplash) expect(src.startsWith(`${API}/static/courses/`)).toBe(true);
    // The reload asked for the configuration and checked the sign-in, as a start does.
    expect((await records(request, 'get_configs')).length).toBe(2);
    expect((await records(request, 'check_auth')).length).toBe(checksBefore + 1);
    expect(errors).toEqual([]);
  });

  test('a newer major version forces the update: no "No thanks", and a tap outside keeps it', async ({
    page,
    request,
  }) => {
    await scenarios(request, ['forced-update']);
    await page.goto('/');
    await expect(page.getByText('Update Qelmora.?')).toBeVisible();
    await expect(page.getByText('Qelmora. recommends that you update to the latest verison')).toBeVisible();
    await expect(page.getByTestId('updateDialog.update')).toBeVisible();
    await expect(page.getByTestId('updateDialog.noThanks')).toHaveCount(0);

    await page.mouse.click(10, 10);
    // The dialog is visible already, so checking at once would prove nothing; the pause gives a
    // wrongly accepted tap time to close it and move on to onboarding.
    await page.waitForTimeout(2500);
    await expect(page.getByTestId('updateDialog')).toBeVisible();
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
    expect(await records(request, 'check_auth')).toEqual([]);
  });

  test('a newer minor version offers the update; "No thanks" leads to onboarding', async ({
    page,
    request,
  }) => {
    await scenarios(request, ['optional-update']);
    await page.goto('/');
    await page.getByTestId('updateDialog.noThanks').click();
    await expect(page.getByTestId('onboarding')).toBeVisible();
    await expect(page.getByTestId('updateDialog')).toHaveCount(0);
  });

  test('a server that refuses everything with 401 gets one restart, then the failure and its retry', async ({
    page,
    request,
  }) => {
    await scenarios(request, ['unauthorised-everything']);
    const errors = collectPageErrors(page);
    // Sorted, since the order in which the requests arrive doesn't matter. Repeats are kept: two
    // rounds give the update path twice, then the configuration path twice.
    const refused = async () =>
      (await records<{ path: string }>(request, 'unauthorised')).map((r) => r.path).sort();
    const splashRequests = [
      '/api/v1/candidate/general/get_force_update_data',
      '/api/v1/candidate_elearning/mixed/get_configs',
    ];
    await page.goto('/');
    await expect(page.getByTestId('startup.failure')).toBeVisible();
    await expect(
      page.getByText('The server refused the app (HTTP 401). Please try again later.'),
    ).toBeVisible();
    // Past the onboarding delay nothing more has been asked: the first start's two requests and the restart's.
    await page.waitForTimeout(3000);
    expect(await refused()).toEqual([...splashRequests, ...splashRequests].sort());
    await expect(page.getByTestId('onboarding')).toHaveCount(0);

    await page.getByTestId('startup.retry').click();
    // Four refusals from before plus two from the retry make six; a further automatic restart
    // would make eight, which the pause below would bring to light.
    await expect.poll(async () => (await refused()).length).toBe(6);
    await expect(page.getByTestId('startup.failure')).toBeVisible();
    await page.waitForTimeout(3000);
    expect(await refused()).toHaveLength(6);
    expect(errors).toEqual([]);
  });

  test('maintenance replaces the start with the maintenance screen', async ({ page, request }) => {
    await scenarios(request, ['maintenance']);
    await page.goto('/');
    await expect(page.getByTestId('maintenanceMode')).toBeVisible();
    await expect(page).toHaveURL(/\/maintenanceMode$/);
  });
});

test('a pushed course message becomes a notification whose tap opens the course', async ({
  page,
  request,
}) => {
  await scenarios(request, []);
  await page.goto('/');
  await expect(page.getByTestId('onboarding')).toBeVisible();
  // The start has already asked for the configuration, so the refresh is measured against this
  // count.
  const configsBefore = (await records(request, 'get_configs')).length;

  await page.evaluate(() =>
    (window as unknown as Hooks).__qelmoraPush.deliver({
      data: { title: 'New lesson', body: 'Open it', notificationType: 'Course', notificationValue: 'CRS-42' },
    }),
  );
  // `evaluate` waits for the promise of `deliver`, so the list is read only after the message has
  // been handled. The array must match in length too: one message, one notification.
  const shown = await page.evaluate(() => (window as unknown as Hooks).__qelmoraNotifications.list());
  expect(shown).toEqual([
    expect.objectContaining({
      id: 1,
      title: 'New lesson',
      payload: { notificationType: 'Course', notificationValue: 'CRS-42', isBackground: 'false' },
    }),
  ]);
  // A message that arrives while a screen is shown refreshes the configuration.
  await expect.poll(async () => (await records(request, 'get_configs')).length).toBe(configsBefore + 1);

  expect(await page.evaluate(() => (window as unknown as Hooks).__qelmoraNotifications.tap(1))).toBe(true);
  await expect(page).toHaveURL(/\/courseDetails$/);
});
