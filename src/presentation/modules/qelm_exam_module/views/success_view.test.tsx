/*
 * Drives the closing screen through a harness with a real route stack, a fake repository and a
 * kiosk whose state can be read. Each test first sends the check and submit events through the
 * exam bloc, then opens the screen and flushes pending work. The checks cover the sound, the name,
 * the colour of "Done", the order of leaving kiosk mode and navigating, and the back key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useAudioPlayer } from 'expo-audio';
import { DeviceEventEmitter } from 'react-native';

import { CheckExamEvent, SubmitAnswersEvent } from '../../../../application/exam_module/exam_bloc/exam_event';
import { Candidate } from '../../../../domain/core/models/candidate/candidate';
import { CheckExamModel } from '../../../../domain/core/models/check_exam_model/check_exam_model';
import { PmCheckExam } from '../../../../domain/core/models/pm_check_exam/pm_check_exam';
import { PmSubmitAnswers } from '../../../../domain/core/models/pm_submit_answers/pm_submit_answers';
import { ExamRow, SubmitExamModel } from '../../../../domain/core/models/submit_exam_model/submit_exam_model';
import { closeAllDialogs } from '../../../core/widgets/overlay/overlay_host';
import {
  type ClosingHarness,
  makeClosingHarness,
  renderClosingScreen,
  routeNames,
} from '../../../../testing/exam/closing_screens_harness';
import { flush } from '../../../../testing/exam/exam_screen_harness';
import { DONE_COLOR, DONE_MARKED_COLOR } from './success_view';

let h: ClosingHarness;

/**
 * Brings the bloc to the state the screen expects: a check reply carrying the name, then a submit
 * reply carrying the given row. Each repository reply is set before the event that asks for it,
 * and each dispatch is awaited so the state is in place before rendering.
 */
async function submitted(examRow: ExamRow | undefined) {
  h.repository.check = new CheckExamModel({
    status: true,
    candidate: new Candidate({ candidate_name: 'Mira Haddad' }),
  });
  await h.examBloc.dispatch(new CheckExamEvent(new PmCheckExam({ exam_code: 'AB123' } as never)));
  h.repository.submit = new SubmitExamModel({ status: true, exam_row: examRow });
  await h.examBloc.dispatch(
    new SubmitAnswersEvent(new PmSubmitAnswers({ selected_language_code: '', answers: [] })),
  );
}

beforeEach(() => {
  h = makeClosingHarness();
  // The mocked hook hands out one shared player whatever the source, so calls from an earlier test
  // would add to the count of one expected below.
  jest.mocked(useAudioPlayer(null).play).mockClear();
});

afterEach(() => {
  act(() => closeAllDialogs());
});

describe('SuccessView', () => {
  it('plays the sound once and thanks the candidate by name', async () => {
    await submitted(new ExamRow({ is_valuation_completed: false }));
    renderClosingScreen(h, '/success');
    await flush();
    expect(useAudioPlayer(null).play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('success.name')).toHaveTextContent('Mira Haddad');
    expect(screen.getByText(/2 to 3 working days\./)).toBeTruthy();
  });

  // Only an explicit true gives the marked colour; false and a missing row both give the ordinary
  // one.
  it.each([
    ['marked', new ExamRow({ is_valuation_completed: true }), DONE_MARKED_COLOR],
    ['not marked', new ExamRow({ is_valuation_completed: false }), DONE_COLOR],
    ['without exam_row', undefined, DONE_COLOR],
  ])('colours "Done" by the reply (%s)', async (_name, row, colour) => {
    await submitted(row);
    renderClosingScreen(h, '/success');
    await flush();
    expect(screen.getByText('Done')).toHaveStyle({ color: colour });
  });

  it('"Done" leaves kiosk mode first, then opens the home tab with nothing else on the stack', async () => {
    await submitted(new ExamRow());
    renderClosingScreen(h, '/success');
    await flush();
    // The route check below runs inside stop(), and the view catches what stop() throws. A failed
    // check would therefore only be logged, but it would leave this flag false and fail the test
    // at the end.
    let stopped = false;
    // Bound before the method is replaced, so the wrapper can call the original with its own
    // object and does not call itself.
    const stop = h.kiosk.stop.bind(h.kiosk);
    h.kiosk.stop = async () => {
      await stop();
      // Still on the closing screen while the device is being unpinned.
      expect(routeNames()).toEqual(['/success']);
      stopped = true;
    };
    fireEvent.press(screen.getByTestId('success.done'));
    await flush();
    expect(stopped).toBe(true);
    expect(h.kiosk.mode).toBe('disabled');
    expect(routeNames()).toEqual(['/BottomNav']);
    // The route prints its arguments as JSON: tab 0, false and an empty text, as in
    // BOTTOM_NAV_HOME_ARGS.
    expect(screen.getByTestId('route./BottomNav')).toHaveTextContent('[0,false,""]');
  });

  it('stays on screen at the back key', async () => {
    await submitted(new ExamRow());
    renderClosingScreen(h, '/success');
    await flush();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(routeNames()).toEqual(['/success']);
    expect(h.kiosk.stopCalls).toBe(0);
  });
});
