// Test support for the exam screens: the real state holders over fake
// repositories, the kiosk fake and the in-memory database, one navigator with
// the screens under test and a marker page for every other route.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { type RouteScreenProps, type Routes } from '../../app/router/route_names';
import { ImageCacheToken } from '../../app/injector/core_tokens';
import { registry } from '../../app/injector/registry';
import { createImageCache } from '../../app/services/image_cache/image_cache';
import {
  ExamSupervisionToken,
  KioskServiceToken,
  RealtimeDbToken,
} from '../../app/injector/supervision_dependencies';
import { FakeKioskService } from '../fakes/fake_kiosk_service';
import { ExamSupervision } from '../../app/services/realtime_db/exam_supervision';
import { MemoryRealtimeDb } from '../fakes/memory_realtime_db';
import { BlocScope, blocEntry } from '../../application/core/bloc/bloc_scope';
import { ExamBloc } from '../../application/exam_module/exam_bloc/exam_bloc';
import { GetLanguageBloc } from '../../application/exam_module/get_language_bloc/get_language_bloc';
import { CheckExamModel } from '../../domain/core/models/check_exam_model/check_exam_model';
import type { GetExamQuestionsModel } from '../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { GetExamQuestionsModel as QuestionsModel } from '../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { GetLanguagesModel } from '../../domain/core/models/get_languages_model/get_languages_model';
import {
  GetProjectData,
  GetProjectModel,
} from '../../domain/core/models/get_project_model/get_project_model';
import type { ImageUploadModel } from '../../domain/core/models/image_upload_model/image_upload_model';
import type { PmCheckExam } from '../../domain/core/models/pm_check_exam/pm_check_exam';
import type { PmSubmitAnswers } from '../../domain/core/models/pm_submit_answers/pm_submit_answers';
import { SubmitExamModel } from '../../domain/core/models/submit_exam_model/submit_exam_model';
import type { IExamRepository } from '../../domain/repositories/exam_module/i_exam_repository';
import type { IGetLanguageRepository } from '../../domain/repositories/exam_module/i_get_language_repository';
import { closeAllDialogs } from '../../presentation/core/widgets/overlay/overlay_host';
import { ExamStartView } from '../../presentation/modules/qelm_exam_module/views/exam_start_view';
import { TermsAndConditionsView } from '../../presentation/modules/qelm_exam_module/views/terms_and_conditions_view';
import { UserDetailsView } from '../../presentation/modules/qelm_exam_module/views/user_details_view';
import { type FakeAnswer, settleAnswer } from '../pending_reply';
import { ScreenProviders } from '../screen_providers';

export { Pending } from '../pending_reply';
export { flush, stackNames } from '../navigator_probe';

/** Exam replies set by each test; every call is recorded. */
export class FakeExamRepository implements IExamRepository {
  /**
   * These fields hold the answers themselves, not functions. A field is read at each call and not
   * used up, so one setting answers repeated calls until the test replaces it.
   */
  projects: FakeAnswer<GetProjectModel> = new GetProjectModel({ status: true, data: [] });
  check: FakeAnswer<CheckExamModel> = new CheckExamModel({ status: true });
  questions: FakeAnswer<GetExamQuestionsModel> = new QuestionsModel({ status: true, data: [] });
  submit: FakeAnswer<SubmitExamModel> = new SubmitExamModel({ status: true });
  readonly checks: PmCheckExam[] = [];
  readonly submissions: PmSubmitAnswers[] = [];
  /**
   * getProjects and getExamQuestions take no arguments, so a count is enough to record them, where
   * checks and submissions keep the models passed in.
   */
  projectCalls = 0;
  questionCalls = 0;

  getProjects(): Promise<GetProjectModel> {
    this.projectCalls += 1;
    return settleAnswer(this.projects);
  }
  checkExam(pmCheckExam: PmCheckExam): Promise<CheckExamModel> {
    // The model is stored before the answer is settled, so a test can inspect a request whose
    // reply is an error or still pending.
    this.checks.push(pmCheckExam);
    return settleAnswer(this.check);
  }
  getExamQuestions(): Promise<GetExamQuestionsModel> {
    this.questionCalls += 1;
    return settleAnswer(this.questions);
  }
  /**
   * Uploads fail by default, so a test that reaches one without planning for it gets a rejection
   * instead of a made-up success. UploadingExamRepository overrides this with queued replies.
   */
  uploadImg(): Promise<ImageUploadModel> {
    return Promise.reject(new Error('no uploads here'));
  }
  submitAnswers(pmSubmitAnswers: PmSubmitAnswers): Promise<SubmitExamModel> {
    this.submissions.push(pmSubmitAnswers);
    return settleAnswer(this.submit);
  }
}

export class FakeLanguageRepository implements IGetLanguageRepository {
  /**
   * An empty list is a successful answer with no languages; tests that need a choice set this to
   * models such as english and arabic.
   */
  languages: FakeAnswer<GetLanguagesModel[]> = [];
  getLanguages(): Promise<GetLanguagesModel[]> {
    return settleAnswer(this.languages);
  }
}

/**
 * Together with arabic this gives one left-to-right and one right-to-left language, so both layout
 * directions can be tested.
 */
export const english = new GetLanguagesModel({
  _id: 'l1',
  name: 'English',
  languageCode: 'en',
  isRtl: false,
});
export const arabic = new GetLanguagesModel({ _id: 'l2', name: 'Arabic', languageCode: 'ar', isRtl: true });

export const projectA = new GetProjectData({ _id: 'p1', name: 'Alpha', image: 'alpha.png' });

const Stack = createNativeStackNavigator();

/**
 * Stands in for a page the tests need to reach but not use. The testID is built from the route
 * name, so arriving at "/question" is seen by finding "route./question".
 */
function marker(name: string) {
  return function Marker() {
    return <Text testID={`route.${name}`}>{name}</Text>;
  };
}

/**
 * "/previous" has to be registered although no screen under test opens it: renderExamRoute can put
 * it in the initial state, and the navigator drops routes whose names it does not know.
 */
const MARKED_ROUTES = ['/question', '/maintenanceMode', '/success', '/BottomNav', '/previous'];

/**
 * Unpacks the route's single arg into the prop the view expects. When the route was opened without
 * params the prop is undefined.
 */
function UserDetailsRoute({ route }: RouteScreenProps<typeof Routes.userDetails>) {
  return <UserDetailsView getProjectData={route.params?.arg} />;
}

function TermsRoute({ route }: RouteScreenProps<typeof Routes.termsAndConditions>) {
  return <TermsAndConditionsView getProjectData={route.params?.arg} />;
}

export interface ExamHarness {
  readonly repository: FakeExamRepository;
  readonly languages: FakeLanguageRepository;
  readonly examBloc: ExamBloc;
  readonly languageBloc: GetLanguageBloc;
  readonly kiosk: FakeKioskService;
  readonly db: MemoryRealtimeDb;
  readonly scope: BlocScope;
}

/**
 * Creates new fakes and blocs on each call, so replies and recorded calls do not carry over from
 * one harness to the next. The registry is shared, so its entries are set up here, before a screen
 * that looks them up is rendered.
 */
export function makeHarness(): ExamHarness {
  const repository = new FakeExamRepository();
  const languages = new FakeLanguageRepository();
  const examBloc = new ExamBloc(repository);
  const languageBloc = new GetLanguageBloc(languages);
  // No starting state is passed, so the fake begins in its own default, unlike in
  // makeClosingHarness, where it begins as 'enabled'.
  const kiosk = new FakeKioskService();
  const db = new MemoryRealtimeDb();
  registry.registerLazySingleton(KioskServiceToken, () => kiosk);
  registry.registerLazySingleton(RealtimeDbToken, () => db);
  // Built on the database that is also registered under RealtimeDbToken and returned as db, so a
  // test and supervision look at the same data.
  registry.registerLazySingleton(ExamSupervisionToken, () => new ExamSupervision(db));
  // The app's own cache over the mocked file system, as the question pictures use it.
  registry.registerLazySingleton(ImageCacheToken, () => createImageCache());
  // Screens get their blocs from this scope, while the kiosk, database, supervision and image
  // cache come from the registry; a screen test needs both in place.
  const scope = new BlocScope([
    blocEntry(ExamBloc, () => examBloc),
    blocEntry(GetLanguageBloc, () => languageBloc),
  ]);
  return { repository, languages, examBloc, languageBloc, kiosk, db, scope };
}

/** Renders the navigator with `initialRoute` on top (over "/previous" when `withPrevious`). */
export function renderExamRoute(
  harness: ExamHarness,
  initialRoute: string,
  arg?: unknown,
  withPrevious = false,
) {
  // The index has to match the number of routes. Without a previous page it is 0 over
  // [initialRoute]; with one it is 1 over ["/previous", initialRoute], which leaves a page to go
  // back to. The argument is wrapped as params.arg, the place UserDetailsRoute and TermsRoute read
  // it from.
  const initialState = {
    index: withPrevious ? 1 : 0,
    routes: [...(withPrevious ? [{ name: '/previous' }] : []), { name: initialRoute, params: { arg } }],
  };
  return render(
    <ScreenProviders scope={harness.scope} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/examStart" component={ExamStartView} />
        <Stack.Screen name="/userDetails" component={UserDetailsRoute} />
        <Stack.Screen name="/termsAndConditions" component={TermsRoute} />
        {MARKED_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={marker(name)} />
        ))}
      </Stack.Navigator>
    </ScreenProviders>,
  );
}

export function cleanUpHarness(): void {
  // Closing dialogs changes what is rendered, so it runs inside act to have those updates applied
  // before the function returns.
  act(() => closeAllDialogs());
}
