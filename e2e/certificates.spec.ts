/*
 * Opens the certificate list as a signed-in learner and follows a certificate into the document
 * viewer, on the good path and with the document or the list failing. Each test chooses its server
 * scenarios before opening the page, because the list is requested as soon as the page loads. The
 * outcome is then read from the screen and, on the good path, from the request the server
 * recorded.
 */
import { type Page, expect, test } from '@playwright/test';

import { records } from './support/exam_road';
import { LEARNER_TOKEN, collectPageErrors, scenarios } from './support/dev_server';

/** Opens "My Certificates" of the web build with the learner signed in. */
async function openCertificates(page: Page) {
  // Init scripts run before the page's own scripts, so the token is already stored when the app
  // starts. This has to come before goto.
  await page.addInitScript((token) => {
    window.localStorage.setItem('e_learning_access_token', token);
  }, LEARNER_TOKEN);
  await page.goto('/_/certificates');
}

test.describe('My Certificates', () => {
  test('lists the learner’s certificates and opens one in the document viewer', async ({ page, request }) => {
    await scenarios(request, []);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await openCertificates(page);

    await expect(page.getByText('My Certificates')).toBeVisible();
    await expect(page.getByText('Your Unlocked Achievements')).toBeVisible();
    await expect(page.getByTestId('certificateList.card.0.name')).toHaveText(
      'Level 3 Award in Food Safety in Catering',
    );
    await expect(page.getByTestId('certificateList.card.1')).toContainText('QL-FW2');
    // The whole record is compared, so a second list request or another page size would fail here.
    expect(await records(request, 'get_certificates')).toEqual([{ limit: 0, skip: 0 }]);

    await page.getByTestId('certificateList.card.0.download').click();
    await expect(page.getByTestId('pdfViewer.title')).toHaveText('Level 3 Award in Food Safety in Catering');
    // The save button shows once the document has been fetched and written.
    await expect(page.getByTestId('pdfViewer.save')).toBeVisible();
    await page.getByTestId('pdfViewer.back').click();
    await expect(page.getByTestId('pdfViewer')).toHaveCount(0);
    await expect(page.getByTestId('certificateList.card.0')).toBeVisible();
    expect(errors).toEqual([]);
  });

  for (const [fault, scenario, message] of [
    ['refuses the document without CORS headers', 'certificate-pdf-refused', 'Something went wrong'],
    ['streams a document that never ends', 'certificate-pdf-endless', 'Something went wrong'],
    ['cannot be reached at all', 'certificate-pdf-unreachable', 'No Internet!'],
  ] as const) {
    test(`the document viewer says what failed when the host ${fault}`, async ({ page, request }) => {
      await scenarios(request, [scenario]);
      const errors = collectPageErrors(page);
      await openCertificates(page);
      await page.getByTestId('certificateList.card.0.download').click();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      // A lasting spinner would mean the viewer is still waiting. This matters for the endless
      // document, where the app itself has to give up.
      await expect(page.getByTestId('pdfViewer.spinner')).toHaveCount(0);
      await expect(page.getByTestId('pdfViewer.save')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  // A failed, a malformed and an empty list are all expected to end in the same view, with a way
  // on to the explore page.
  for (const scenario of ['certificates-fail', 'certificates-malformed', 'certificates-empty']) {
    test(`shows the empty view when the list ${scenario.replace('certificates-', 'is ')}`, async ({
      page,
      request,
    }) => {
      await scenarios(request, [scenario]);
      await openCertificates(page);
      await expect(page.getByText('No certificates earned yet.')).toBeVisible();
      await expect(page.getByText('Your Unlocked Achievements')).toHaveCount(0);
      await page.getByTestId('certificateList.continueLearning').click();
      await expect(page).toHaveURL(/\/_\/explore/);
    });
  }
});
