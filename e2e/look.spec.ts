/*
 * Drives the app through booking, exam, course, viewer and sheet journeys and measures the
 * rendered result: bounding boxes, computed styles and text legibility. Locators come from shown,
 * geometry from box, and text colours from look, which relies on textLooks for the texts on the
 * page. The first group runs once per entry of SIZES, the rest at the configured viewport. Where a
 * test signs in, the token must be planted before the first navigation, and a reply must be held
 * back before the click that asks for it, or the loading state could pass unseen.
 */
import { type Locator, type Page, type Route, expect, test } from '@playwright/test';

import { LEARNER_TOKEN, scenarios } from './support/dev_server';
import {
  CANDIDATE_NODE,
  PNG,
  REQUEST_NODE,
  answerEveryQuestion,
  invigilator,
  openQuestions,
  position,
  resetExamServers,
  waitForAdmission,
} from './support/exam_road';
import { type TextLook, legibilityFaults, readable, textLooks } from './support/legibility';

// What a person sees, measured in the page at both phone sizes: no text in its
// background's colour or cut off by a box around it, the texts that did not
// read now reading, and nothing drawn over what it must leave free.

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

async function signIn(page: Page) {
  await page.addInitScript((token) => {
    // Init scripts run in every frame of the page, so this keeps the token out of embedded frames
    // and writes it to the top window only.
    if (window === window.top) window.localStorage.setItem('e_learning_access_token', token);
  }, LEARNER_TOKEN);
}

/**
 * Hidden elements with the same test id are passed over and the first visible one is taken, so
 * duplicates cannot cause a strict-mode error.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here names the locator
  // instead of failing later on a missing number.
  if (!found) throw new Error(`${locator} has no box`);
  return { ...found, right: found.x + found.width, bottom: found.y + found.height };
}

/** The look of the shown text that reads exactly `text`. */
async function look(page: Page, text: string): Promise<TextLook> {
  // The expected text is trimmed and cut to its first 60 characters before comparing, so a longer
  // sentence is matched by its beginning alone.
  const found = (await textLooks(page)).filter((l) => l.text === text.trim().slice(0, 60));
  // Exactly one match is demanded: none means the text is not on screen, and two would leave it
  // open which one was measured.
  expect(found, `"${text}" on screen`).toHaveLength(1);
  return found[0]!;
}

async function expectReads(page: Page, ...texts: string[]) {
  for (const text of texts) {
    const seen = await look(page, text);
    expect(readable(seen), `"${text}": ${seen.color} on ${seen.background}`).toBe(true);
  }
}

/** Nothing shown in its background's colour, nothing cut off. */
async function expectWhole(page: Page) {
  expect(await legibilityFaults(page, { contrast: false })).toEqual([]);
}

/** Holds back the replies to `pattern` until `release` is called. */
async function holdBack(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let open = false;
  // void turns the count returned by push into undefined; the parked route is left unanswered,
  // which keeps the page waiting.
  await page.route(pattern, (route) => (open ? route.continue() : void held.push(route)));
  return {
    // Waiting for a parked request proves the page has asked, so the loading state checked next is
    // caused by the hold.
    arrived: () => expect.poll(() => held.length).toBeGreaterThan(0),
    release: async () => {
      // Opened first, so that requests arriving during the loop pass directly; splice(0) empties
      // the list, so a second release continues nothing twice.
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('booking: the empty boxes and the exam code read, and the details row keeps each mark whole', async ({
      page,
      request,
    }) => {
      await scenarios(request, []);
      await signIn(page);
      await page.goto('/ExamSchedule');
      await shown(page, 'examSchedule.day.0').click();
      // Month 3 offers neither days nor slots here, which brings up both empty boxes; month 2
      // below has a slot to book.
      await shown(page, 'examSchedule.month.3').click();
      await expect(shown(page, 'examSchedule.datesEmpty')).toBeVisible();
      await expect(shown(page, 'examSchedule.slotsEmpty')).toBeVisible();
      await expectReads(page, 'There is no exam dates available', 'There is no exam slots available');
      await expectWhole(page);

      await shown(page, 'examSchedule.month.2').click();
      await shown(page, 'examSchedule.day.0').click();
      await shown(page, 'examSchedule.slot.2').click();
      await shown(page, 'examSchedule.book').click();
      await expect(shown(page, 'successExamSchedule')).toBeVisible();
      // The code is read from the screen first and then looked up by that text, so the test needs
      // no fixed value for it.
      const code = await look(page, (await shown(page, 'successExamSchedule.code').textContent())!.trim());
      expect(readable(code)).toBe(true);
      await expectWhole(page);
      // The date stands on one line beside its picture, not broken under it.
      const when = await look(page, (await shown(page, 'successExamSchedule.when').textContent())!.trim());
      // A line height of 'normal' parses to NaN and falls back to 1.4 times the font size: 14 px
      // gives 19.6.
      const line = await shown(page, 'successExamSchedule.when').evaluate(
        (e) =>
          parseFloat(getComputedStyle(e).lineHeight || '0') || parseFloat(getComputedStyle(e).fontSize) * 1.4,
      );
      // One and a half lines is the limit: with a line of 20 px, one line stays under 30 and a
      // second, at 40, fails.
      expect(when.box.height).toBeLessThan(line * 1.5);
    });

    test('exam: the project list lines up with its button, the instructions clear their picture, the progress label stays on screen, the paused banner reads', async ({
      page,
      request,
    }) => {
      await resetExamServers(request);
      await page.goto('/examStart');
      const project = await box(shown(page, 'examStart.project'));
      // The box around the dropdown: its field is the pressable part.
      const field = await box(shown(page, 'examStart.project').locator('xpath=..'));
      // The button's gradient frame is its outer edge.
      const next = await box(shown(page, 'examStart.next').locator('xpath=..'));
      // Both edges may differ by one pixel, which leaves room for fractional layout positions.
      expect(Math.abs(field.x - next.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(field.right - next.right)).toBeLessThanOrEqual(1);
      expect(project.right).toBeLessThanOrEqual(next.right + 1);

      await waitForAdmission(page);
      await invigilator(request, REQUEST_NODE, { isAccepted: true, isRejected: false });
      await expect(shown(page, 'instructions.accept')).toBeVisible();
      const title = await look(page, 'Exam Terms and Conditions');
      const picture = await box(shown(page, 'instructions.picture'));
      expect(title.box.y + title.box.height).toBeLessThanOrEqual(picture.y + 1);
      await expectWhole(page);

      await shown(page, 'instructions.accept').click();
      await expect(position(page)).toHaveText('01/06 Questions');
      // Choosing an option moves on to the next question by itself, as the counter shows; the
      // written answer and the photo need the next button.
      await shown(page, 'questions.option.0').click();
      await expect(position(page)).toHaveText('02/06 Questions');
      await shown(page, 'questions.option.1').click();
      await expect(position(page)).toHaveText('03/06 Questions');
      await shown(page, 'questions.pictureOption.2.letter').click();
      await expect(position(page)).toHaveText('04/06 Questions');
      await shown(page, 'questions.answerText').fill('Keep floors dry and mark wet areas.');
      await shown(page, 'questions.next').click();
      await expect(position(page)).toHaveText('05/06 Questions');
      // Listening starts before the click and is awaited after it; awaiting here would block,
      // since only the click opens the chooser.
      const chooser = page.waitForEvent('filechooser');
      await shown(page, 'questions.photo.0.upload').click();
      await (await chooser).setFiles({ name: 'route.png', mimeType: 'image/png', buffer: PNG });
      await expect(shown(page, 'questions.photo.0.image')).toBeVisible();
      await shown(page, 'questions.next').click();
      await expect(position(page)).toHaveText('06/06 Questions');
      await shown(page, 'questions.option.2').click();
      await expect(shown(page, 'questions.percentage.label')).toContainText('100 %');
      const label = await box(shown(page, 'questions.percentage.label'));
      // The right edge is held against the viewport width of this run, 390 or 360.
      expect(label.right).toBeLessThanOrEqual(size.width);
      await expectWhole(page);

      await invigilator(request, CANDIDATE_NODE, { is_paused: true });
      // No click leads here: the pause is set through the invigilator helper, and the page has to
      // show it by itself.
      await expect(page.getByText('Sorry ! your examination is paused')).toBeVisible();
      await expectReads(page, 'Sorry ! your examination is paused');
    });

    test('courses: the level tabs stand whole with the line under the chosen one, and the completion screen reads', async ({
      page,
      request,
    }) => {
      await scenarios(request, ['excercise-serves:lo-last']);
      await signIn(page);
      await page.goto('/');
      await shown(page, 'bottomNav.tab1').click();
      await expect(shown(page, 'courseView.page0')).toBeVisible();
      // Each tab is clicked before it is measured, because the coloured line is expected on the
      // chosen tab.
      for (const index of [0, 1, 2, 3]) {
        const tab = shown(page, `courseView.tab${index}`);
        await tab.click();
        const frame = await box(tab);
        const text = await box(tab.locator('div[dir]').first());
        expect(text.y).toBeGreaterThanOrEqual(frame.y);
        // The chosen tab's line is its bottom border: below its label, not through it.
        expect(text.bottom).toBeLessThanOrEqual(frame.bottom - 2);
        await expect(tab).toHaveCSS('border-bottom-color', 'rgb(0, 180, 255)');
      }
      await expectWhole(page);

      await shown(page, 'courseView.tab0').click();
      await shown(page, 'courseView.page0').getByText('Fire Safety Awareness').click();
      await shown(page, 'outcomeList.row1').click();
      await shown(page, 'lesson.exercise').click();
      await shown(page, 'exerciseIntro.start').click();
      // The sheet ignores the taps of its first moments.
      await expect(shown(page, 'exerciseMain')).toHaveAttribute('aria-busy', 'false');
      await shown(page, 'exerciseMain.option.1').click();
      await shown(page, 'exerciseMain.next').click();
      await shown(page, 'exerciseComplete.button').click();
      await expect(shown(page, 'courseCompletion')).toBeVisible();
      await expectReads(
        page,
        'Course Details',
        'Take the next step in your learning journey by\nscheduling your certification exam.',
      );
      await expectWhole(page);
    });

    test('viewers: the page clears the back arrow, and the save button waits for the document and stands above the snack bar', async ({
      page,
      request,
    }) => {
      await scenarios(request, ['lesson-course']);
      await signIn(page);
      await page.goto('/');
      await shown(page, 'bottomNav.tab1').click();
      await shown(page, 'courseView.page0').getByText('Lesson Forms').click();
      await shown(page, 'outcomeList.row2').click();
      await shown(page, 'lesson.tab.2').click();
      await shown(page, 'lesson.link.0').click();
      const frame = await box(shown(page, 'lesson.webPage.page'));
      const back = await box(shown(page, 'lesson.webPage.back'));
      // The arrow must end where the page frame begins, give or take a pixel, or it would cover
      // the page's content.
      expect(back.bottom).toBeLessThanOrEqual(frame.y + 1);
      await shown(page, 'lesson.webPage.back').click();

      await page.goto('/_/certificates');
      // Set after the navigation but before the download click, which is what asks for the PDF.
      const document = await holdBack(page, /\/certificates\/.*\.pdf/);
      await shown(page, 'certificateList.card.0.download').click();
      await document.arrived();
      await expect(shown(page, 'pdfViewer.spinner')).toBeVisible();
      // While the document is held there must be no save button at all; a count of 0 means absent,
      // not merely hidden.
      await expect(page.getByTestId('pdfViewer.save')).toHaveCount(0);
      await document.release();
      await expect(page.locator('[data-testid="pdfViewer"] canvas').first()).toBeVisible();
      await expect(shown(page, 'pdfViewer.save')).toBeVisible();
      await expect(page.getByTestId('pdfViewer.spinner')).toHaveCount(0);
      await shown(page, 'pdfViewer.save').click();
      await expect(shown(page, 'pdfViewer.snackBar')).toBeVisible();
      // The button's edge is measured anew on every poll, giving it time to move up, while the
      // snack bar's top is measured once when the expectation is built.
      await expect
        .poll(async () => (await box(shown(page, 'pdfViewer.save'))).bottom)
        .toBeLessThanOrEqual((await box(shown(page, 'pdfViewer.snackBar'))).y);
      await expectWhole(page);
    });
  });
}

test.describe('screens whose code is on its way', () => {
  test('draw their app bar or skeleton at once, then the screen', async ({ page, request }) => {
    await scenarios(request, []);
    await signIn(page);
    await page.goto('/');
    await expect(shown(page, 'homeScreen')).toBeVisible();

    // Matches the screen's own script by name and hexadecimal hash, so only that download stalls
    // while the rest of the app keeps running.
    const details = await holdBack(page, /\/course_details-[0-9a-f]+\.js$/);
    await page.getByText('Food Safety Level 2').first().click();
    await details.arrived();
    await expect(shown(page, 'courseDetails.fallback')).toBeVisible();
    await expect(shown(page, 'courseDetails.appBar')).toBeVisible();
    await details.release();
    await expect(shown(page, 'buyBar')).toBeVisible();
    await expect(page.getByTestId('courseDetails.fallback')).toHaveCount(0);

    const payment = await holdBack(page, /\/payment_web_view-[0-9a-f]+\.js$/);
    await shown(page, 'buyBar').click();
    await shown(page, 'paymentSheet.pay').click();
    await payment.arrived();
    await expect(shown(page, 'paymentWebView.fallback')).toContainText('Payment');
    await payment.release();
    await expect(shown(page, 'paymentWebView.page')).toBeVisible();
    await page.goBack();

    // Opened from the profile: an address typed in is fetched before it draws, so it never waits.
    await page.goto('/');
    await shown(page, 'bottomNav.tab2').click();
    const certificates = await holdBack(page, /\/certification_view-[0-9a-f]+\.js$/);
    await shown(page, 'profile.certificates').click();
    await certificates.arrived();
    await expect(shown(page, 'certificationView.fallback')).toContainText('My Certificates');
    await certificates.release();
    await expect(shown(page, 'certificateList.card.0')).toBeVisible();
  });
});

test.describe('sheets', () => {
  test('the exercise introduction closes by a downward drag and stays after a short one', async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    await signIn(page);
    await page.goto('/');
    await shown(page, 'bottomNav.tab1').click();
    await shown(page, 'courseView.page0').getByText('Fire Safety Awareness').click();
    await shown(page, 'outcomeList.row1').click();
    await shown(page, 'lesson.exercise').click();
    const sheet = shown(page, 'exerciseIntro');
    await expect(sheet).toBeVisible();
    const drag = async (by: number) => {
      // Measured again for every drag, so the pointer starts 30 px below the sheet's present top
      // edge, in the middle.
      const at = await box(sheet);
      await page.mouse.move(at.x + at.width / 2, at.y + 30);
      await page.mouse.down();
      // Ten even moves rather than one jump give the sheet a series of positions: 2 px a step for
      // 20, 40 px a step for 400.
      for (let step = 1; step <= 10; step++)
        await page.mouse.move(at.x + at.width / 2, at.y + 30 + (by * step) / 10);
      await page.mouse.up();
    };
    await drag(20);
    await expect(sheet).toBeVisible();
    await drag(400);
    await expect(page.getByTestId('exerciseIntro')).toHaveCount(0);
    await expect(shown(page, 'lessonDetails')).toBeVisible();
  });

  test('the feedback choices take the project colour 0xFF0073A3 with white text when chosen', async ({
    page,
    request,
  }) => {
    await resetExamServers(request);
    await openQuestions(page, request);
    await answerEveryQuestion(page);
    await shown(page, 'review.confirm').click();
    await expect(shown(page, 'feedback.form')).toBeVisible();
    const choice = shown(page, 'feedback.item.0.choice.3');
    await choice.click();
    // 0x00, 0x73 and 0xA3 are 0, 115 and 163; the leading FF is full opacity, which computed
    // styles write as rgb without alpha.
    await expect(choice).toHaveCSS('background-color', 'rgb(0, 115, 163)');
    await expect(choice.locator('div[dir]').first()).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});

test('text fields show no focus ring of the browser: their own border marks the focus', async ({
  page,
  request,
}) => {
  await scenarios(request, []);
  await page.goto('/loginView');
  const field = shown(page, 'loginView.email');
  await field.focus();
  await expect(field).toBeFocused();
  const outline = await field.evaluate((e) => {
    const s = getComputedStyle(e);
    return { style: s.outlineStyle, width: s.outlineWidth };
  });
  // Either condition alone means nothing is drawn: with style none the width does not matter, and
  // a width of 0px hides whatever style is set.
  expect(outline.style === 'none' || outline.width === '0px').toBe(true);
});
