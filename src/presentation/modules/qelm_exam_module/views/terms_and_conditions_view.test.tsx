/*
 * Tests the instructions screen on a real route stack with fake timers. openTerms loads the
 * project, check and language replies through the blocs, pins the kiosk and opens the route above
 * a previous one, so each test can tell from the stack names whether the screen was left. The
 * groups cover the choice and alignment of the text, the project picture, the two buttons and the
 * blocked ways back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';

import { navigatorKey } from '../../../../app/router/navigation';
import { CheckExamEvent, GetProjectEvent } from '../../../../application/exam_module/exam_bloc/exam_event';
import { SelectLanguageEvent } from '../../../../application/exam_module/get_language_bloc/get_language_event';
import {
  CheckExamModel,
  TermsAndConditionLanguage,
} from '../../../../domain/core/models/check_exam_model/check_exam_model';
import { GetLanguagesModel } from '../../../../domain/core/models/get_languages_model/get_languages_model';
import {
  GetProjectData,
  GetProjectModel,
} from '../../../../domain/core/models/get_project_model/get_project_model';
import { PmCheckExam } from '../../../../domain/core/models/pm_check_exam/pm_check_exam';
import {
  Pending,
  type ExamHarness,
  arabic,
  cleanUpHarness,
  english,
  flush,
  makeHarness,
  projectA,
  renderExamRoute,
  stackNames,
} from '../../../../testing/exam/exam_screen_harness';
import { instructionsFor } from './instructions_list';

const BASE = '<p>Base rules</p>';
const ARABIC_TERMS = new TermsAndConditionLanguage({ languageCode: 'ar', value: '<p>قواعد</p>' });

let h: ExamHarness;

beforeEach(() => {
  jest.useFakeTimers();
  // The HTML renderer warns of props changed within 60 ms of the clock's start, which a fake
  // clock sets at zero.
  jest.advanceTimersByTime(60);
  // Built after the fake clock is installed, so timers the harness starts are under the test's
  // control too.
  h = makeHarness();
});

afterEach(() => {
  cleanUpHarness();
  // Runs the timers still waiting while the fake clock is in place. Timers they start in turn are
  // not run, so a repeating one cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Passing undefined for the records selects the default Arabic list, as default parameters do. An
 * absent list therefore cannot be set up through this helper; that case calls instructionsFor
 * directly.
 */
async function openTerms(
  language: GetLanguagesModel,
  records: TermsAndConditionLanguage[] | undefined = [ARABIC_TERMS],
  project: GetProjectData = projectA,
) {
  h.repository.check = new CheckExamModel({
    status: true,
    terms_and_condition: BASE,
    terms_and_condition_languages: records,
  });
  h.repository.projects = new GetProjectModel({
    status: true,
    data: [project],
    image_base_url: 'http://img.test',
  });
  // The replies above must be set first, because the repository answers these events with them.
  // Each dispatch is awaited, so the screen's first render already finds project, terms and
  // language.
  await h.examBloc.dispatch(new GetProjectEvent());
  await h.examBloc.dispatch(
    new CheckExamEvent(new PmCheckExam({ project_id: 'p1', exam_code: 'AB1', emirates_id: '' })),
  );
  await h.languageBloc.dispatch(new SelectLanguageEvent(language));
  h.kiosk.mode = 'enabled';
  renderExamRoute(h, '/termsAndConditions', project, true);
  await flush();
}

/**
 * Flattening merges nested style arrays into one object, so the alignment is found wherever it was
 * set. getByText throws when the text is missing, so each call also proves that it is shown.
 */
function alignOf(text: string): unknown {
  return (StyleSheet.flatten(screen.getByText(text).props.style) as { textAlign?: unknown }).textAlign;
}

describe('the instructions text', () => {
  it('shows the base text left to right when the chosen language has no record', async () => {
    await openTerms(english);
    // Left-aligned text may carry no textAlign at all, so the check only rules out "right".
    expect(alignOf('Base rules')).not.toBe('right');
    expect(screen.queryByText('قواعد')).toBeNull();
  });

  it('shows the record of a right-to-left language right-aligned', async () => {
    await openTerms(arabic);
    expect(alignOf('قواعد')).toBe('right');
    expect(screen.queryByText('Base rules')).toBeNull();
  });

  it('keeps the base text left to right for a right-to-left language without a record', async () => {
    // Marked right to left but without a record: direction follows the text actually shown, and
    // the base text stays left to right.
    const urdu = new GetLanguagesModel({ name: 'Urdu', languageCode: 'ur', isRtl: true });
    await openTerms(urdu);
    expect(alignOf('Base rules')).not.toBe('right');
  });

  // A record that matches but has no value still wins: the result is empty text with the record's
  // direction, not the base text.
  it.each([
    [
      'a record without value',
      [new TermsAndConditionLanguage({ languageCode: 'ar' })],
      arabic,
      { html: '', rtl: true },
    ],
    ['an absent record list', undefined, arabic, { html: BASE, rtl: false }],
    [
      'a left-to-right record',
      [new TermsAndConditionLanguage({ languageCode: 'en', value: 'E' })],
      english,
      { html: 'E', rtl: false },
    ],
  ])('picks the text for %s', (_c, records, language, expected) => {
    expect(instructionsFor(BASE, records, language)).toEqual(expected);
  });

  it('shows the project picture from the project reply', async () => {
    await openTerms(english);
    // The address is the reply's base, a slash and the project's image name; the rendered image
    // holds its source as a list of one.
    expect(screen.getByTestId('instructions.pictureImage').props.source).toEqual([
      expect.objectContaining({ uri: 'http://img.test/alpha.png' }),
    ]);
  });

  it('leaves the picture box empty for a project without a picture', async () => {
    await openTerms(english, [], new GetProjectData({ _id: 'p9', name: 'Plain' }));
    expect(screen.getByTestId('instructions.picture')).toBeTruthy();
    expect(screen.queryByTestId('instructions.pictureImage')).toBeNull();
  });
});

describe('the buttons', () => {
  it('"Accept" opens the questions on top of the instructions', async () => {
    await openTerms(english);
    fireEvent.press(screen.getByTestId('instructions.accept'));
    await flush();
    expect(stackNames()).toEqual(['/previous', '/termsAndConditions', '/question']);
  });

  it('"Decline" leaves kiosk mode before the start screen replaces the stack', async () => {
    await openTerms(english);
    // Holds stop() open, so the test can see that the stack is unchanged while the device is still
    // pinned and replaced only after the promise resolves.
    const stopped = new Pending<void>();
    const stop = jest.spyOn(h.kiosk, 'stop').mockReturnValue(stopped.promise);

    fireEvent.press(screen.getByTestId('instructions.decline'));
    await flush();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/previous', '/termsAndConditions']);

    stopped.resolve();
    await flush();
    expect(stackNames()).toEqual(['/examStart']);
  });
});

it('neither the back key nor a back navigation leaves the instructions', async () => {
  // React Native calls exitApp when no listener handles the back key, so a call here would mean
  // the press got past the guard.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await openTerms(english);
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  // A back navigation does not go through the key event, so it is tried separately.
  act(() => navigatorKey.goBack());
  await flush();
  expect(exitApp).not.toHaveBeenCalled();
  expect(stackNames()).toEqual(['/previous', '/termsAndConditions']);
  exitApp.mockRestore();
});
