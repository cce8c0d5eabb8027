// Test support for the question screen: the real state holders over the
// exam screens' fakes, a camera that the test drives, and one navigator with
// "/question" and a marker page for every route it may lead to.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { registry } from '../../app/injector/registry';
import { PhotoPickerToken } from '../../app/injector/supervision_dependencies';
import { type PhotoPicker } from '../../app/services/photo_picker/photo_picker';
import { CheckExamEvent, GetExamQuestionsEvent } from '../../application/exam_module/exam_bloc/exam_event';
import { SelectLanguageEvent } from '../../application/exam_module/get_language_bloc/get_language_event';
import { Candidate } from '../../domain/core/models/candidate/candidate';
import { CheckExamModel } from '../../domain/core/models/check_exam_model/check_exam_model';
import {
  type GetExamQuestionsData,
  GetExamQuestionsModel,
} from '../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { type GetLanguagesModel } from '../../domain/core/models/get_languages_model/get_languages_model';
import { ImageUploadModel } from '../../domain/core/models/image_upload_model/image_upload_model';
import { PmCheckExam } from '../../domain/core/models/pm_check_exam/pm_check_exam';
import { Pending, type ExamHarness, makeHarness } from './exam_screen_harness';
import { QuestionsView } from '../../presentation/modules/qelm_exam_module/views/questions_view';
import { ScreenProviders } from '../screen_providers';

export const CANDIDATE_EXAM_ID = 'ce-7';
export const EXAM_ID = 'ex-3';
/**
 * Both node paths are built from the ids that the check reply in questionsHarness carries, giving
 * "exam_candidate/ce-7" here and "exam/ex-3/is_finished" below, so a changed id moves the reply
 * and the paths together.
 */
export const candidateNode = `exam_candidate/${CANDIDATE_EXAM_ID}`;
export const finishedNode = `exam/${EXAM_ID}/is_finished`;

/** A camera whose next photos the test queues; an empty path is a cancelled camera. */
export class FakeCamera implements PhotoPicker {
  /**
   * Paths are taken from the front, one per photo, so a test queues them in the order the photos
   * will be taken.
   */
  readonly queue: string[] = [];
  calls = 0;
  async takePhoto(): Promise<string> {
    this.calls += 1;
    // An empty queue answers '' just as a queued '' does, so a photo that no test prepared reads
    // as a cancelled camera, not as an error.
    return this.queue.shift() ?? '';
  }
}

/**
 * A model resolves the upload, an Error rejects it, and a Pending leaves it open until the test
 * settles it.
 */
type UploadAnswer = ImageUploadModel | Error | Pending<ImageUploadModel>;

export interface QuestionsHarness extends ExamHarness {
  readonly camera: FakeCamera;
  /** Upload replies, in the order the uploads are made. */
  readonly uploadReplies: UploadAnswer[];
  readonly uploadedPaths: string[];
}

export function uploadReply(fileId: string, fileName = `${fileId}.jpg`): ImageUploadModel {
  return new ImageUploadModel({
    status: true,
    file_id: fileId,
    file_name: fileName,
    image_base_url: 'http://img.test/up',
  });
}

/** The state holders after a passed check and a loaded exam, ready for "/question". */
export async function questionsHarness(
  questions: readonly GetExamQuestionsData[],
  language?: GetLanguagesModel,
): Promise<QuestionsHarness> {
  const harness = makeHarness();
  const camera = new FakeCamera();
  // The factory returns the one camera created above, so the queue a test fills through the
  // harness is the one the registered picker reads.
  registry.registerLazySingleton(PhotoPickerToken, () => camera);
  const uploadReplies: UploadAnswer[] = [];
  const uploadedPaths: string[] = [];
  // The method is put on the existing repository object, not on a copy, so whatever already holds
  // that object reaches this upload too.
  Object.assign(harness.repository, {
    uploadImg: (path: string): Promise<ImageUploadModel> => {
      uploadedPaths.push(path);
      const next = uploadReplies.shift();
      // The path is recorded before this check, so an upload without a queued reply still shows in
      // uploadedPaths, then fails at once instead of hanging.
      if (next === undefined) return Promise.reject(new Error('no upload reply queued'));
      if (next instanceof Pending) return next.promise;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  });
  // This reply and the questions below must be set before the dispatches that follow them.
  harness.repository.check = new CheckExamModel({
    status: true,
    exam_code: 'QA1234',
    candidate_exam_id: CANDIDATE_EXAM_ID,
    exam_id: EXAM_ID,
    candidate: new Candidate({ candidate_name: 'Sam Candidate' }),
  });
  harness.repository.questions = new GetExamQuestionsModel({
    status: true,
    data: questions,
    image_base_url: 'http://img.test/q',
  });
  // Each dispatch is awaited, so the check has finished before the questions are requested.
  await harness.examBloc.dispatch(
    new CheckExamEvent(new PmCheckExam({ project_id: 'p1', exam_code: 'QA1234', emirates_id: '784' })),
  );
  await harness.examBloc.dispatch(new GetExamQuestionsEvent());
  if (language) await harness.languageBloc.dispatch(new SelectLanguageEvent(language));
  // The candidate sits the exam pinned, as the details screen leaves the device.
  harness.kiosk.mode = 'enabled';
  // The arrays are returned by reference: replies pushed after this call are the ones uploadImg
  // shifts.
  return { ...harness, camera, uploadReplies, uploadedPaths };
}

const Stack = createNativeStackNavigator();
const MARKED = ['/questionReview', '/examStart', '/maintenanceMode', '/success'];

/**
 * Each call makes a new component type. renderQuestions calls it while building the elements, not
 * inside a component, so a later re-render keeps the same type and does not remount the page.
 */
function marker(name: string) {
  return function Marker() {
    return <Text testID={`route.${name}`}>{name}</Text>;
  };
}

export function renderQuestions(harness: QuestionsHarness) {
  return render(
    <ScreenProviders scope={harness.scope} initialState={{ index: 0, routes: [{ name: '/question' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/question" component={QuestionsView} />
        {MARKED.map((name) => (
          <Stack.Screen key={name} name={name} component={marker(name)} />
        ))}
      </Stack.Navigator>
    </ScreenProviders>,
  );
}

/** Runs the timers of `ms` and whatever they set off. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Advancing the timers is synchronous, but promise callbacks they release run as microtasks.
    // Five turns let short await chains finish inside act; a longer chain may need settle()
    // afterwards. Jest's fake timers must be on.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

export async function settle(): Promise<void> {
  await act(async () => {
    // No clock moves here: ten microtask turns finish promise work only, and a waiting timer stays
    // waiting.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
