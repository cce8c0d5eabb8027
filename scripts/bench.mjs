// `npm run bench`: what recording one answer and moving on costs on the
// question screen of the web build, with an exam of 25 and of 250 questions.
// An answer must cost no more with many questions than with few, so the
// script fails when the ratio of the two medians is above 1.5.
//
// It exports the web build (skip with --no-build when dist/ is fresh), serves
// it next to the development server, and walks a test candidate ("TEST2001")
// to the questions in chromium; the question reply is replaced by a generated
// exam of the wanted size. For each answer it times, inside the page:
//   record: the tap on an option until the option shows as chosen;
//   move:   the end of the 250 ms wait until the next question shows.
//
// It then times how long the instructions screen takes to show hostile
// instructions (1,600 nested elements, 130,000 elements) against ordinary
// ones: from the tap on "Start" on the details screen until the last word of
// the instructions is on the page. That road includes the test candidate's
// fixed wait before the questions, so what the instructions cost is the time
// beyond the ordinary case. The goal is well under a second; the script fails
// when a hostile case costs more than INSTRUCTIONS_LIMIT_MS beyond it.
// `--instructions-only` skips the answer timings.
// Runs share the browser tests' lock, ports and dist/ folder.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from '@playwright/test';

import { acquireLock, ensureChromium, exportWeb, releaseLock, root } from './browser_run.mjs';
import { chromiumPath } from './chromium_path.mjs';

const API = 'http://127.0.0.1:8080';
const WEB = 'http://127.0.0.1:8081';
const SIZES = [25, 250];
const WARM_UP = 3;
const SAMPLES = 18;
const LIMIT = 1.5;
// A slower processor, as on a mid-range phone, so that render work shows above timer noise.
const CPU_SLOWDOWN = 4;

const INSTRUCTIONS_LIMIT_MS = 1000;
const INSTRUCTIONS_SAMPLES = 3;

const args = new Set(process.argv.slice(2));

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

function exportWebOrThrow() {
  if (exportWeb() !== 0) throw new Error('the web export failed');
}

async function startServer() {
  const server = spawn(
    'npx',
    ['tsx', 'devserver/main.ts', '--port', '8080', '--web', 'dist', '--web-port', '8081', '--quiet'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  for (let i = 0; i < 120; i++) {
    try {
      const reply = await fetch(`${API}/__dev/scenarios`);
      if (reply.ok) return server;
    } catch {
      // not up yet
    }
    await sleep(500);
  }
  stopServer(server);
  throw new Error('the development server did not start');
}

function stopServer(server) {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** An exam of `count` text-option questions in the server's reply format. */
function questionsReply(count) {
  return {
    status: true,
    message: 'Questions fetched successfully',
    image_base_url: `${API}/media/exam/questions`,
    audio_base_url: `${API}/media/exam/audio`,
    data: Array.from({ length: count }, (_, i) => ({
      _id: `bench-q${i + 1}`,
      questionType: 'mcq',
      question: `Bench question ${i + 1}: which option is the second one?`,
      question_languages: [],
      answers: ['First', 'Second', 'Third', 'Fourth'].map((answer, k) => ({
        answer,
        answer_languages: [],
        isNonShuffleQuestion: false,
        _id: `bench-q${i + 1}-a${k}`,
      })),
      question_image: '',
      answer_images: [],
      weightage: 1,
      isQuestionPicture: false,
      areAnswersPictureSelection: false,
      isAnswerWriting: false,
      isAnswerPictureUpload: false,
    })),
  };
}

// Stamps the moment each 250 ms wait ends (the move after an option), before its callback runs.
function stampMoves() {
  const original = window.setTimeout.bind(window);
  window.setTimeout = (callback, delay, ...rest) => {
    if (delay === 250 && typeof callback === 'function') {
      return original(
        (...a) => {
          window.__benchMoveAt = performance.now();
          return callback(...a);
        },
        delay,
        ...rest,
      );
    }
    return original(callback, delay, ...rest);
  };
}

/** Chooses option B of the shown question and times the recording and the move that follows. */
function answerOnce({ total, position }) {
  const pad = (n) => String(n).padStart(2, '0');
  const expected = `${pad(position + 1)}/${pad(total)}`;
  const option = document.querySelector('[data-testid="questions.option.1"]');
  const header = document.querySelector('[data-testid="questions.position"]');
  if (!option || !header) throw new Error('the question screen is not shown');
  return new Promise((resolve, reject) => {
    let recordedAt = null;
    const observer = new MutationObserver(() => {
      const now = performance.now();
      // The chosen option turns green.
      if (recordedAt === null && option.style.backgroundColor === 'rgb(66, 196, 20)') recordedAt = now;
      if (recordedAt !== null && header.textContent.startsWith(expected)) {
        observer.disconnect();
        clearTimeout(guard);
        resolve({ record: recordedAt - tappedAt, move: now - window.__benchMoveAt });
      }
    });
    const guard = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`question ${expected} did not show`));
    }, 10_000);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const tappedAt = performance.now();
    option.click();
  });
}

async function openQuestions(page, count) {
  await page.route(/\/api\/v1\/candidate\/profile\/get_exam_questions/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(questionsReply(count)),
    }),
  );
  await page.goto(`${WEB}/examStart`);
  await page.getByTestId('examStart.project').waitFor();
  await page.getByTestId('examStart.next').click();
  await page.getByTestId('examStart.code').fill('TEST2001');
  await page.getByTestId('examStart.next').click();
  await page.getByTestId('userDetails.start').click();
  await page.getByTestId('instructions.accept').click();
  await page.getByTestId('questions.screen').waitFor();
  await page.getByTestId(`questionTile.${count}`).waitFor({ state: 'attached' });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function openExam(browser, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(stampMoves);
  await openQuestions(page, count);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { count, context, page, totals: [], records: [], moves: [] };
}

/**
 * Both exams are open at once and answered in turns, so a change in the
 * machine's load meanwhile weighs on both sizes alike.
 */
async function measureAll(browser) {
  await fetch(`${API}/__dev/reset`, { method: 'POST' });
  const exams = [];
  try {
    for (const count of SIZES) exams.push(await openExam(browser, count));
    for (let i = 0; i < WARM_UP + SAMPLES; i++) {
      for (const exam of exams) {
        const sample = await exam.page.evaluate(answerOnce, { total: exam.count, position: i + 1 });
        if (i < WARM_UP) continue;
        exam.records.push(sample.record);
        exam.moves.push(sample.move);
        exam.totals.push(sample.record + sample.move);
      }
    }
    return Object.fromEntries(
      exams.map((e) => [
        e.count,
        { total: median(e.totals), record: median(e.records), move: median(e.moves) },
      ]),
    );
  } finally {
    for (const exam of exams) await exam.context.close();
  }
}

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

async function measureInstructions(browser) {
  const results = [];
  for (const c of INSTRUCTION_CASES) {
    const samples = [];
    for (let i = 0; i < INSTRUCTIONS_SAMPLES; i++) {
      await fetch(`${API}/__dev/reset`, { method: 'POST' });
      samples.push(await timeInstructions(browser, c.html, c.last));
    }
    results.push({ label: c.label, ms: median(samples) });
  }
  return results;
}

const fmt = (ms) => `${ms.toFixed(2)} ms`;

let status = 1;
ensureChromium();
await acquireLock();
let server;
try {
  if (!args.has('--no-build') || !existsSync(path.join(root, 'dist', 'index.html'))) exportWebOrThrow();
  server = await startServer();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    let failed = false;
    if (!args.has('--instructions-only')) {
      const results = await measureAll(browser);
      for (const count of SIZES) {
        const r = results[count];
        console.log(
          `${String(count).padStart(3)} questions: ${fmt(r.total)} per answer (record ${fmt(r.record)}, move ${fmt(r.move)}; median of ${SAMPLES}, CPU ${CPU_SLOWDOWN}x slower)`,
        );
      }
      const ratio = results[250].total / results[25].total;
      console.log(`ratio 250/25: ${ratio.toFixed(2)} (limit ${LIMIT})`);
      if (ratio > LIMIT) {
        failed = true;
        console.error('An answer costs more with more questions than it may.');
      }
    }
    const shown = await measureInstructions(browser);
    const ordinary = shown[0].ms;
    for (const r of shown) {
      const extra = r === shown[0] ? '' : `, ${fmt(r.ms - ordinary)} beyond the ordinary case`;
      console.log(
        `instructions, ${r.label}: shown ${fmt(r.ms)} after "Start"${extra} (median of ${INSTRUCTIONS_SAMPLES})`,
      );
    }
    if (shown.some((r) => r.ms - ordinary > INSTRUCTIONS_LIMIT_MS)) {
      failed = true;
      console.error(`Instructions cost more than ${INSTRUCTIONS_LIMIT_MS} ms beyond the ordinary case.`);
    }
    status = failed ? 1 : 0;
  } finally {
    await browser.close();
  }
} catch (error) {
  console.error(String(error));
} finally {
  if (server) stopServer(server);
  releaseLock();
}
process.exit(status);
