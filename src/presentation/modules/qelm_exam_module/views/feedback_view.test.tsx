/*
 * Drives the feedback screen through a harness of fakes: each test renders the route, presses and
 * types by test id, then checks the submissions, the route stack or the messages. The shared form
 * mixes drawable items with an unknown kind and has a different server order, so that sorting and
 * filling rules show in the results. Fake timers make the delayed move to the closing screen exact
 * to the millisecond. What a test changes in the harness to affect loading or language must be set
 * before `open()`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SelectLanguageEvent } from '../../../../application/exam_module/get_language_bloc/get_language_event';
import { ApiFailure, AppMaintenanceMode } from '../../../../domain/core/failures';
import { GetFeedbackModel } from '../../../../domain/core/models/get_feedback_model/get_feedback_model';
import { GetLanguagesModel } from '../../../../domain/core/models/get_languages_model/get_languages_model';
import { closeAllDialogs } from '../../../core/widgets/overlay/overlay_host';
import { TheToast } from '../../../core/widgets/toast/toast_host';
import {
  type ClosingHarness,
  makeClosingHarness,
  renderClosingScreen,
  routeNames,
} from '../../../../testing/exam/closing_screens_harness';
import { flush } from '../../../../testing/exam/exam_screen_harness';
import { FEEDBACK_LEAVE_DELAY_MS } from './feedback_view';
import { REQUIRED_FIELDS_MESSAGE } from './feedback/feedback_form';

/**
 * Its code matches the `title_languages` record of the comments item only, so the other items fall
 * back to their base titles.
 */
const arabic = new GetLanguagesModel({ _id: 'l2', name: 'Arabic', languageCode: 'ar', isRtl: true });

/**
 * Without a third argument `sort_order` is undefined, which is how the `Unordered` rating choice
 * comes about.
 */
const choice = (id: string, title: string, sortOrder?: number) => ({ _id: id, title, sort_order: sortOrder });

/** A form whose server order (sort_order 3, 1, 2, 4) differs from its display order. */
function form() {
  return GetFeedbackModel.fromJson({
    status: true,
    message: 'ok',
    data: [
      {
        _id: 'comments',
        type: 'Text Field',
        properties: {
          sort_order: 3,
          title: 'Comments',
          title_languages: [{ value: 'تعليقات', languageCode: 'ar' }],
          placeholder: 'Tell us more',
        },
        options: { is_mandatory: true, multiple_lines_exist: false },
      },
      {
        _id: 'rating',
        type: 'Rating Bar',
        properties: {
          sort_order: 1,
          title: 'How was it?',
          option_values: [choice('r3', 'Good', 3), choice('rx', 'Unordered'), choice('r1', 'Poor', 1)],
        },
        options: { is_mandatory: false },
      },
      {
        _id: 'topics',
        type: 'Selection Box',
        properties: {
          sort_order: 2,
          title: 'Which parts were hard?',
          option_values: [choice('t1', 'Theory', 1), choice('t2', 'Practice', 2)],
        },
        options: { is_mandatory: true, multiple_selection_exist: true },
      },
      // A kind this app cannot draw: mandatory, but it must not hold the form back.
      {
        _id: 'slider',
        type: 'Slider',
        properties: { sort_order: 4, title: 'Slide' },
        options: { is_mandatory: true },
      },
    ],
  });
}

let h: ClosingHarness;

beforeEach(() => {
  // Fake timers go in before the harness and the screen exist, so that timers started by either
  // are under the test's control.
  jest.useFakeTimers();
  h = makeClosingHarness();
  h.feedback.form = form();
});

afterEach(() => {
  // The dialogs and the toast are reached through module-level calls and could outlast a test, so
  // they are closed first. Pending timers are then run out while the fake clock is still
  // installed.
  act(() => closeAllDialogs());
  act(() => TheToast.dismiss());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function open() {
  // Loading starts when the screen mounts; the flush lets the fake's reply arrive, so tests
  // continue with the form or the load failure on screen.
  renderClosingScreen(h, '/feedback');
  await flush();
}

const snackText = () => screen.queryByTestId('questions.snackBar');

describe('FeedbackView', () => {
  it('shows the items in sort order and nothing for an unknown kind', async () => {
    await open();
    // The title's children are mark slot, text, mark slot, so index 1 is the text for both
    // optional and mandatory items.
    const titles = ['feedback.item.0', 'feedback.item.1', 'feedback.item.2'].map(
      (id) => screen.getByTestId(`${id}.title`).props.children[1],
    );
    expect(titles).toEqual(['How was it?', 'Which parts were hard?', 'Comments']);
    expect(screen.queryByTestId('feedback.item.3')).toBeNull();
    // A rating choice without sort_order is not offered.
    expect(screen.queryByText('Unordered')).toBeNull();
    // The server lists Good (3) before Poor (1), so finding Poor in row 0 shows that the choices
    // are sorted too.
    expect(screen.getByTestId('feedback.item.0.choice.0')).toHaveTextContent('Poor');
  });

  it('sends the answers in the order first answered, thanks, and leaves for the closing screen after 250 ms', async () => {
    await open();
    // The first answers come in the order comments, topics, rating, unlike the display order. The
    // rating is then changed from 3 to 1 and the text rewritten, to check that a second answer
    // replaces the first without moving it.
    fireEvent.changeText(screen.getByTestId('feedback.item.2.field'), 'Too long');
    fireEvent.press(screen.getByTestId('feedback.item.1.choice.1'));
    fireEvent.press(screen.getByTestId('feedback.item.0.choice.1'));
    fireEvent.press(screen.getByTestId('feedback.item.0.choice.0'));
    fireEvent.changeText(screen.getByTestId('feedback.item.2.field'), 'Too long a paper');
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await flush();

    // Each kind fills its own part of the record: the text as typed, the rating as the string of
    // its `sort_order`, the selection as ids with an empty `answer`. The untouched slider adds no
    // record.
    expect(h.feedback.submissions.map((s) => s.toJson())).toEqual([
      {
        answers: [
          { feedback_master: 'comments', answer: 'Too long a paper', answer_options: [] },
          { feedback_master: 'topics', answer: '', answer_options: ['t2'] },
          { feedback_master: 'rating', answer: '1', answer_options: [] },
        ],
      },
    ]);
    expect(snackText()).toHaveTextContent('Thank you for providing your feedback.');
    // At 249 ms the screen must still be there; the one further millisecond completes the 250 and
    // triggers the move.
    act(() => jest.advanceTimersByTime(FEEDBACK_LEAVE_DELAY_MS - 1));
    expect(routeNames()).toEqual(['/feedback']);
    act(() => jest.advanceTimersByTime(1));
    expect(routeNames()).toEqual(['/success']);
  });

  // The last value of each row tells whether the text field shows its own error. It does when the
  // text is empty; in the other cases the snack bar alone reports the problem.
  it.each([
    ['nothing answered', () => undefined, true],
    [
      'the mandatory text only blanks',
      () => {
        // With a topic chosen, the blanks are all that can hold the form back: they pass the
        // field's validator but leave the item unfilled.
        fireEvent.press(screen.getByTestId('feedback.item.1.choice.0'));
        fireEvent.changeText(screen.getByTestId('feedback.item.2.field'), '   ');
      },
      false,
    ],
    [
      'the mandatory text emptied again',
      () => {
        // The topic stays chosen, so the block comes from the text, whose last value is empty
        // although it was filled before.
        fireEvent.press(screen.getByTestId('feedback.item.1.choice.0'));
        fireEvent.changeText(screen.getByTestId('feedback.item.2.field'), 'Fine');
        fireEvent.changeText(screen.getByTestId('feedback.item.2.field'), '');
      },
      true,
    ],
    [
      'the only chosen topic taken back',
      () => {
        // The second press on the same row removes the id again, leaving an empty selection on a
        // mandatory item while the text is valid.
        fireEvent.press(screen.getByTestId('feedback.item.1.choice.0'));
        fireEvent.press(screen.getByTestId('feedback.item.1.choice.0'));
        fireEvent.changeText(screen.getByTestId('feedback.item.2.field'), 'Fine');
      },
      false,
    ],
  ])('holds the form back with %s', async (_name, fill, fieldError) => {
    await open();
    fill();
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await flush();
    expect(h.feedback.submissions).toHaveLength(0);
    expect(snackText()).toHaveTextContent(REQUIRED_FIELDS_MESSAGE);
    if (fieldError)
      expect(screen.getByTestId('feedback.item.2.field.error')).toHaveTextContent('Please add feedback');
    else expect(screen.queryByTestId('feedback.item.2.field.error')).toBeNull();
  });

  it('offers the load again after it failed', async () => {
    // The failure is meant for the first load; the retry is expected to bring the form set in
    // `beforeEach`, hence two calls in total.
    h.feedback.forms = [new ApiFailure('No Internet!')];
    await open();
    expect(screen.getByTestId('feedback.loadFailed')).toHaveTextContent(/No Internet!/);
    fireEvent.press(screen.getByTestId('feedback.retry'));
    await flush();
    expect(h.feedback.formCalls).toBe(2);
    expect(screen.getByTestId('feedback.form')).toBeTruthy();
  });

  it.each([
    ['a failure shows the toast and keeps the form', new ApiFailure('connection timed out'), ['/feedback']],
    ['maintenance replaces the stack', new AppMaintenanceMode(), ['/maintenanceMode']],
  ])('when sending fails: %s', async (_name, failure, stack) => {
    // Both mandatory items are answered below, so the form passes its checks and the failure can
    // only come from sending.
    h.feedback.submit = failure;
    await open();
    fireEvent.press(screen.getByTestId('feedback.item.1.choice.0'));
    fireEvent.changeText(screen.getByTestId('feedback.item.2.field'), 'Fine');
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await flush();
    expect(routeNames()).toEqual(stack);
    // After an ordinary failure the submit button must be back in place of the spinner, so that
    // the candidate can send again.
    if (stack[0] === '/feedback') {
      expect(TheToast.current()).toMatchObject({ isError: true, message: 'connection timed out' });
      expect(screen.getByTestId('feedback.submit')).toBeTruthy();
    }
  });

  it('shows a title in the chosen right-to-left language with the mark before it', async () => {
    // The language is chosen before opening because the screen reads it once, on mount.
    h.languageBloc.add(new SelectLanguageEvent(arabic));
    await open();
    const title = screen.getByTestId('feedback.item.2.title');
    expect(title).toHaveStyle({ textAlign: 'right' });
    expect(title.props.children[1]).toBe('تعليقات');
    // Comments is mandatory, so right to left its mark fills the slot before the text; for an
    // optional item this slot would be null.
    expect(title.props.children[0]).not.toBeNull();
    // The fallback to the base text stays left-aligned.
    expect(screen.getByTestId('feedback.item.0.title')).toHaveStyle({ textAlign: 'left' });
  });
});
