import { Candidate, guestCandidate, isGuestCandidate } from './candidate/candidate';
import {
  CheckExamModel,
  CourseNameLanguage,
  ExamCenter,
  Invigilator,
} from './check_exam_model/check_exam_model';
import { CourseModel, emptyCourseModel } from './course_model/course_model';
import { GetFeedbackModel } from './get_feedback_model/get_feedback_model';
import { GetLanguagesModel, emptyLanguage } from './get_languages_model/get_languages_model';
import { GetProjectModel } from './get_project_model/get_project_model';
import { isRtlText, languageText } from './language_texts/language_texts';
import { NotificationsModel } from './notifications_model/notifications_model';
import { PmCheckExam } from './pm_check_exam/pm_check_exam';
import { PmFeedback, PmSubmitFeedback } from './pm_submit_feedback/pm_submit_feedback';

const checkReply = {
  status: true,
  message: 'ok',
  exam_slot_date_time: 1767225600.9,
  exam_code: 'EX-1',
  exam_id: 'e1',
  exam_reference_code: 'R1',
  exam_candidate_count: 12,
  cource_code: 'C1',
  is_new_candidate: false,
  exam_attempt_count: 2,
  candidate_preferred_language: 'English',
  candidate: {
    candidate_id: 'c1',
    candidate_name: 'Ann',
    candidate_reference_numbers: ['r1', 'r2'],
    active: true,
  },
  training_center: { training_center_id: 't1', training_center_name: 'North' },
  invigilator: { invigilator_id: 'i1', invigilator_name: 'Ivo', invigilator_email: 'i@x.y' },
  trainer: { trainer_id: 'tr1', trainer_name: 'Tom' },
  candidate_exam_id: 'ce1',
  candidate_exam_request_id: 'cr1',
  access_tokken: 'exam-secret-token',
  project_theme_primary_colour_code: '#112233',
  project_theme_secondary_colour_code: '#445566',
  exam_center: { isPhysical: true },
  cource_name: 'Safety',
  cource_name_languages: [{ value: 'سلامة', languageCode: 'ar', _id: 'l1' }],
  terms_and_condition: '<p>Read</p>',
  terms_and_condition_languages: [{ value: '<p>اقرأ</p>', languageCode: 'ar', _id: 'l2' }],
  is_feedback_exist: true,
  test_candidate: false,
};

describe('CheckExamModel', () => {
  it('reads every field and writes the same shape back in key order', () => {
    const model = CheckExamModel.fromJson(checkReply);
    expect(model.exam_slot_date_time).toBe(1767225600);
    expect(model.candidate?.candidate_reference_numbers).toEqual(['r1', 'r2']);
    expect(model.invigilator).toEqual(
      new Invigilator({ invigilator_id: 'i1', invigilator_name: 'Ivo', invigilator_email: 'i@x.y' }),
    );
    expect(model.exam_center).toEqual(new ExamCenter({ isPhysical: true }));
    expect(model.cource_name_languages?.[0]).toEqual(
      new CourseNameLanguage({ value: 'سلامة', languageCode: 'ar', _id: 'l1' }),
    );
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(checkReply));
    expect(CheckExamModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(model);
    expect((written.candidate as Record<string, unknown>).candidate_email).toBeNull();
  });

  it('reads an empty object as a record with every field absent', () => {
    const model = CheckExamModel.fromJson({});
    expect(Object.values(model.toJson()).every((v) => v === null)).toBe(true);
    const candidate = Candidate.fromJson({});
    expect(candidate.isGuest).toBeUndefined();
    expect(candidate.equals(guestCandidate)).toBe(false);
    expect(isGuestCandidate(candidate)).toBe(true);
    expect(isGuestCandidate(candidate.copyWith({ isGuest: false }))).toBe(false);
  });

  it('leaves the theme colours out of equality, and nothing else', () => {
    const a = CheckExamModel.fromJson(checkReply);
    const b = CheckExamModel.fromJson({
      ...checkReply,
      project_theme_primary_colour_code: '#000000',
      project_theme_secondary_colour_code: undefined,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(CheckExamModel.fromJson({ ...checkReply, exam_id: 'e2' }))).toBe(false);
    expect(
      a.equals(
        CheckExamModel.fromJson({ ...checkReply, candidate: { ...checkReply.candidate, active: false } }),
      ),
    ).toBe(false);
  });

  it.each<[string, unknown]>([
    ['status as text', { status: 'true' }],
    ['an integer as text', { exam_attempt_count: '2' }],
    ['a record as a list', { candidate: [] }],
    ['a list as an object', { cource_name_languages: {} }],
    ['a list with a null element', { cource_name_languages: [null, { value: 'x' }] }],
    ['an infinite slot', { exam_slot_date_time: 'Infinity' }],
    ['a reference number that is null', { candidate: { candidate_reference_numbers: ['a', null] } }],
    ['a reference number that is a number', { candidate: { candidate_reference_numbers: ['a', 3] } }],
    ['a nested flag as text', { exam_center: { isPhysical: 'yes' } }],
    ['a per-language text as a number', { terms_and_condition_languages: [{ value: 7 }] }],
    ['not an object at all', 'text'],
    ['a list for the whole reply', [checkReply]],
  ])('fails the whole reading for %s', (_label, json) => {
    expect(() => CheckExamModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads null for every key as a record with every field absent', () => {
    const allNull = Object.fromEntries(Object.keys(new CheckExamModel().toJson()).map((k) => [k, null]));
    expect(CheckExamModel.fromJson(allNull)).toEqual(new CheckExamModel());
    expect(CheckExamModel.fromJson({ exam_slot_date_time: 17.9 }).exam_slot_date_time).toBe(17);
  });

  it('keeps the exam token out of its text form', () => {
    expect(String(CheckExamModel.fromJson(checkReply))).not.toContain('exam-secret-token');
  });

  it.each([
    ['a null element', ['a', null, 'b']],
    ['a number element', ['a', 3]],
  ])('fails a candidate whose reference numbers hold %s', (_label, numbers) => {
    expect(() => Candidate.fromJson({ candidate_reference_numbers: numbers })).toThrow(TypeError);
    expect(
      Candidate.fromJson({ candidate_reference_numbers: ['a', 'b'] }).candidate_reference_numbers,
    ).toEqual(['a', 'b']);
  });
});

describe('project list, languages and the exam check request', () => {
  it('reads the project list with its per-language names', () => {
    const model = GetProjectModel.fromJson({
      status: true,
      data: [
        {
          _id: 'p1',
          name: 'Safety',
          name_languages: [{ value: 'Sicherheit', languageCode: 'de' }],
          image: 'p1.png',
        },
      ],
      image_base_url: 'http://img',
    });
    expect(model.data).toHaveLength(1);
    const project = model.data![0];
    expect(languageText(project.name, project.name_languages, 'de')).toBe('Sicherheit');
    expect(languageText(project.name, project.name_languages, 'fr')).toBe('Safety');
    expect(languageText(undefined, [], emptyLanguage.languageCode)).toBe('');
  });

  it.each<[string, () => unknown]>([
    ['a project that is not an object', () => GetProjectModel.fromJson({ data: [{ _id: 'p1' }, 'junk'] })],
    ['a project name as a number', () => GetProjectModel.fromJson({ data: [{ name: 1 }] })],
    ['a language whose isRtl is text', () => GetLanguagesModel.fromJson({ isRtl: 'true' })],
    ['a feedback status as text', () => GetFeedbackModel.fromJson({ status: 'false' })],
    [
      'a feedback choice that is null',
      () => GetFeedbackModel.fromJson({ data: [{ properties: { option_values: [null] } }] }),
    ],
    [
      'a feedback title in a language as a list',
      () => GetFeedbackModel.fromJson({ data: [{ properties: { title_languages: [{ value: [] }] } }] }),
    ],
  ])('fails the reading of %s', (_label, read) => {
    expect(read).toThrow(TypeError);
  });

  it('applies right-to-left only where a record in an RTL language exists', () => {
    const records = [{ value: 'x', languageCode: 'ar' }];
    const arabic = GetLanguagesModel.fromJson({ _id: '1', name: 'Arabic', languageCode: 'ar', isRtl: true });
    expect(isRtlText(records, arabic)).toBe(true);
    expect(isRtlText([], arabic)).toBe(false);
    expect(isRtlText(records, emptyLanguage)).toBe(false);
    expect(emptyLanguage.toJson()).toEqual({ _id: '', name: '', languageCode: '', isRtl: false });
  });

  it('writes exactly the three form fields of the check', () => {
    expect(new PmCheckExam({ project_id: 'p1', exam_code: 'EX', emirates_id: '' }).toJson()).toEqual({
      project_id: 'p1',
      exam_code: 'EX',
      emirates_id: '',
    });
  });
});

describe('feedback models', () => {
  const form = {
    status: true,
    message: 'ok',
    data: [
      {
        _id: 'f1',
        type: 'rating bar',
        properties: {
          sort_order: 2.0,
          title: 'Rate',
          title_languages: [{ value: 'قيم', languageCode: 'ar', _id: 't1' }],
          option_values: [{ title: 'Good', sort_order: 5.7, is_selected: false, _id: 'o1' }],
        },
        options: { is_mandatory: true },
      },
      { _id: 'f2', type: 'Text Field' },
      { _id: 'f3', type: 'Text Field', properties: { title: 'No order' } },
    ],
  };

  it('reads the form, keeping unknown item types and items without order', () => {
    const model = GetFeedbackModel.fromJson(form);
    expect(model.data!.map((d) => d.type)).toEqual(['rating bar', 'Text Field', 'Text Field']);
    expect(model.data![0].properties?.sort_order).toBe(2);
    expect(model.data![0].properties?.option_values?.[0].sort_order).toBe(5);
    expect(model.data![1].properties).toBeUndefined();
    expect(model.data![2].properties?.sort_order).toBeUndefined();
    expect(GetFeedbackModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });

  it('writes the submission body with the three keys in order', () => {
    const body = new PmSubmitFeedback({
      answers: [
        new PmFeedback({ feedback_master: 'f1', answer: '5' }),
        new PmFeedback({ feedback_master: 'f3', answer: '', answer_options: ['o1', 'o2'] }),
      ],
    }).toJson();
    expect(JSON.stringify(body)).toBe(
      '{"answers":[{"feedback_master":"f1","answer":"5","answer_options":[]},{"feedback_master":"f3","answer":"","answer_options":["o1","o2"]}]}',
    );
  });
});

describe('course and notification models', () => {
  it('reads an empty object as the empty course', () => {
    const course = CourseModel.fromJson({});
    expect(course).toEqual(emptyCourseModel);
    expect(course.selectedLanguage).toBe('en');
    expect(course.courseCategory.name).toBeUndefined();
    expect(course.examInfo).toBeUndefined();
  });

  it('reads numbers, nested records and the renamed keys', () => {
    const course = CourseModel.fromJson({
      course_id: 'c1',
      progress_percentage: 100,
      exam_info: { score: 72.6, resit_eligible: true },
      elearning_content: { cover_image: 'cover.png', duration: '3h' },
      course_category: null,
    });
    expect(course.progressPercentage).toBe(100);
    expect(course.examInfo?.score).toBe(72);
    expect(course.examInfo?.resitEligible).toBe(true);
    expect(course.examInfo?.date).toBe('');
    expect(course.learningContent?.coverImage).toBe('cover.png');
    expect(course.courseCategory.toJson()).toEqual({ _id: null, name: null });
  });

  it('reads a notification without payload as not opening a course', () => {
    const n = NotificationsModel.fromJson({ title: 'Hi', courseId: 'c1' });
    expect(n.payload).toBeUndefined();
    expect(n.isReaded).toBe(false);
    const course = NotificationsModel.fromJson({
      payload: { notificationType: 'course', notificationValue: 'c1' },
    });
    expect(course.payload?.opensCourse).toBe(true);
    expect(
      NotificationsModel.fromJson({ payload: { notificationType: 'course', notificationValue: '' } }).payload
        ?.opensCourse,
    ).toBe(false);
  });
});
