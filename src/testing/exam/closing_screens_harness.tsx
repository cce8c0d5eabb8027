// Test support for the review, feedback and closing screens: the real state
// holders over fake repositories, the kiosk fake and the in-memory database,
// one navigator with the screen under test and a marker page for every route
// it may lead to.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  ExamSupervisionToken,
  KioskServiceToken,
  PhotoPickerToken,
  RealtimeDbToken,
} from '../../app/injector/supervision_dependencies';
import { ImageCacheToken } from '../../app/injector/core_tokens';
import { registry } from '../../app/injector/registry';
import { createImageCache } from '../../app/services/image_cache/image_cache';
import { navigatorKey } from '../../app/router/navigation';
import { FakeKioskService } from '../fakes/fake_kiosk_service';
import { ExamSupervision } from '../../app/services/realtime_db/exam_supervision';
import { MemoryRealtimeDb } from '../fakes/memory_realtime_db';
import { BlocScope, blocEntry } from '../../application/core/bloc/bloc_scope';
import { ExamBloc } from '../../application/exam_module/exam_bloc/exam_bloc';
import { FeedbackBloc } from '../../application/exam_module/feedback_bloc/feedback_bloc';
import { GetLanguageBloc } from '../../application/exam_module/get_language_bloc/get_language_bloc';
import { type ImageUploadModel } from '../../domain/core/models/image_upload_model/image_upload_model';
import { GetFeedbackModel } from '../../domain/core/models/get_feedback_model/get_feedback_model';
import { type GetLanguagesModel } from '../../domain/core/models/get_languages_model/get_languages_model';
import { type PmSubmitFeedback } from '../../domain/core/models/pm_submit_feedback/pm_submit_feedback';
import { type IFeedbackRepository } from '../../domain/repositories/exam_module/i_feedback_repository';
import { ExamReview } from '../../presentation/modules/qelm_exam_module/views/exam_review';
import { type FakeAnswer, settleAnswer } from '../pending_reply';
import { FakeExamRepository, FakeLanguageRepository } from './exam_screen_harness';
import { FakeCamera } from './questions_view_harness';
import { FeedbackView } from '../../presentation/modules/qelm_exam_module/views/feedback_view';
import { SuccessView } from '../../presentation/modules/qelm_exam_module/views/success_view';
import { ScreenProviders } from '../screen_providers';

/**
 * A reply can be a plain value or an Error, as the defaults in the two fakes below show;
 * settleAnswer turns it into the promise the caller gets.
 */
type Reply<T> = FakeAnswer<T>;
const reply = settleAnswer;

/** Feedback replies set by each test; every call is recorded. */
export class FakeFeedbackRepository implements IFeedbackRepository {
  /**
   * One-off replies, used up from the front before form is considered. With forms set to [A, B],
   * the first call answers A, the second B, and later calls answer form.
   */
  forms: Reply<GetFeedbackModel>[] = [];
  form: Reply<GetFeedbackModel> = new GetFeedbackModel({ status: true, data: [] });
  submit: Reply<boolean> = true;
  /**
   * Holds the submitted models themselves, not copies, so a later change to a model would show
   * here as well.
   */
  readonly submissions: PmSubmitFeedback[] = [];
  formCalls = 0;

  getFeedback(): Promise<GetFeedbackModel> {
    this.formCalls += 1;
    // Calling shift on an empty queue gives undefined, which makes ?? fall back to the standing
    // reply.
    return reply(this.forms.shift() ?? this.form);
  }

  submitFeedback(pmSubmitFeedback: PmSubmitFeedback): Promise<boolean> {
    // Recorded before the reply is made, so a submission that fails or stays pending is still
    // counted.
    this.submissions.push(pmSubmitFeedback);
    return reply(this.submit);
  }
}

/** The exam fake with answer-photo uploads: replies in the order the uploads are made. */
export class UploadingExamRepository extends FakeExamRepository {
  /**
   * The array itself is fixed; tests push replies into it. Each upload takes the first one left,
   * so replies must be queued in the order the uploads will happen.
   */
  readonly uploadReplies: Reply<ImageUploadModel>[] = [];
  readonly uploadedPaths: string[] = [];

  /**
   * Replaces the base fake's method, which rejects uploads. The default value keeps the parameter
   * optional, which the override needs because the base method declares no parameters.
   */
  override uploadImg(imagePath = ''): Promise<ImageUploadModel> {
    this.uploadedPaths.push(imagePath);
    // The path is already recorded when the queue turns out empty, so an unplanned upload gets an
    // Error as its answer and still appears in uploadedPaths.
    return reply(this.uploadReplies.shift() ?? new Error('no upload reply queued'));
  }
}

export interface ClosingHarness {
  readonly repository: UploadingExamRepository;
  readonly camera: FakeCamera;
  readonly feedback: FakeFeedbackRepository;
  readonly examBloc: ExamBloc;
  readonly languageBloc: GetLanguageBloc;
  readonly feedbackBloc: FeedbackBloc;
  readonly kiosk: FakeKioskService;
  readonly db: MemoryRealtimeDb;
  readonly scope: BlocScope;
  /** Every route the navigator was sent to, in order (replacing the stack included). */
  readonly visited: string[];
}

/**
 * Builds one object per fake and makes it reachable in two ways: through the harness for the test,
 * and through the registry or the bloc scope for the app code. Call it before renderClosingScreen,
 * which needs its scope and visited list.
 */
export function makeClosingHarness(): ClosingHarness {
  const repository = new UploadingExamRepository();
  const camera = new FakeCamera();
  const feedback = new FakeFeedbackRepository();
  const examBloc = new ExamBloc(repository);
  const languageBloc = new GetLanguageBloc(new FakeLanguageRepository());
  const feedbackBloc = new FeedbackBloc(feedback);
  // Pinned, as the device is when these screens open.
  const kiosk = new FakeKioskService('enabled');
  const db = new MemoryRealtimeDb();
  // The factories for the kiosk, database and camera return the instances built above, so what the
  // app does through a token can be checked on the harness.
  registry.registerLazySingleton(KioskServiceToken, () => kiosk);
  registry.registerLazySingleton(RealtimeDbToken, () => db);
  // Supervision gets the same database as RealtimeDbToken. With a second one, its work would not
  // be visible in harness.db.
  registry.registerLazySingleton(ExamSupervisionToken, () => new ExamSupervision(db));
  // The app's own cache over the mocked file system, as the question pictures use it.
  registry.registerLazySingleton(ImageCacheToken, () => createImageCache());
  registry.registerLazySingleton(PhotoPickerToken, () => camera);
  const scope = new BlocScope([
    blocEntry(ExamBloc, () => examBloc),
    blocEntry(GetLanguageBloc, () => languageBloc),
    blocEntry(FeedbackBloc, () => feedbackBloc),
  ]);
  // The visited list starts empty and is filled by the state listener in renderClosingScreen, so
  // it belongs to this one harness.
  return {
    repository,
    camera,
    feedback,
    examBloc,
    languageBloc,
    feedbackBloc,
    kiosk,
    db,
    scope,
    visited: [],
  };
}

const Stack = createNativeStackNavigator();

/**
 * "/feedback" and "/success" are also possible screens under test. The one being tested is
 * filtered out when the markers are registered, because a navigator can't hold two screens with
 * the same name.
 */
const MARKERS = ['/examStart', '/feedback', '/success', '/maintenanceMode', '/BottomNav'] as const;
/**
 * Using this union as the key of the record in renderClosingScreen makes the compiler demand a
 * component for each screen named here.
 */
type Screen = '/questionReview' | '/feedback' | '/success';

function marker(name: string) {
  return function Marker({ route }: { route: { params?: { arg?: unknown } } }) {
    // JSON.stringify(undefined) gives undefined and would render no text, so a missing argument
    // becomes null and the page shows "null".
    return <Text testID={`route.${name}`}>{JSON.stringify(route.params?.arg ?? null)}</Text>;
  };
}

/** Renders the navigator with `screen` as the only route, as the exam leaves it. */
export function renderClosingScreen(harness: ClosingHarness, screen: Screen, language?: GetLanguagesModel) {
  // A wrapper is needed because the navigator renders components without the language prop. It is
  // defined once per call, so navigator updates do not remount the review, and language matters
  // for "/questionReview" alone.
  const Review = () => <ExamReview selectedLanguage={language} />;
  const real: Record<Screen, React.ComponentType> = {
    '/questionReview': Review,
    '/feedback': FeedbackView,
    '/success': SuccessView,
  };
  return render(
    <ScreenProviders
      scope={harness.scope}
      initialState={{ index: 0, routes: [{ name: screen }] }}
      onStateChange={(state) => {
        // Reads the focused route, falling back to the first when the state has no index. Moving
        // from "/feedback" to "/success" appends "/success"; a change that leaves the same route
        // on top appends its name again.
        const top = state?.routes[state.index ?? 0]?.name;
        // The name is undefined when there is no state yet, and such a change is not recorded.
        if (top) harness.visited.push(top);
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={screen} component={real[screen]} />
        {MARKERS.filter((name) => name !== screen).map((name) => (
          <Stack.Screen key={name} name={name} component={marker(name)} />
        ))}
      </Stack.Navigator>
    </ScreenProviders>,
  );
}

/** The names of the routes on the stack, bottom first. */
export function routeNames(): string[] {
  // Before the navigator has a state the result is an empty list. This shows the stack as it is
  // now, while harness.visited also keeps routes that have since been replaced.
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}
