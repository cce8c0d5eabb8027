/*
 * Drives the question screen through a harness and checks how it answers supervision: pause,
 * cancellation, the end of the exam and leaving kiosk mode. A test opens the screen, changes a
 * database node or the kiosk, lets the fake clock run so that effects settle, and then looks at
 * dialogs, recorded writes or the navigation stack. The harness is rebuilt before each test and
 * shared through one variable, so a starting condition has to be set on it before the screen is
 * opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  Answer,
  GetExamQuestionsData,
} from '../../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { openDialogCount } from '../../../core/widgets/overlay/overlay_host';
import { cleanUpHarness, stackNames } from '../../../../testing/exam/exam_screen_harness';
import {
  type QuestionsHarness,
  advance,
  candidateNode,
  finishedNode,
  questionsHarness,
  renderQuestions,
} from '../../../../testing/exam/questions_view_harness';

const questions = [1, 2].map(
  (n) =>
    new GetExamQuestionsData({
      _id: `q${n}`,
      question: `Question ${n}?`,
      answers: [new Answer({ _id: `q${n}a0`, answer: 'Yes' }), new Answer({ _id: `q${n}a1`, answer: 'No' })],
    }),
);

let h: QuestionsHarness;

beforeEach(async () => {
  // The fake clock is installed before the harness is built, so a timer started during set-up is
  // already under the test's control.
  jest.useFakeTimers();
  h = await questionsHarness(questions);
});

afterEach(() => {
  // Clean-up runs while the fake clock is still installed; real timers come back only afterwards.
  cleanUpHarness();
  jest.useRealTimers();
});

async function open() {
  const view = renderQuestions(h);
  await advance(0);
  return view;
}

/**
 * Writes the candidate's node as an invigilator would and lets the screen react; null stands for a
 * node that does not exist.
 */
async function invigilator(value: Record<string, unknown> | null) {
  act(() => h.db.set(candidateNode, value));
  await advance(0);
}

/**
 * The queryAll form gives an empty list instead of throwing, so the same helper proves absence,
 * presence and that no second banner was stacked.
 */
const banner = () => screen.queryAllByText('Sorry ! your examination is paused');
const cancelled = () => screen.queryAllByText('Sorry ! your examination is cancelled');

describe('supervision of the question screen', () => {
  it('shows the paused banner once, keeps it over further pause events and closes it on resume only', async () => {
    await open();
    await invigilator({ is_paused: true });
    await invigilator({ is_paused: true, note: 'still' });
    expect(banner()).toHaveLength(1);
    expect(screen.queryByTestId('dialogBox.close')).toBeNull();
    // An event without is_paused is neither a pause nor a resume, so the banner has to survive it;
    // only an explicit false closes it.
    await invigilator({ note: 'no flag' });
    expect(banner()).toHaveLength(1);
    await invigilator({ is_paused: false });
    expect(banner()).toHaveLength(0);
  });

  it('a cancellation during the pause stacks the cancelled dialog, and resuming closes only the banner', async () => {
    await open();
    // Both flags are set, yet this first event brings up only the banner. The cancelled dialog
    // follows with the next event that still carries is_cancelled.
    await invigilator({ is_paused: true, is_cancelled: true });
    expect(banner()).toHaveLength(1);
    expect(cancelled()).toHaveLength(0);
    await invigilator({ is_paused: true, is_cancelled: true, again: 1 });
    expect(cancelled()).toHaveLength(1);
    await invigilator({ is_paused: false, is_cancelled: false });
    expect(banner()).toHaveLength(0);
    expect(cancelled()).toHaveLength(1);
  });

  it.each([
    ['is_cancelled', { is_cancelled: true }],
    ['is_request_allowed', { is_request_allowed: true }],
  ])('%s true opens the cancelled dialog, whose "Go Back" ends the exam', async (_name, node) => {
    await open();
    await invigilator(node);
    expect(screen.getByTestId('cancelledDialog.title')).toHaveTextContent('Cancelled!');
    fireEvent.press(screen.getByTestId('cancelledDialog.button'));
    await advance(0);
    // Kiosk mode and the listeners are released while the question route is still on the stack;
    // the move to the start route shows only after the clock has run a further 500 ms.
    expect(h.kiosk.stopCalls).toBe(1);
    expect(h.kiosk.watcherCount).toBe(0);
    expect(h.db.listenerCount).toBe(0);
    expect(stackNames()).toEqual(['/question']);
    await advance(500);
    expect(stackNames()).toEqual(['/examStart']);
    expect(openDialogCount()).toBe(0);
  });

  it('a node that does not exist, or non-boolean members, cause nothing', async () => {
    await open();
    await invigilator(null);
    await invigilator({ is_paused: 'yes', is_cancelled: 1 });
    expect(openDialogCount()).toBe(0);
  });

  it("shows the time's-up dialog at once when the exam has already ended", async () => {
    // Set before the screen opens, so the ended state is already there when it starts listening.
    h.db.set(finishedNode, true);
    await open();
    expect(screen.getByTestId('timesUpDialog.title')).toHaveTextContent("Time's Up!");
    expect(screen.getByTestId('timesUpDialog.button')).toHaveTextContent('Submit Answers');
  });

  it("a time's-up dialog opened over the paused banner stays when the exam resumes", async () => {
    await open();
    await invigilator({ is_paused: true });
    act(() => h.db.set(finishedNode, true));
    await advance(0);
    await invigilator({ is_paused: false });
    expect(banner()).toHaveLength(0);
    expect(screen.getByTestId('timesUpDialog')).toBeTruthy();
  });

  it('leaving kiosk mode writes both flags together and brings up the cancelled dialog', async () => {
    await open();
    expect(h.db.writes).toEqual([]);
    act(() => h.kiosk.unpin());
    await advance(0);
    // Comparing the whole list also proves that there was a single update: two writes with one
    // flag each would fail here.
    expect(h.db.writes).toEqual([
      { kind: 'update', path: candidateNode, value: { is_pin_removed: true, is_cancelled: true } },
    ]);
    expect(cancelled()).toHaveLength(1);
  });

  it('a screen opened outside kiosk mode reports it at once', async () => {
    // No unpin event is fired in this test, so the report can only come from the mode the screen
    // finds when it opens.
    h.kiosk.mode = 'disabled';
    await open();
    expect(h.db.get(candidateNode)).toEqual({ is_pin_removed: true, is_cancelled: true });
  });

  it('releases its subscriptions, timers and banner when it closes', async () => {
    const view = await open();
    await invigilator({ is_paused: true });
    // Choosing an option just before unmounting gives the screen recent work to abandon; running
    // the clock on afterwards would expose a dialog opened late.
    fireEvent.press(screen.getByTestId('questions.option.0'));
    view.unmount();
    await advance(1000);
    expect(h.db.listenerCount).toBe(0);
    expect(h.kiosk.watcherCount).toBe(0);
    expect(openDialogCount()).toBe(0);
  });
});
