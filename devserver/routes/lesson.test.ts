/**
 * The lesson course on the development server, read by the app's own course
 * repository, so that every lesson fixture stays readable by the models, and
 * the files the lessons point at are served as the players and viewers need.
 */

import { imageBaseUrls } from '../../src/domain/core/image_base_urls';
import { AppMaintenanceMode, ApiFailure } from '../../src/domain/core/failures';
import { CourseRepository } from '../../src/infrastructure/repositories/e_learning_module/course_repository';
import { looksLikePdf } from '../../src/presentation/modules/qelm_elearning_module/widgets/pdf_viewer/pdf_download';
import { MemoryTokenStore } from '../../src/testing/api_test_server';
import { serveDevServerPerFile } from '../testing/dev_server_harness';
import { DEV_LEARNER_TOKEN } from './e_learning';
import { CourseScenarios } from './courses';
import { LessonScenarios } from './lesson';

const dev = serveDevServerPerFile();
/**
 * Requests that must show raw status, headers and bytes go through this fetch; the others go
 * through the repository, so that its models read the reply.
 */
const nodeFetch = dev.fetch;

/**
 * Signed in with the fixture learner's token, because the lesson routes answer other callers with
 * status false and "Session expired". The second argument turns a path into an address on this
 * server.
 */
function courses() {
  const client = dev.client({ accessTokens: new MemoryTokenStore(DEV_LEARNER_TOKEN) });
  return new CourseRepository(client, (path: string) => `${dev.base}${path}`);
}

describe('the lesson course', () => {
  it('lists its lessons in every form, each readable as its lesson content', async () => {
    const repository = courses();
    const content = await repository.getCourseContent('cc-lessons', '');
    const ids = content.learningOutcomes.map((o) => o.id);
    expect(ids).toEqual([
      'lesson-video',
      'lesson-notes',
      'lesson-resources',
      'lesson-empty',
      'lesson-failing',
    ]);
    const video = await repository.getCourseLearningOutcomeContent('cc-lessons', 'lesson-video');
    // The course listing strips lesson_progress from each lesson, so this figure can come only
    // from the lesson's own reply.
    expect(video.learningOutcomeProgressModel.learningOutcomeProgress).toBe(0);
    const videoUrl = content.learningOutcomes[0]!.contentVideos[0]!.contentVideoUrl;
    expect(videoUrl).toBe(`${dev.base}/__dev/lesson/video.webm`);
    const resources = await repository.getCourseLearningOutcomeContent('cc-lessons', 'lesson-resources');
    expect(resources.learningOutcome.links.map((l) => l.languageCode)).toEqual(['en', 'de']);
    // The file address is relative to the resource base, which the server sends with a lesson's
    // reply, so a lesson has to be fetched before this request.
    const pdf = await nodeFetch(
      `${imageBaseUrls.currentResourceBaseUrl}/${resources.learningOutcome.additionalResources[0]!.fileUrl}`,
    );
    expect(looksLikePdf(new Uint8Array(await pdf.arrayBuffer()))).toBe(true);
    const empty = await repository.getCourseLearningOutcomeContent('cc-lessons', 'lesson-empty');
    expect(empty.learningOutcome.notes).toEqual([]);
  });

  // The first row needs no scenario, since the route answers 503 for that id by itself. The other
  // two make a readable lesson fail: a 503 becomes maintenance mode, while a dropped connection
  // has no status and ends as a plain API failure.
  it.each([
    ['lesson-failing', [], AppMaintenanceMode],
    ['lesson-notes', [LessonScenarios.content503], AppMaintenanceMode],
    ['lesson-notes', [LessonScenarios.contentDropped], ApiFailure],
  ])('fails %p with the scenarios %p', async (lesson, set, failure) => {
    set.forEach((s) => dev.state.scenarios.add(s));
    await expect(courses().getCourseLearningOutcomeContent('cc-lessons', lesson)).rejects.toBeInstanceOf(
      failure,
    );
  });

  it('records the progress reports and leaves the other courses to their own routes', async () => {
    const repository = courses();
    await repository.updateLearningOutcomeProgress('cc-lessons', 'lesson-video', '50');
    // An exact list: it holds because records start empty in each test, and it shows that the
    // percentage travels as a string.
    expect(dev.state.records.get('update_learningoutcome_progress')).toEqual([
      { candidate_cource_id: 'cc-lessons', learning_outcome_id: 'lesson-video', progress_percentage: '50' },
    ]);
    // The lesson route sees a foreign enrolment and calls the handler that was registered for the
    // path before it.
    const fire = await repository.getCourseContent('cc-fire', '');
    expect(fire.learningOutcomes.map((o) => o.id)).toContain('lo-1');
    expect((await repository.getCourses(false, 0, 0)).map((c) => c.candidateCourseId)).not.toContain(
      'cc-lessons',
    );
    // The scenario replaces the purchased list instead of adding to it, so the lesson course is
    // then the sole entry.
    dev.state.scenarios.add(LessonScenarios.listed);
    expect((await repository.getCourses(false, 0, 0)).map((c) => c.candidateCourseId)).toEqual([
      'cc-lessons',
    ]);
  });

  it('refuses the first "100" of the run once under its scenario, and takes the reports after it', async () => {
    dev.state.scenarios.add(LessonScenarios.progress100RefusedOnce);
    const repository = courses();
    await repository.updateLearningOutcomeProgress('cc-lessons', 'lesson-video', '50');
    // The "50" passed because the scenario looks only at "100". This report finds no
    // "progress_refused" record, is recorded there and gets the 503; the repeat below finds that
    // one record and is handed on.
    await expect(
      repository.updateLearningOutcomeProgress('cc-lessons', 'lesson-video', '100'),
    ).rejects.toBeInstanceOf(AppMaintenanceMode);
    await repository.updateLearningOutcomeProgress('cc-lessons', 'lesson-video', '100');
    const sent = (kind: string) =>
      (dev.state.records.get(kind) as { progress_percentage: string }[]).map((r) => r.progress_percentage);
    expect(sent('progress_refused')).toEqual(['100']);
    expect(sent('update_learningoutcome_progress')).toEqual(['50', '100']);
  });

  it('gives one lesson notes that try to leave, pointing at a page of another origin', async () => {
    dev.state.scenarios.add(LessonScenarios.hostileNotes);
    const lesson = await courses().getCourseLearningOutcomeContent('cc-lessons', 'lesson-resources');
    const notes = lesson.learningOutcome.notes[0]!.value;
    // Without a match the address is empty and new URL throws, so missing hostile notes fail the
    // test here.
    const refresh = /http-equiv="refresh" content="0; url=([^"]+)"/.exec(notes)?.[1] ?? '';
    // Both names reach the same server on the same port; the host name "localhost" alone makes the
    // origin another one.
    expect(new URL(refresh).origin).not.toBe(new URL(dev.base).origin);
    expect(notes).toContain('<area id="map-link"');
    expect(notes).toContain('<a id="svg-link" xlink:href=');
    // Only the path is taken from the refresh address, so the request does not depend on how
    // "localhost" resolves.
    const page = await nodeFetch(`${dev.base}${new URL(refresh).pathname}`);
    expect(await page.text()).toContain('Session expired');
    expect(dev.state.records.get('foreign_page')).toHaveLength(1);
  });

  // The last column is where the reply should start in the file, a negative number counting back
  // from its end. The 416 row begins past the end of the video, and the empty range sends no
  // header at all.
  it.each([
    ['bytes=0-', 206, 0],
    ['bytes=100-199', 206, 100],
    ['bytes=-50', 206, -50],
    ['bytes=99999999-', 416, 0],
    ['', 200, 0],
  ])('answers the video range %p with %p', async (range, status, from) => {
    const whole = new Uint8Array(
      await (await nodeFetch(`${dev.base}/__dev/lesson/video.webm`)).arrayBuffer(),
    );
    const reply = await nodeFetch(`${dev.base}/__dev/lesson/video.webm`, range ? { headers: { range } } : {});
    expect(reply.status).toBe(status);
    if (status === 416) return;
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // For "bytes=-50" of a 1000-byte file this gives 1000 - 50 = 950.
    const start = from < 0 ? whole.length + from : from;
    expect(Buffer.from(bytes).equals(Buffer.from(whole.subarray(start, start + bytes.length)))).toBe(true);
    // The comparison above takes its length from the reply, so it shows where the bytes begin, not
    // how many came. Both ends of a range count: 199 - 100 + 1 = 100.
    if (range === 'bytes=100-199') expect(bytes.length).toBe(100);
  });
});

describe('the purchased courses under their fault scenarios', () => {
  it.each([
    [CourseScenarios.purchasedMaintenance, AppMaintenanceMode],
    [CourseScenarios.purchasedDropped, ApiFailure],
  ])('%p fails the whole list and leaves the ongoing one', async (scenario, failure) => {
    dev.state.scenarios.add(scenario);
    const repository = courses();
    await expect(repository.getCourses(false, 0, 0)).rejects.toBeInstanceOf(failure);
    // The first argument picks the list: true asks for the ongoing courses, which the scenario
    // must leave working.
    expect((await repository.getCourses(true, 0, 0)).length).toBeGreaterThan(0);
  });
});
