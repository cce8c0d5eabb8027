// How long the instructions screen takes to show hostile instructions (1,600
// nested elements, 130,000 elements) against ordinary ones: from the tap on
// "Start" on the details screen until the last word of the instructions is on
// the page. That road includes the test candidate's fixed wait before the
// questions, so what the instructions cost is the time beyond the ordinary
// case. The goal is well under a second; the part fails when a hostile case
// costs more than INSTRUCTIONS_LIMIT_MS beyond it.
import { API, WEB, fmt, median } from './common.mjs';

const INSTRUCTIONS_LIMIT_MS = 1000;
const INSTRUCTIONS_SAMPLES = 3;

const words = (count) => Array.from({ length: count }, (_, i) => `w${i}`);
/** Instructions HTML and the word that shows last once it is drawn. */
const INSTRUCTION_CASES = [
  {
    label: 'ordinary (40 rules)',
    html: `<ol>${words(40)
      .map((w) => `<li><b>Rule</b> ${w}: keep to it.</li>`)
      .join('')}</ol><p>wend</p>`,
    last: 'wend',
  },
  {
    label: '1,600 nested elements',
    html: `${'<div>'.repeat(1600)}wend${'</div>'.repeat(1600)}`,
    last: 'wend',
  },
  {
    label: '130,000 elements',
    html: `${words(130_000)
      .map((w) => `<span>${w}</span>`)
      .join('')}<p>wend</p>`,
    last: 'wend',
  },
];

/** Opens the instructions with `html` as their text and times how long they take to show. */
async function timeInstructions(browser, html, last) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.route(/\/api\/v1\/candidate\/general\/check_exam/, async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      await route.fulfill({
        response: reply,
        body: JSON.stringify({ ...body, terms_and_condition: html, terms_and_condition_languages: [] }),
      });
    });
    await page.goto(`${WEB}/examStart`);
    await page.getByTestId('examStart.project').waitFor();
    await page.getByTestId('examStart.next').click();
    await page.getByTestId('examStart.code').fill('TEST2001');
    await page.getByTestId('examStart.next').click();
    const start = page.getByTestId('userDetails.start');
    await start.waitFor();
    // The clock starts at the tap itself (a real click: kiosk mode needs a user gesture).
    const shown = page.evaluate(
      ({ last }) =>
        new Promise((resolve, reject) => {
          let tappedAt = null;
          const button = document.querySelector('[data-testid="userDetails.start"]');
          button.addEventListener('pointerdown', () => (tappedAt ??= performance.now()), { capture: true });
          const observer = new MutationObserver(() => {
            const area = document.querySelector('[data-testid="instructions.html"]');
            if (tappedAt === null || area === null || !area.textContent.includes(last)) return;
            observer.disconnect();
            clearTimeout(guard);
            resolve(performance.now() - tappedAt);
          });
          const guard = setTimeout(() => {
            observer.disconnect();
            reject(new Error('the instructions did not show within 60 s'));
          }, 60_000);
          observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        }),
      { last },
    );
    await start.click();
    return await shown;
  } finally {
    await context.close();
  }
}

/** Prints the figures; true when they are within the limit. */
export async function benchInstructions(browser) {
  const shown = [];
  for (const c of INSTRUCTION_CASES) {
    const samples = [];
    for (let i = 0; i < INSTRUCTIONS_SAMPLES; i++) {
      await fetch(`${API}/__dev/reset`, { method: 'POST' });
      samples.push(await timeInstructions(browser, c.html, c.last));
    }
    shown.push({ label: c.label, ms: median(samples) });
  }
  const ordinary = shown[0].ms;
  for (const r of shown) {
    const extra = r === shown[0] ? '' : `, ${fmt(r.ms - ordinary)} beyond the ordinary case`;
    console.log(
      `instructions, ${r.label}: shown ${fmt(r.ms)} after "Start"${extra} (median of ${INSTRUCTIONS_SAMPLES})`,
    );
  }
  if (shown.some((r) => r.ms - ordinary > INSTRUCTIONS_LIMIT_MS)) {
    console.error(`Instructions cost more than ${INSTRUCTIONS_LIMIT_MS} ms beyond the ordinary case.`);
    return false;
  }
  return true;
}
