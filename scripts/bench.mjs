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

const args = new Set(process.argv.slice(2));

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
    const results = await measureAll(browser);
    for (const count of SIZES) {
      const r = results[count];
      console.log(
        `${String(count).padStart(3)} questions: ${fmt(r.total)} per answer (record ${fmt(r.record)}, move ${fmt(r.move)}; median of ${SAMPLES}, CPU ${CPU_SLOWDOWN}x slower)`,
      );
    }
    const ratio = results[250].total / results[25].total;
    console.log(`ratio 250/25: ${ratio.toFixed(2)} (limit ${LIMIT})`);
    status = ratio <= LIMIT ? 0 : 1;
    if (status !== 0) console.error('An answer costs more with more questions than it may.');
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
