/*
 * Drives the exam start route through a harness whose repository replies are set by each test, and
 * checks what the screen sends, shows and leaves on the navigation stack. A test first puts its
 * replies in the repository, then renders the route, then presses and types, with a flush wherever
 * a bloc has to answer. The harness is built anew for each test, while the button colours live in
 * the shared AppColors object and are reset by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CleanEvent, CheckExamEvent } from '../../../../application/exam_module/exam_bloc/exam_event';
import { SelectLanguageEvent } from '../../../../application/exam_module/get_language_bloc/get_language_event';
import { ApiFailure, AppMaintenanceMode } from '../../../../domain/core/failures';
import {
  CheckExamModel,
  CourseNameLanguage,
} from '../../../../domain/core/models/check_exam_model/check_exam_model';
import { emptyLanguage } from '../../../../domain/core/models/get_languages_model/get_languages_model';
import {
  GetProjectData,
  GetProjectModel,
} from '../../../../domain/core/models/get_project_model/get_project_model';
import { PmCheckExam } from '../../../../domain/core/models/pm_check_exam/pm_check_exam';
import {
  AppColors,
  INITIAL_BTN_BORDER_COLOR,
  INITIAL_PRIMARY_BTN_COLOR,
} from '../../../core/theme/app_colors';
import { TheToast } from '../../../core/widgets/toast/toast_host';
import {
  type ExamHarness,
  arabic,
  cleanUpHarness,
  english,
  flush,
  makeHarness,
  renderExamRoute,
  stackNames,
} from '../../../../testing/exam/exam_screen_harness';
import { navigatorKey } from '../../../../app/router/navigation';

/**
 * Two projects share the name "Alpha" under different ids, so a test can tell which one a name
 * leads to: the expected answer is p1, not p3.
 */
const alpha1 = new GetProjectData({ _id: 'p1', name: 'Alpha' });
const beta = new GetProjectData({ _id: 'p2', name: 'Beta' });
const alpha2 = new GetProjectData({ _id: 'p3', name: 'Alpha' });
const threeProjects = new GetProjectModel({
  status: true,
  data: [alpha1, beta, alpha2],
  image_base_url: 'http://img',
});

let h: ExamHarness;

beforeEach(() => {
  // Fake timers go in before the harness is made, so that timers started from then on are under
  // the test's control.
  jest.useFakeTimers();
  h = makeHarness();
  // A successful exam check writes to AppColors, which outlives the harness. Without this reset
  // the colours of one test would be the starting colours of the next.
  AppColors.primaryBtnColor = INITIAL_PRIMARY_BTN_COLOR;
  AppColors.btnBorderColor = INITIAL_BTN_BORDER_COLOR;
});

afterEach(() => {
  cleanUpHarness();
  // Pending timers must run while the fake clock is still installed, and inside act because their
  // callbacks may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The reply must be in the repository before the render, because the screen asks for its projects
 * as soon as it mounts. With `withPrevious` the stack has '/previous' beneath the start screen,
 * which the back and maintenance tests need.
 */
async function openStart(projects = threeProjects, withPrevious = false) {
  h.repository.projects = projects;
  renderExamRoute(h, '/examStart', undefined, withPrevious);
  await flush();
}

/**
 * Needs a chosen project, since "Next" does not leave the project step without one. The code is
 * only typed here; a test sends it with a second press of the same button.
 */
async function goToCode(code: string) {
  fireEvent.press(screen.getByTestId('examStart.next'));
  await flush();
  fireEvent.changeText(screen.getByTestId('examStart.code'), code);
}

function toast() {
  return TheToast.current();
}

describe('opening the start screen', () => {
  it('resets the last exam, loads the projects and clears the chosen language', async () => {
    // Gives the bloc an earlier check, so that the 'initial' status expected below is owed to the
    // screen's reset and not to an unused bloc.
    await h.examBloc.dispatch(
      new CheckExamEvent(new PmCheckExam({ project_id: 'x', exam_code: 'AB1', emirates_id: '' })),
    );
    await h.languageBloc.dispatch(new SelectLanguageEvent(arabic));
    // The spy is placed after the setup events, so its first recorded call is the first event the
    // screen itself adds. It still calls the real `add`, so the bloc keeps working.
    const clean = jest.spyOn(h.examBloc, 'add');

    await openStart();

    expect(clean.mock.calls[0][0]).toBeInstanceOf(CleanEvent);
    expect(h.examBloc.state.checkExamStatus.kind).toBe('initial');
    expect(h.repository.projectCalls).toBe(1);
    expect(h.languageBloc.state.selectedLanguageData).toEqual(emptyLanguage);
    expect(screen.getByTestId('examStart.project.value')).toHaveTextContent('Alpha');
  });

  it('lists a name once and sends the first project of that name', async () => {
    await openStart();
    fireEvent.press(screen.getByTestId('examStart.project'));
    expect(screen.getByTestId('examStart.project.item.0')).toHaveTextContent('Alpha');
    expect(screen.getByTestId('examStart.project.item.1')).toHaveTextContent('Beta');
    // Three projects but two rows: the second "Alpha" has no row of its own.
    expect(screen.queryByTestId('examStart.project.item.2')).toBeNull();
    fireEvent.press(screen.getByTestId('examStart.project.item.0'));

    await goToCode('ab123');
    fireEvent.press(screen.getByTestId('examStart.next'));
    await flush();
    // The row gives only the name "Alpha", which is looked up in reply order and yields p1. The
    // typed 'ab123' arrives in upper case.
    expect(h.repository.checks).toEqual([
      new PmCheckExam({ project_id: 'p1', exam_code: 'AB123', emirates_id: '' }),
    ]);
  });

  it('shows the failure in an error toast and reloads on a tap of the empty field', async () => {
    // The cast gets a failure past the parameter's type, which is inferred from the default
    // project model.
    await openStart(new ApiFailure('No Internet!') as never);

    expect(toast()).toEqual(expect.objectContaining({ message: 'No Internet!', isError: true }));
    // The reply is swapped before the tap, so the second request succeeds. The count of two is the
    // request at mount plus this one.
    h.repository.projects = threeProjects;
    fireEvent.press(screen.getByTestId('examStart.projectReload'));
    await flush();
    expect(h.repository.projectCalls).toBe(2);
    expect(screen.getByTestId('examStart.project.value')).toHaveTextContent('Alpha');
  });

  it('tells of an empty project list and refuses "Next" without a project', async () => {
    await openStart(new GetProjectModel({ status: true, data: [] }));

    expect(toast()).toEqual(
      expect.objectContaining({ message: 'No project data available', isError: false }),
    );
    // The refusal happens within the press itself, so no flush is needed before looking at the
    // toast.
    fireEvent.press(screen.getByTestId('examStart.next'));
    expect(toast()).toEqual(expect.objectContaining({ message: ' Please select a project.', isError: true }));
    expect(screen.queryByTestId('examStart.code')).toBeNull();
  });

  it('replaces the whole stack with the maintenance screen when the projects meet maintenance', async () => {
    // The screen beneath matters: replacing only the top route would leave '/previous' in the
    // list.
    await openStart(new AppMaintenanceMode() as never, true);
    expect(stackNames()).toEqual(['/maintenanceMode']);
  });
});

describe('the exam code', () => {
  // The trailing blank case fixes an order: validation sees the text as typed, and the trimming in
  // the button handler comes only after it has passed.
  it.each([
    ['A1', 'too short'],
    ['ABCDEF1', 'six letters'],
    ['AB12C', 'ends in a letter'],
    ['AB123 ', 'a trailing blank'],
  ])('refuses %j (%s) with the message and sends nothing', async (code) => {
    await openStart();
    await goToCode(code);
    fireEvent.press(screen.getByTestId('examStart.next'));
    await flush();

    expect(screen.getByText('Please enter the correct Exam Code')).toBeTruthy();
    expect(h.repository.checks).toEqual([]);
  });

  it('refuses an eleventh character', async () => {
    await openStart();
    await goToCode('ABCDE12345');
    // The refused change leaves the earlier ten characters in place; the text is not cut to fit.
    fireEvent.changeText(screen.getByTestId('examStart.code'), 'ABCDE123456');
    expect(screen.getByTestId('examStart.code').props.value).toBe('ABCDE12345');
  });

  it('keeps the code across a return to the project, which is chosen afresh', async () => {
    await openStart();
    await goToCode('QE123');
    // Back at the code step only returns to the project step, where the choice is then changed
    // from the preselected "Alpha" to "Beta".
    fireEvent.press(screen.getByTestId('examStart.appBar.back'));
    fireEvent.press(screen.getByTestId('examStart.project'));
    fireEvent.press(screen.getByTestId('examStart.project.item.1'));
    expect(screen.getByTestId('examStart.project.value')).toHaveTextContent('Beta');

    fireEvent.press(screen.getByTestId('examStart.next'));
    expect(screen.getByTestId('examStart.code').props.value).toBe('QE123');
    fireEvent.press(screen.getByTestId('examStart.appBar.back'));
    await flush();
    expect(screen.getByTestId('examStart.project.value')).toHaveTextContent('Alpha');
    // The first press goes to the code step and the second sends the check. Receiving p1 proves
    // that the fresh preselection replaced the stored project as well as the name on show.
    fireEvent.press(screen.getByTestId('examStart.next'));
    fireEvent.press(screen.getByTestId('examStart.next'));
    await flush();
    expect(h.repository.checks[0].project_id).toBe('p1');
  });

  it('pops the screen from the back image at the project step', async () => {
    await openStart(threeProjects, true);
    fireEvent.press(screen.getByTestId('examStart.appBar.back'));
    await flush();
    expect(stackNames()).toEqual(['/previous']);
  });
});

describe('the exam check', () => {
  // Walks the whole path from opening to the answered check, with "Alpha" (p1) preselected. Both
  // replies are set first, because a successful check asks for the languages straight away.
  async function check(reply: CheckExamModel | Error) {
    h.repository.check = reply;
    h.languages.languages = [english, arabic];
    await openStart(threeProjects, true);
    await goToCode('AB123');
    fireEvent.press(screen.getByTestId('examStart.next'));
    await flush();
  }

  it('asks for the languages, takes the project colours and replaces the stack with the details', async () => {
    await check(
      new CheckExamModel({
        status: true,
        project_theme_primary_colour_code: '#1A2B3C',
        project_theme_secondary_colour_code: '#801A2B3C',
        cource_name_languages: [new CourseNameLanguage({ languageCode: 'ar' }), new CourseNameLanguage({})],
      }),
    );

    expect(h.languageBloc.state.languagesList).toEqual(['English', 'Arabic']);
    expect(AppColors.primaryBtnColor).toBe('rgb(26, 43, 60)');
    // An eight-digit code starts with the alpha: 0x80 is 128, and 128 / 255 gives 0.502. The
    // remaining 1A2B3C is 26, 43, 60, the same as the primary colour.
    expect(AppColors.btnBorderColor).toBe('rgba(26, 43, 60, 0.502)');
    expect(stackNames()).toEqual(['/userDetails']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ arg: alpha1 });
  });

  it.each([
    [undefined, undefined],
    ['', ''],
    ['not a colour', '#GG0000'],
  ])('falls back to the default colours for %j and %j', async (primary, secondary) => {
    // These colours differ from the defaults, so the test passes only if the check writes the
    // defaults back, not if it merely leaves the colours alone.
    AppColors.primaryBtnColor = 'rgb(1, 2, 3)';
    AppColors.btnBorderColor = 'rgb(4, 5, 6)';
    await check(
      new CheckExamModel({
        status: true,
        project_theme_primary_colour_code: primary,
        project_theme_secondary_colour_code: secondary,
      }),
    );
    expect([AppColors.primaryBtnColor, AppColors.btnBorderColor]).toEqual([
      INITIAL_PRIMARY_BTN_COLOR,
      INITIAL_BTN_BORDER_COLOR,
    ]);
    expect(h.languageBloc.state.languagesList).toEqual(['English']);
  });

  it('shows a failed check in an error toast and stays at the code', async () => {
    await check(new ApiFailure('Invalid exam code'));
    expect(toast()).toEqual(expect.objectContaining({ message: 'Invalid exam code', isError: true }));
    expect(screen.getByTestId('examStart.code').props.value).toBe('AB123');
    // A failed check leaves the stack as it was, and the typed code stays in the field to be
    // corrected.
    expect(stackNames()).toEqual(['/previous', '/examStart']);
  });

  it('replaces the whole stack with the maintenance screen', async () => {
    await check(new AppMaintenanceMode());
    expect(stackNames()).toEqual(['/maintenanceMode']);
  });
});
