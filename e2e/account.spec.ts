/*
 * Drives the web build in a browser through sign-in, registration, profile editing, sign-out and
 * account deletion. Each test first sets the development server's scenarios, then acts through
 * test ids, and several finally compare what the server recorded with what the screens showed. The
 * sign-in tests enter as a guest and share the helpers for requesting and entering a code, while
 * the profile tests seed a token before the first page load. The request fixture talks to the
 * server directly, outside the page.
 */
import { type Page, expect, test } from '@playwright/test';

import { API, PNG, records } from './support/exam_road';
import { LEARNER_TOKEN, scenarios } from './support/dev_server';

// The learner's account against the development server: sign-in by e-mailed code,
// registration, the profile with its editing, sign-out and deletion.
const KNOWN = 'mira.haddad@example.com';
/**
 * The server has no account for this address, so requesting a code leads to registration instead
 * of the code screen.
 */
const UNKNOWN = 'new.learner@example.com';
/**
 * Must equal the key under which the app keeps its token; otherwise the seeded tests would start
 * as a guest.
 */
const TOKEN_KEY = 'e_learning_access_token';

/** Starts signed in once: a reload later finds whatever the app left in the store. */
async function seedToken(page: Page) {
  // An init script runs on every page load, reloads included. The sessionStorage mark survives a
  // reload in the same tab, so the token is not put back after a sign-out. Call this before the
  // first goto, since it affects only later loads.
  await page.addInitScript(
    ([key, token]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(key, token);
    },
    [TOKEN_KEY, LEARNER_TOKEN],
  );
}

/**
 * Gives null when the key is absent, which is how the sign-out and deletion tests see that the
 * token is gone.
 */
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);

/**
 * Call this before the first navigation, because earlier events are not replayed. Both arrays keep
 * filling while the test runs, so check them at the end.
 */
function watch(page: Page) {
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => logs.push(message.text()));
  return { errors, logs };
}

/** Guest entry from onboarding into the bottom navigation. */
async function enterAsGuest(page: Page) {
  await page.goto('/');
  await page.getByTestId('onboarding.continue').click();
  await expect(page.getByTestId('bottomNav')).toBeVisible();
}

/**
 * Does not open the sign-in itself: the caller must already have caused it, and the URL check
 * waits for it to arrive.
 */
async function requestCode(page: Page, email: string) {
  await expect(page).toHaveURL(/\/loginView$/);
  await page.getByTestId('loginView.email').fill(email);
  await page.getByTestId('loginView.continue').click();
}

/**
 * Ends with the tap that accepts the declaration; the caller checks which screen follows.
 */
async function enterCodeAndAccept(page: Page, email: string) {
  await expect(page).toHaveURL(/\/OtpScreen$/);
  await expect(page.getByTestId('otpScreen.email')).toHaveText(email);
  await expect(page.getByTestId('otpScreen.countdown')).toHaveText(' 01:20');
  // The sixth digit sends the code without a tap on Verify.
  await page.getByTestId('otpScreen.code').fill('123456');
  await expect(page.getByText('Course Assessment Integrity Declaration Form')).toBeVisible();
  await page.getByTestId('courseTermsSheet.button').click();
}

test.describe('sign-in by e-mailed code', () => {
  test('a guest signs in from the profile tab and comes back to it', async ({ page, request }) => {
    await scenarios(request, []);
    const { errors, logs } = watch(page);
    await enterAsGuest(page);
    await page.getByTestId('bottomNav.tab2').click();
    // The profile sends a guest to the sign-in by itself.
    await requestCode(page, KNOWN);
    // The wrong code is also sent by its sixth digit, with no tap on Verify, and the refusal
    // appears as a dialog that must be closed before the next try.
    await page.getByTestId('otpScreen.code').fill('000000');
    await expect(page.getByTestId('dialogBox.message')).toHaveText('Invalid OTP');
    await page.getByTestId('dialogBox.close').click();
    await enterCodeAndAccept(page, KNOWN);

    await expect(page).toHaveURL(/\/BottomNav$/);
    await expect(page.getByTestId('profile.name')).toHaveText('Mira Haddad');
    await expect(page.getByTestId('profile.id')).toHaveText('cand-1001');
    await expect(page.getByTestId('profile.version')).toHaveText(/^Version \d/);
    expect(await storedToken(page)).toBe(LEARNER_TOKEN);

    // Requests made before sign-in carry no bearer and are recorded with tokenvalid true; after
    // sign-in it is the learner's token and false. The exact list also proves that the code was
    // requested only once.
    expect(await records(request, 'auth_by_email_otp')).toEqual([
      { email: KNOWN, bearer: null, tokenvalid: true },
    ]);
    const verifications = await records(request, 'verify_otp_service');
    // One entry per attempt, in order; a code sent twice would add a third and fail here.
    expect(verifications.map((v) => v.otp)).toEqual(['000000', '123456']);
    expect(verifications[1]).toMatchObject({ user_id: 'user-1001', bearer: null, tokenvalid: true });
    // After the verification: the check with the new token, and a fresh configuration.
    await expect
      .poll(async () => (await records(request, 'check_auth')).at(-1))
      .toEqual({
        bearer: LEARNER_TOKEN,
        tokenvalid: false,
      });
    // Back leaves the app's shell alone: the sign-in screens are gone.
    await page.goBack();
    await expect(page.getByTestId('otpScreen')).toHaveCount(0);
    // The address, the code and the token must not appear in the browser console. Comparing the
    // filtered lines with an empty list makes a failure print the offending lines.
    for (const secret of [KNOWN, '123456', LEARNER_TOKEN]) {
      expect(logs.filter((line) => line.includes(secret))).toEqual([]);
    }
    expect(errors).toEqual([]);
  });

  test('an unknown address registers and signs in', async ({ page, request }) => {
    await scenarios(request, []);
    const { errors } = watch(page);
    await enterAsGuest(page);
    await page.getByTestId('bottomNav.tab2').click();
    await requestCode(page, UNKNOWN);

    await expect(page.getByTestId('createAccount')).toBeVisible();
    await expect(page.getByTestId('createAccount.email')).toHaveValue(UNKNOWN);
    await expect(page.getByTestId('createAccount.country.dialCode')).toHaveText('+971');
    await page.getByTestId('createAccount.name').fill('New Learner');
    // Five digits are below the minimum of nine, so the form shows its message and stays open; the
    // nine digits entered next are accepted.
    await page.getByTestId('createAccount.phone').fill('50123');
    await page.getByTestId('createAccount.continue').click();
    await expect(page.getByText('Phone number must be at least 9 digits')).toBeVisible();
    await page.getByTestId('createAccount.phone').fill('501234567');
    await page.getByTestId('createAccount.continue').click();

    await enterCodeAndAccept(page, UNKNOWN);
    await expect(page.getByTestId('profile.name')).toBeVisible();
    // Exactly one registration: the attempt with the short number was stopped in the form and
    // never recorded by the server.
    expect(await records(request, 'save_registration')).toEqual([
      {
        fullName: 'New Learner',
        email: UNKNOWN,
        phoneNumberDialCode: '+971',
        phoneNumber: '501234567',
        bearer: null,
        tokenvalid: true,
      },
    ]);
    // The id belongs to the newly registered user, whereas the known address verifies as
    // user-1001.
    expect((await records(request, 'verify_otp_service'))[0]).toMatchObject({ user_id: 'user-2002' });
    expect(errors).toEqual([]);
  });

  test('a second registration after a resend opens one code screen', async ({ page, request }) => {
    // The server keeps asking the address to register, as when it did not keep the first registration.
    await scenarios(request, ['email-otp-register-first']);
    const { errors } = watch(page);
    // The countdown's 80 s pass at once on the page's own clock.
    await page.clock.install();
    // Earlier screens stay mounted beneath the current one, so a test id can match twice.
    // Playwright refuses to act on two matches, hence the filter for the visible one.
    const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
    const register = async (phone: string) => {
      await expect(shown('createAccount')).toBeVisible();
      // The accent, apostrophe and hyphen must reach the server unchanged; the registrations are
      // compared with the same text below.
      await shown('createAccount.name').fill("José O'Neil-Smith");
      await shown('createAccount.phone').fill(phone);
      await shown('createAccount.continue').click();
      await expect(page).toHaveURL(/\/OtpScreen$/);
    };

    await enterAsGuest(page);
    await page.getByTestId('bottomNav.tab2').click();
    await requestCode(page, UNKNOWN);
    await register('501234567');
    await expect(shown('otpScreen.countdown')).toHaveText(' 01:20');
    // 81 seconds carry the clock just past the 80-second countdown, after which the resend button
    // is tapped.
    await page.clock.runFor(81_000);
    await shown('otpScreen.resend').click();
    await register('501234568');

    await expect(shown('otpScreen.countdown')).toHaveText(' 01:20');
    // The first code screen lies beneath; the second registration added exactly one.
    await expect(page.getByTestId('otpScreen')).toHaveCount(2);
    await shown('otpScreen.code').fill('123456');
    await expect(page.getByText('Course Assessment Integrity Declaration Form')).toBeVisible();
    await page.getByTestId('courseTermsSheet.button').click();
    await expect(shown('profile.name')).toBeVisible();

    const registrations = await records(request, 'save_registration');
    // The numbers differ in their last digit, so the two registrations can be told apart and their
    // order checked.
    expect(registrations.map((r) => [r.fullName, r.phoneNumber])).toEqual([
      ["José O'Neil-Smith", '501234567'],
      ["José O'Neil-Smith", '501234568'],
    ]);
    // With two code screens mounted, only the visible one may send the code; a second entry would
    // mean that the one beneath had sent it too.
    expect(await records(request, 'verify_otp_service')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a 503 and a dropped connection during the code request show the banner; the next try goes on', async ({
    page,
    request,
  }) => {
    await scenarios(request, ['email-otp-unavailable']);
    await enterAsGuest(page);
    await page.getByTestId('bottomNav.tab2').click();
    await requestCode(page, KNOWN);
    await expect(page.getByTestId('dialogBox')).toBeVisible();
    await expect(page.getByTestId('loginView.continue')).toHaveText('Continue');
    await page.getByTestId('dialogBox.close').click();

    // "set" replaces the whole list, so the 503 scenario ends as the dropped connection begins.
    await request.post(`${API}/__dev/scenarios`, { data: { set: ['email-otp-drop'] } });
    await page.getByTestId('loginView.continue').click();
    await expect(page.getByTestId('dialogBox.message')).toHaveText('No Internet!');
    await page.getByTestId('dialogBox.close').click();
    await expect(page).toHaveURL(/\/loginView$/);

    // An empty array is still truthy in the server's check, so this clears the scenarios instead
    // of being ignored.
    await request.post(`${API}/__dev/scenarios`, { data: { set: [] } });
    // The address is not typed again: the field must have kept it through both failures.
    await page.getByTestId('loginView.continue').click();
    await expect(page).toHaveURL(/\/OtpScreen$/);
  });
});

test.describe('the profile', () => {
  test('edits the name and photo, then signs out: the splash after a reload finds no token', async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    const { errors } = watch(page);
    await seedToken(page);
    await page.goto('/');
    await page.getByTestId('bottomNav.tab2').click();
    await expect(page.getByTestId('profile.name')).toHaveText('Mira Haddad');

    await page.getByTestId('profile.editProfile').click();
    await expect(page.getByTestId('editProfile.name')).toHaveValue('Mira Haddad');
    await expect(page.getByText('Edit profile photo')).toBeVisible();
    await page.getByTestId('editProfile.photoButton').click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // file chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('imagePickerSheet.gallery').click();
    // The bytes are PNG data under a JPEG name and type. The record below is checked for the
    // declared type and the byte count, not for the picture format.
    await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: PNG });
    await expect(page.getByTestId('editProfile.photo.picked')).toBeVisible();
    await page.getByTestId('editProfile.name').fill('Mira H');
    await page.getByTestId('editProfile.save').click();

    await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
    await expect(page.getByTestId('profile.name')).toHaveText('Mira H');
    const [update] = await records(request, 'update_profile');
    expect(update).toMatchObject({
      candidate_name: 'Mira H',
      candidate_phone_number: '501234567',
      image: { contentType: 'image/jpeg', bytes: PNG.length },
      contentType: 'multipart/form-data',
      bearer: LEARNER_TOKEN,
      tokenvalid: false,
    });
    // The stored file name is known only from the server's record; the image on the page is then
    // matched by the end of its address, whatever the host.
    const stored = (update.applied as { candidate_image: string }).candidate_image;
    // The image view cross-fades, so the old picture may still be there beside the new one.
    await expect(
      page.getByTestId('profilePhoto.network').locator(`img[src$="/static/profile/${stored}"]`),
    ).toHaveCount(1);

    await page.getByTestId('profile.logout').click();
    await expect(page.getByText('Are you sure to Logout your account?')).toBeVisible();
    await page.getByTestId('logoutDialog.confirm').click();
    await expect(page.getByTestId('onboarding')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
    expect(await records(request, 'logout')).toEqual([
      { body: {}, bearer: LEARNER_TOKEN, tokenvalid: false },
    ]);

    // Counts the checks made so far, so that slice keeps only those after the reload: with 2
    // before and 3 in total, one remains.
    const checks = (await records(request, 'check_auth')).length;
    await page.reload();
    await expect(page.getByTestId('onboarding')).toBeVisible();
    const after = (await records(request, 'check_auth')).slice(checks);
    expect(after.every((c) => c.bearer === null)).toBe(true);
    expect(errors).toEqual([]);
  });

  test('at full scroll on a 360 × 640 screen the version line stands above the bottom bar', async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    await page.setViewportSize({ width: 360, height: 640 });
    await seedToken(page);
    await page.goto('/');
    await page.getByTestId('bottomNav.tab2').click();
    await expect(page.getByTestId('profile.version')).toHaveText(/^Version \d/);
    // The wheel acts on whatever lies under the pointer, so the pointer must first be over the
    // profile's content.
    await page.getByTestId('profile.name').hover();
    await page.mouse.wheel(0, 2000);
    const bar = (await page.getByTestId('bottomNav.bar').boundingBox())!;
    await expect
      .poll(async () => {
        // Measured again on each poll, because the scroll may still be moving when the wheel call
        // returns. The result is the line's bottom edge minus the bar's top: 560 + 20 - 584 gives
        // -4, which passes, while a positive result means overlap.
        const version = (await page.getByTestId('profile.version').boundingBox())!;
        return version.y + version.height - bar.y;
      })
      .toBeLessThanOrEqual(0);
  });

  test('deletes the account after confirmation', async ({ page, request }) => {
    await scenarios(request, []);
    await seedToken(page);
    await page.goto('/');
    await page.getByTestId('bottomNav.tab2').click();
    await page.getByTestId('profile.editProfile').click();
    await page.getByTestId('editProfile.delete').click();
    await expect(page.getByText('Are you sure to delete your account ?')).toBeVisible();
    await page.getByTestId('deleteDialog.confirm').click();
    await expect(page.getByText('Account Deleted Successfully')).toBeVisible();
    await expect(page.getByTestId('onboarding')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
    // The test enters no reason, so "Test" comes from the app itself. The request must still carry
    // the learner's token, which is gone from the store by now.
    expect(await records(request, 'delete_account')).toEqual([
      { body: { reason: 'Test' }, bearer: LEARNER_TOKEN, tokenvalid: false },
    ]);
  });
});
