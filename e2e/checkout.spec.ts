/*
 * Plays the buying flow from the course details through the purchase sheet and the embedded
 * payment page to the success screen, then the transactions list with its documents and refunds.
 * Tests choose the server scenarios first, act through the page and compare what it shows with
 * what the dev server recorded. Reload checks read the number of recorded content requests before
 * the step that causes a reload, then poll for one more. Two tests put the page on a controllable
 * clock, so that the wait before the payment decision can be skipped or held still.
 */
import { readFileSync } from 'node:fs';

import { type APIRequestContext, type Download, type Frame, type Page, expect, test } from '@playwright/test';

import { API, records } from './support/exam_road';
import { LEARNER_TOKEN, collectPageErrors, scenarios } from './support/dev_server';

import { CheckoutScenarios, REDIRECT_PATH, pdfText } from '../devserver/routes/checkout';

// The payment page decides 2.5 s after the redirect page has loaded; a busy machine may take longer.
const DECISION = { timeout: 30_000 };

/**
 * Switches one scenario on in the middle of a test, so that the steps before it run undisturbed
 * and only later requests meet the fault.
 */
async function addScenario(request: APIRequestContext, name: string) {
  await request.post(`${API}/__dev/scenarios`, { data: { add: [name] } });
}

/**
 * Ends a fault while the page stays open, which lets a test try the same action again on the same
 * screen.
 */
async function removeScenario(request: APIRequestContext, name: string) {
  await request.post(`${API}/__dev/scenarios`, { data: { remove: [name] } });
}

/**
 * Call it before the first goto: an init script takes effect from the next page load, and the app
 * would otherwise start without the token.
 */
async function signIn(page: Page) {
  await page.addInitScript((token) => {
    window.localStorage.setItem('e_learning_access_token', token);
  }, LEARNER_TOKEN);
}

/** The learner, signed in, on the details of a course not bought yet. */
async function openCourseForSale(page: Page) {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('bottomNav')).toBeVisible();
  await page.getByText('Food Safety Level 2').first().click();
  await expect(page).toHaveURL(/\/courseDetails$/);
  await expect(page.getByTestId('buyBar')).toBeVisible();
}

/** Buy bar → the purchase sheet → "Pay": the sheet as it stands after the tap. */
async function startCheckout(page: Page) {
  await page.getByTestId('buyBar').click();
  await expect(page.getByTestId('paymentSheet')).toBeVisible();
  // Selling 100 + VAT 4.95; 100 of 120 saves 16.67%, shown rounded.
  await expect(page.getByTestId('paymentSheet.payText')).toHaveText('Pay AED 104.95');
  await expect(page.getByTestId('paymentSheet.saving')).toHaveText('Save 17% OFF');
  await expect(page.getByTestId('paymentSheet.vat')).toContainText('VAT (5.0%)');
  // Nothing is awaited after the tap, because callers expect different results: the payment page
  // opens, or the sheet stays with an error toast.
  await page.getByTestId('paymentSheet.pay').click();
}

/** On the provider's card page inside the payment page: "Pay now" leads to the redirect page. */
async function payOnCardPage(page: Page) {
  await expect(page.getByTestId('paymentWebView')).toBeVisible();
  await expect(page.getByTestId('paymentWebView.appBar')).toContainText('Payment');
  // The payment page is an iframe in the web build, and locators made on the page do not look
  // inside it, so its content has to be reached through a frame locator.
  const frame = page.frameLocator('[data-testid="paymentWebView.page"]');
  await expect(frame.getByText('Card payment')).toBeVisible();
  await frame.locator('#payNow').click();
}

/**
 * Gives the real Frame, not a frame locator, since callers need its URL and run scripts in it. It
 * is undefined until the iframe has moved on to the redirect page, so callers poll the URL first
 * and only then use the result with "!".
 */
function redirectFrame(page: Page): Frame | undefined {
  return page.frames().find((f) => f.url().includes(REDIRECT_PATH));
}

/**
 * The locator is looked up again at each assertion, so one helper serves successive toasts with
 * different texts.
 */
const toast = (page: Page) => page.getByTestId('toast.message');

/** When the server says the learner's purchase was paid. */
async function paidOn(request: APIRequestContext, purchaseId: string): Promise<string> {
  // Asks the server directly, so the date on the screen is checked against a source outside the
  // page. The request fixture does not read the page's local storage, hence the explicit token. At
  // least one purchase must match the id, as the first entry is read without a check.
  const reply = await request.get(`${API}/api/v1/candidate_elearning/profile/get_purchases`, {
    params: { purchaseId },
    headers: { Authorization: `Bearer ${LEARNER_TOKEN}` },
  });
  return ((await reply.json()) as { data: { purchase_confirmed_date: string }[] }).data[0]!
    .purchase_confirmed_date;
}

/** A date-time's UTC day as the payment success screen writes it ("June 3, 2024"). */
const utcDay = (iso: string) =>
  new Date(iso).toLocaleDateString('en-US', {
    timeZone: 'UTC',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });

/**
 * Takes the download as a pending promise, because callers must start waiting before they click;
 * an event fired before the wait began would be missed.
 */
async function expectPdf(download: Promise<Download>, name: string, label: string) {
  const file = await download;
  expect(file.suggestedFilename()).toBe(name);
  // Latin-1 writes one byte per character code up to 255, so the file is compared byte for byte
  // with the text the dev server builds for this label.
  expect(readFileSync((await file.path())!)).toEqual(Buffer.from(pdfText(label), 'latin1'));
}

test.describe('checkout', () => {
  test('a learner buys a course, lands on payment success, takes the receipt and finds the purchase in Transactions', async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    const errors = collectPageErrors(page);
    await openCourseForSale(page);
    await startCheckout(page);
    await payOnCardPage(page);

    await expect(page.getByTestId('paymentSuccess')).toBeVisible(DECISION);
    // The purchase id is made during checkout, so it is read back from the server's record and
    // then used for the file name, the document request and the transaction card.
    const [checkout] = await records<{ purchaseId: string; courseId: string; status: string }>(
      request,
      'checkout_started',
    );
    expect(checkout).toMatchObject({ courseId: 'course-1', status: 'success' });
    const id = checkout!.purchaseId;
    // The record of the purchase just made: its course, its price with VAT (the screen shows the whole
    // part), the day it was paid, and its 64-bit reference with every digit.
    const paid = await paidOn(request, id);
    // The payment must be at most 120,000 ms, two minutes, away from now. This tells the new
    // purchase from an older one, and the absolute value allows a small clock difference either
    // way.
    expect(Math.abs(Date.now() - Date.parse(paid))).toBeLessThan(120_000);
    // The reference lies far above 2^53, where a JavaScript number no longer holds every integer:
    // parsed as a number it would print as 9007199254740993000. Seeing the final 100 shows that it
    // was not passed through one.
    await expect(page.getByTestId('paymentSuccess.order.value')).toHaveText('#9007199254740993100');
    await expect(page.getByTestId('paymentSuccess.date.value')).toHaveText(utcDay(paid));
    // The price is cut, not rounded: 104.95 shows as 104, while rounding would give 105.
    await expect(page.getByTestId('paymentSuccess.amount.value')).toHaveText('AED 104');
    await expect(page.getByTestId('paymentSuccess.method.value')).toHaveText('Credit Card');
    await expect(page.getByTestId('paymentSuccess.courseName')).toHaveText('Food Safety Level 2');

    const download = page.waitForEvent('download');
    await page.getByTestId('paymentSuccess.receipt').click();
    await expectPdf(download, `receipt_${id}.pdf`, `receipt ${id}`);
    await expect(toast(page)).toHaveText('File saved to downloads folder');
    // Exactly one document request is expected, so a double download from a single tap would fail
    // here.
    expect(await records(request, 'checkout_documents')).toEqual([{ kind: 'receipt', purchaseId: id }]);

    // No way back: neither the payment page nor the course details lie behind it.
    await page.goBack();
    await expect(page.getByTestId('paymentSuccess')).toBeVisible();
    await expect(page.getByTestId('paymentWebView')).toHaveCount(0);

    await page.getByTestId('paymentSuccess.qualifications').click();
    await expect(page.getByTestId('courseView')).toBeVisible();
    // The same purchase is now looked up by its id in the transactions list, which has to agree
    // with the success screen on course, amount and reference.
    await page.getByTestId('bottomNav.tab2').click();
    await page.getByTestId('profile.transactions').click();
    await expect(page.getByTestId(`transactions.card.${id}`)).toContainText('Food Safety Level 2');
    await expect(page.getByTestId(`transactions.card.${id}.amount.value`)).toHaveText('AED 104');
    await expect(page.getByTestId(`transactions.card.${id}.reference.value`)).toHaveText(
      '9007199254740993100',
    );
    expect(errors).toEqual([]);
  });

  for (const [scenario, shows] of [
    [CheckoutScenarios.processing, 'Payment processing, please wait'],
    [CheckoutScenarios.failed, 'Payment failed!'],
  ] as const) {
    test(`a "${scenario.replace('checkout-', '')}" payment closes the page with "${shows}" and reloads the course`, async ({
      page,
      request,
    }) => {
      await scenarios(request, [scenario]);
      const errors = collectPageErrors(page);
      await openCourseForSale(page);
      // Opening the details has already loaded the content. Counting here, before checkout, makes
      // the later "loads + 1" stand for the reload after the payment page closes.
      const loads = (await records(request, 'get_course_content')).length;
      await startCheckout(page);
      await payOnCardPage(page);

      await expect(toast(page)).toHaveText(shows, DECISION);
      await expect(page.getByTestId('toast.iconSuccess')).toBeVisible();
      await expect(page.getByTestId('paymentWebView')).toHaveCount(0);
      await expect(page).toHaveURL(/\/courseDetails$/);
      await expect(page.getByTestId('paymentSuccess')).toHaveCount(0);
      // The reload runs on its own after the page has closed, so the record is polled instead of
      // read once.
      await expect.poll(async () => (await records(request, 'get_course_content')).length).toBe(loads + 1);
      await expect(page.getByTestId('buyBar')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('a redirect page on another origin announces nothing, whatever it says', async ({ page, request }) => {
    // The server confirms this purchase as usual; what differs is the origin from which the
    // redirect page is served.
    await scenarios(request, [CheckoutScenarios.foreignRedirect]);
    // The decision's timers run on the test's clock, so the whole wait can pass at once.
    await page.clock.install();
    // The clock had to be installed before this first load, or the app would start its timers on
    // the real one.
    await openCourseForSale(page);
    await startCheckout(page);
    await payOnCardPage(page);

    await expect
      .poll(() => redirectFrame(page)?.url() ?? '')
      .toContain(`${API.replace('127.0.0.1', 'localhost')}/`);
    const frame = redirectFrame(page)!;
    // The page really claims success. Without this check, the silence expected further down could
    // simply come from a page that said nothing.
    await expect(frame.locator('#paymentStatus')).toHaveAttribute('data-payment-status', 'success');
    // The page was asked where it is, and the app saw it is not its own redirect page.
    await expect
      .poll(() => frame.evaluate(() => (window as unknown as { __bridgeAsked: string[] }).__bridgeAsked))
      .toContain('window.location.href');
    // Ten seconds of page time pass at once, well over the 2.5 s of the decision, so a success
    // that was going to be announced would have shown by now.
    await page.clock.runFor(10_000);

    await expect(page.getByTestId('paymentWebView')).toBeVisible();
    await expect(page.getByTestId('paymentSuccess')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    // Read again after the wait, so that scripts sent during those ten seconds are included.
    const asked = await frame.evaluate(
      () => (window as unknown as { __bridgeAsked: string[] }).__bridgeAsked,
    );
    // The app asked for the address but not for the payment status: the origin check comes first
    // and ends the matter.
    expect(asked.some((script) => script.includes('paymentStatus'))).toBe(false);

    // Back returns to the course details, with nothing announced; they reload and show what the
    // server itself says of the purchase (its stand-in confirmed it), not what the page claimed.
    const loads = (await records(request, 'get_course_content')).length;
    // The count was taken just before this click, so the one extra load belongs to the return to
    // the details.
    await page.getByTestId('paymentWebView.appBar.back').click();
    await expect(page).toHaveURL(/\/courseDetails$/);
    await expect.poll(async () => (await records(request, 'get_course_content')).length).toBe(loads + 1);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a back within the wait after a successful payment reloads the course: no second "Buy"', async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    const errors = collectPageErrors(page);
    await page.clock.install();
    await openCourseForSale(page);
    await startCheckout(page);
    await expect(page.getByTestId('paymentWebView')).toBeVisible();
    const loads = (await records(request, 'get_course_content')).length;
    // The decision's wait holds still from here until the learner has gone back. A
    // little ahead of the page's clock: it moves on while this call travels.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    // The clock is stopped by now, but network and navigation go on, so the card page can still
    // lead to the redirect page while the app's timers wait.
    await payOnCardPage(page);

    await expect.poll(() => redirectFrame(page)?.url() ?? '').toContain(REDIRECT_PATH);
    const frame = redirectFrame(page)!;
    // Being asked for the payment status shows that the app has reached the step before its
    // decision. Going back sooner would test an ordinary cancel. The scripts are matched by a part
    // of their text, since the status script is longer than the word.
    await expect
      .poll(() => frame.evaluate(() => (window as unknown as { __bridgeAsked: string[] }).__bridgeAsked))
      .toContainEqual(expect.stringContaining('paymentStatus'));
    await page.getByTestId('paymentWebView.appBar.back').click();
    await expect(page).toHaveURL(/\/courseDetails$/);
    // Time has to move again for a leftover decision to show itself. Five seconds cover the 2.5 s
    // wait, so the missing success screen and toast below prove that going back ended it.
    await page.clock.resume();
    await page.clock.runFor(5_000);

    await expect.poll(async () => (await records(request, 'get_course_content')).length).toBe(loads + 1);
    // The details show the bought course: nothing offers to buy it again.
    await expect(page.getByTestId('courseDetails.content')).toBeVisible();
    await expect(page.getByTestId('buyBar')).toHaveCount(0);
    await expect(page.getByTestId('paymentSuccess')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    // The server counts the purchase as paid although the app left before announcing it. That is
    // why the details must reload, and why the buy bar has to be gone.
    const started = await records<{ courseId: string; status: string; confirmed: boolean }>(
      request,
      'checkout_started',
    );
    expect(started).toEqual([
      expect.objectContaining({ courseId: 'course-1', status: 'success', confirmed: true }),
    ]);
    expect(errors).toEqual([]);
  });

  test('a failed purchase-list load on the success screen shows "No purchase found.", never an older purchase', async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    const errors = collectPageErrors(page);
    await signIn(page);
    await page.goto('/');
    // The transactions state of the run holds the learner's earlier purchases.
    await page.getByTestId('bottomNav.tab2').click();
    await page.getByTestId('profile.transactions').click();
    // An older purchase has to be loaded first; otherwise the test could not tell whether the
    // success screen falls back on it.
    await expect(page.getByTestId('transactions.card.dev-purchase-0001')).toBeVisible();
    await page.getByTestId('transactions.appBar.back').click();
    await page.getByTestId('bottomNav.tab0').click();
    // Screens visited earlier can stay in the document while hidden, so the match is limited to a
    // visible title before the first one is taken.
    await page.getByText('Food Safety Level 2').filter({ visible: true }).first().click();
    await expect(page.getByTestId('buyBar')).toBeVisible();
    await startCheckout(page);
    await expect(page.getByTestId('paymentWebView')).toBeVisible();
    // Added only now, because the transactions list above had to load and the next purchase-list
    // request is the one that should fail.
    await addScenario(request, CheckoutScenarios.purchasesDrop);
    await payOnCardPage(page);

    await expect(page.getByTestId('paymentSuccess')).toBeVisible(DECISION);
    await expect(page.getByTestId('paymentSuccess.none')).toHaveText('No purchase found.');
    await expect(page.getByTestId('paymentSuccess.order')).toHaveCount(0);
    await expect(page.getByTestId('paymentSuccess.receipt')).toHaveCount(0);
    const [checkout] = await records<{ purchaseId: string }>(request, 'checkout_started');
    const asked = await records<{ purchaseId: string }>(request, 'get_purchases');
    // The transactions screen asked for the list earlier, so only the last request counts. It must
    // name the purchase just made, even though its reply never arrives.
    expect(asked.at(-1)).toEqual({ purchaseId: checkout!.purchaseId });
    expect(await records(request, 'checkout_documents')).toEqual([]);
    await page.getByTestId('paymentSuccess.qualifications').click();
    await expect(page.getByTestId('courseView')).toBeVisible();
    expect(errors).toEqual([]);
  });

  // Both faults hit the purchase request itself, before a payment page exists, and both must leave
  // the learner where a second tap on "Pay" is enough.
  for (const scenario of [CheckoutScenarios.purchase503, CheckoutScenarios.purchaseDrop]) {
    test(`a purchase that meets ${scenario.replace('checkout-purchase-', '')} keeps the sheet open for another try`, async ({
      page,
      request,
    }) => {
      await scenarios(request, [scenario]);
      const errors = collectPageErrors(page);
      await openCourseForSale(page);
      await startCheckout(page);

      await expect(toast(page)).toHaveText('Something went wrong');
      await expect(page.getByTestId('toast.iconError')).toBeVisible();
      await expect(page.getByTestId('paymentSheet')).toBeVisible();
      await expect(page.getByTestId('paymentSheet.payText')).toHaveText('Pay AED 104.95');
      await expect(page.getByTestId('paymentWebView')).toHaveCount(0);

      await removeScenario(request, scenario);
      await page.getByTestId('paymentSheet.pay').click();
      await expect(page.getByTestId('paymentWebView')).toBeVisible();
      await expect(page.getByTestId('paymentSheet')).toHaveCount(0);
      // One record after two taps: the failed attempt started no checkout, and the second one
      // started exactly one.
      expect(await records(request, 'checkout_started')).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('transactions', () => {
  test('lists the purchases, downloads an invoice and sends refund requests, refused and then accepted', async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    const errors = collectPageErrors(page);
    await signIn(page);
    await page.goto('/');
    await page.getByTestId('bottomNav.tab2').click();
    await page.getByTestId('profile.transactions').click();

    // The prefix of the card's test ids; the fields and links of this purchase are addressed by
    // adding to it.
    const first = 'transactions.card.dev-purchase-0001';
    await expect(page.getByTestId(first)).toContainText('Food Safety Level 2');
    await expect(page.getByTestId(`${first}.date.value`)).toHaveText('May 01, 2024');
    await expect(page.getByTestId(`${first}.reference.value`)).toHaveText('9007199254740993123');
    await expect(page.getByTestId(`${first}.amount.value`)).toHaveText('AED 840');
    // Two finished learning outcomes: no refund.
    await expect(page.getByTestId('transactions.card.dev-purchase-0002')).toBeVisible();
    // A count of zero also holds on a list that has not loaded, so the card itself is awaited
    // first.
    await expect(page.getByTestId('transactions.card.dev-purchase-0002.refund')).toHaveCount(0);

    const download = page.waitForEvent('download');
    await page.getByTestId(`${first}.invoice`).click();
    await expectPdf(download, 'invoice_dev-purchase-0001.pdf', 'invoice dev-purchase-0001');
    await expect(toast(page)).toHaveText('Invoice receipt saved to downloads folder');

    // A refusal shows the server's words and leaves the link for another try.
    await addScenario(request, CheckoutScenarios.refundRefused);
    await page.getByTestId(`${first}.refund`).click();
    await expect(page.getByTestId('transactions.refundDialog.message')).toHaveText(
      'Are you sure you want to refund?',
    );
    await page.getByTestId('transactions.refundDialog.confirm').click();
    await expect(toast(page)).toHaveText('Refund is not available for this purchase');
    await expect(page.getByTestId('toast.iconSuccess')).toBeVisible();
    // The refused request is recorded too, which is why two are expected after the accepted one.
    expect(await records(request, 'refunds')).toEqual([{ purchaseId: 'dev-purchase-0001' }]);

    // Accepted: the list is not reloaded, but the purchase offers no second refund.
    await removeScenario(request, CheckoutScenarios.refundRefused);
    await page.getByTestId(`${first}.refund`).click();
    await page.getByTestId('transactions.refundDialog.confirm').click();
    await expect(toast(page)).toHaveText('Your request has been sent to admin');
    await expect(page.getByTestId(`${first}.refund`)).toHaveCount(0);
    // The card stays after the refund link has gone, so the link is not missing merely because the
    // list was emptied.
    await expect(page.getByTestId(first)).toBeVisible();
    expect(await records(request, 'refunds')).toHaveLength(2);

    await page.getByTestId('transactions.appBar.back').click();
    await expect(page.getByTestId('profile.transactions')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a failed load with nothing to keep shows its failure and "Try again", never "no history"', async ({
    page,
    request,
  }) => {
    await scenarios(request, [CheckoutScenarios.purchasesDrop]);
    const errors = collectPageErrors(page);
    await signIn(page);
    // Opened directly, so no earlier visit has left purchases that could be shown in place of the
    // failure.
    await page.goto('/_/transactions');
    await expect(page.getByTestId('transactions.loadFailed.message')).toHaveText('No Internet!');
    await expect(page.getByTestId('transactions.empty')).toHaveCount(0);

    await removeScenario(request, CheckoutScenarios.purchasesDrop);
    // The retry works in place: the page is not reloaded, and the failure has to give way to the
    // list.
    await page.getByTestId('transactions.loadFailed.retry').click();
    await expect(page.getByTestId('transactions.card.dev-purchase-0001')).toBeVisible();
    await expect(page.getByTestId('transactions.loadFailed')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a document reply other than 200 fails the download with its toast', async ({ page, request }) => {
    await scenarios(request, [CheckoutScenarios.pdf201]);
    await signIn(page);
    await page.goto('/_/transactions');
    await page.getByTestId('transactions.card.dev-purchase-0002.receipt').click();
    await expect(toast(page)).toHaveText('Downloading failed');
    await expect(page.getByTestId('toast.iconError')).toBeVisible();
    // The request did reach the server, so the toast comes from how the app takes the reply and
    // not from a request that was never sent.
    expect(await records(request, 'checkout_documents')).toEqual([
      { kind: 'receipt', purchaseId: 'dev-purchase-0002' },
    ]);
  });
});
