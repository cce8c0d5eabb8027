// What recording one answer and moving on costs on the question screen of the
// web build, with an exam of 25 and of 250 questions. An answer must cost no
// more with many questions than with few, so the part fails when the ratio of
// the two medians is above 1.5.
//
// A test candidate ("TEST2001") walks to the questions; the question reply is
// replaced by a generated exam of the wanted size. For each answer it times,
// inside the page, each up to the paint that shows the change:
//   record: the tap on an option until the option shows as chosen;
//   move:   the end of the 250 ms wait until the next question shows.
// Early questions are sampled in both exams, then late ones (past 200) of the
// 250-question exam after 200 answers given, against a fresh 25-question exam:
// a cost that grows with the answers given, or a repaint of the whole tile
// strip, shows there. Exams are answered in turns, the first of each round
// alternating, so a change in the machine's load and an order bias weigh on
// both sizes alike.
import { API, CPU_SLOWDOWN, WEB, fmt, median } from './common.mjs';

const WARM_UP = 3;
const SAMPLES = 18;
const LIMIT = 1.5;
const LATE_FROM = 200;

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

/**
 * Chooses option B of the shown question and times the recording and the move
 * that follows, each until the frame that shows it has been painted.
 */
function answerOnce({ total, position }) {
  const pad = (n) => String(n).padStart(2, '0');
  const expected = `${pad(position + 1)}/${pad(total)}`;
  const option = document.querySelector('[data-testid="questions.option.1"]');
  const header = document.querySelector('[data-testid="questions.position"]');
  if (!option || !header) throw new Error('the question screen is not shown');
  // A frame's callbacks run before its paint; a message posted from one is handled after it.
  const afterPaint = (stamp) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => stamp(performance.now());
      channel.port2.postMessage(null);
    });
  return new Promise((resolve, reject) => {
    let recordSeen = false;
    let recordedAt = null;
    const observer = new MutationObserver(() => {
      // The chosen option turns green.
      if (!recordSeen && option.style.backgroundColor === 'rgb(66, 196, 20)') {
        recordSeen = true;
        afterPaint((at) => (recordedAt = at));
      }
      if (recordSeen && header.textContent.startsWith(expected)) {
        observer.disconnect();
        clearTimeout(guard);
        const movedAt = window.__benchMoveAt;
        // Painted after the record's stamp, which was asked for first.
        afterPaint((at) => resolve({ record: recordedAt - tappedAt, move: at - movedAt }));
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

/** An exam on its question screen, `answered` questions already answered (at full speed). */
async function openExam(browser, count, answered = 0) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(stampMoves);
  await openQuestions(page, count);
  for (let position = 1; position <= answered; position++) {
    await page.evaluate(answerOnce, { total: count, position });
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { count, next: answered + 1, context, page, totals: [], records: [], moves: [] };
}

/** Answers both exams in turns, the first of each round alternating; the medians of each. */
async function sampleInTurns(exams) {
  for (let i = 0; i < WARM_UP + SAMPLES; i++) {
    const order = i % 2 === 0 ? exams : [...exams].reverse();
    for (const exam of order) {
      const sample = await exam.page.evaluate(answerOnce, { total: exam.count, position: exam.next });
      exam.next += 1;
      if (i < WARM_UP) continue;
      exam.records.push(sample.record);
      exam.moves.push(sample.move);
      exam.totals.push(sample.record + sample.move);
    }
  }
  return exams.map((e) => ({
    count: e.count,
    from: e.next - SAMPLES,
    to: e.next - 1,
    total: median(e.totals),
    record: median(e.records),
    move: median(e.moves),
  }));
}

async function measure(browser, sizes) {
  await fetch(`${API}/__dev/reset`, { method: 'POST' });
  const exams = [];
  try {
    for (const [count, answered] of sizes) exams.push(await openExam(browser, count, answered));
    return await sampleInTurns(exams);
  } finally {
    for (const exam of exams) await exam.context.close();
  }
}

/** Prints the figures; true when they are within the limit. */
export async function benchAnswers(browser) {
  let ok = true;
  const rounds = [
    { label: 'early questions', sizes: [[25, 0], [250, 0]] },
    { label: `late questions (past ${LATE_FROM})`, sizes: [[25, 0], [250, LATE_FROM]] },
  ];
  for (const round of rounds) {
    const [few, many] = await measure(browser, round.sizes);
    for (const r of [few, many]) {
      console.log(
        `${String(r.count).padStart(3)} questions, ${round.label}, questions ${r.from}-${r.to}: ${fmt(r.total)} per answer (record ${fmt(r.record)}, move ${fmt(r.move)}; median of ${SAMPLES}, CPU ${CPU_SLOWDOWN}x slower)`,
      );
    }
    const ratio = many.total / few.total;
    console.log(`ratio 250/25, ${round.label}: ${ratio.toFixed(2)} (limit ${LIMIT})`);
    if (ratio > LIMIT) {
      ok = false;
      console.error(`An answer costs more with more questions than it may (${round.label}).`);
    }
  }
  return ok;
}
