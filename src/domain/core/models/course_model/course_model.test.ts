import { fullCourse } from '../../../../testing/cases/full_replies.cases';
import { ImageModel } from '../image_model/image_model';
import {
  CourseCategoryModel,
  CourseModel,
  ExamInfoModel,
  LanguageModel,
  emptyCourseModel,
} from './course_model';

const TABLE_KEYS = Object.keys(fullCourse);

describe('CourseModel.fromJson', () => {
  it('reads an empty object, and every key given as null, as the empty course', () => {
    const nulls = Object.fromEntries(TABLE_KEYS.map((k) => [k, null]));
    for (const json of [{}, nulls]) {
      const course = CourseModel.fromJson(json);
      expect(course.equals(emptyCourseModel)).toBe(true);
      expect(course.courseId).toBeUndefined();
      expect(course.selectedLanguage).toBe('en');
      expect(course.progressPercentage).toBe(0);
      // Never an absent category: the empty one.
      expect(course.courseCategory.equals(new CourseCategoryModel())).toBe(true);
      expect(course.courseNameLanguages).toEqual([]);
      expect(course.examInfo).toBeUndefined();
      expect(course.learningContent).toBeUndefined();
    }
  });

  it.each([
    ['a number for a text', { course_name: 12 }],
    ['a text for a truth value', { is_featured: 'true' }],
    ['a text for a real', { selling_price: '99.00' }],
    ['a list for an object', { course_category: [] }],
    ['a text for the exam info', { exam_info: 'none' }],
    ['an object for the list of names', { course_name_languages: {} }],
    ['a list element that is not an object', { course_name_languages: [{ value: 'x' }, 'y'] }],
    ['a wrong type inside the category', { course_category: { name: 3 } }],
    ['a wrong type inside the exam info', { exam_info: { score: '70' } }],
    ['a wrong type inside a translated name', { course_name_languages: [{ _id: 5 }] }],
    ['a wrong type inside the learning content', { elearning_content: { cover_image: 1 } }],
    ['a list in place of the course', []],
    ['a text in place of the course', 'course'],
  ])('fails the reading on %s', (_label, json) => {
    expect(() => CourseModel.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    [72.6, 72],
    [87.9, 87],
    [-2.5, -2],
    [0, 0],
    [null, 0],
  ])('reads the exam score %p as the integer %p', (score, expected) => {
    expect(ExamInfoModel.fromJson({ score }).score).toBe(expected);
  });

  it('reads an integer percentage as a real, an empty exam info with its defaults, and the renamed keys', () => {
    const course = CourseModel.fromJson({
      progress_percentage: 100,
      exam_info: {},
      elearning_content: { cover_image: 'c.png' },
      candidate_cource_id: 'cc',
    });
    expect(course.progressPercentage).toBe(100);
    expect(course.examInfo?.equals(new ExamInfoModel())).toBe(true);
    expect(course.examInfo).toMatchObject({
      date: '',
      time: '',
      score: 0,
      passed: false,
      resitEligible: false,
    });
    expect(course.learningContent?.coverImage).toBe('c.png');
    expect(course.candidateCourseId).toBe('cc');
  });

  it('tells a language without "_id" (no id) from an image without one (the empty text)', () => {
    expect(LanguageModel.fromJson({ value: 'x' }).id).toBeUndefined();
    expect(ImageModel.fromJson({ image: 'x' }).id).toBe('');
  });
});

describe('CourseModel.toJson', () => {
  it("writes exactly the table's keys, in the table's order", () => {
    expect(Object.keys(CourseModel.fromJson({}).toJson())).toEqual(TABLE_KEYS);
    expect(Object.keys(new ExamInfoModel().toJson())).toEqual([
      'date',
      'time',
      'completed',
      'score',
      'passed',
      'attended',
      'resit_eligible',
    ]);
    expect(Object.keys(new LanguageModel().toJson())).toEqual(['_id', 'value', 'languageCode']);
    expect(Object.keys(new CourseCategoryModel().toJson())).toEqual(['_id', 'name']);
  });

  it.each([
    ['the empty course', {}],
    ['a course with every field', fullCourse],
  ])('reads %s back equal from its JSON text', (_label, json) => {
    const course = CourseModel.fromJson(json);
    const again = CourseModel.fromJson(JSON.parse(JSON.stringify(course.toJson())));
    expect(again.equals(course)).toBe(true);
  });

  it('writes the empty course with nulls for the optional fields and the empty category as an object', () => {
    const json = emptyCourseModel.toJson();
    expect(json).toMatchObject({
      course_id: null,
      exam_info: null,
      elearning_content: null,
      course_category: { _id: null, name: null },
      course_name_languages: [],
      selected_language: 'en',
    });
  });
});

describe('CourseModel equality', () => {
  const base = CourseModel.fromJson(fullCourse);

  it.each([
    [
      'the translated names in another order',
      { course_name_languages: [...fullCourse.course_name_languages].reverse() },
    ],
    ['another category name', { course_category: { _id: 'cat-1', name: 'Retail' } }],
    ['another exam score', { exam_info: { ...fullCourse.exam_info, score: 70 } }],
    ['no learning content', { elearning_content: null }],
    ['another price', { selling_price: 98 }],
  ])('tells apart a course with %s', (_label, change) => {
    expect(CourseModel.fromJson({ ...fullCourse, ...change }).equals(base)).toBe(false);
  });

  it('finds two readings of the same JSON equal, and tells the record kinds apart', () => {
    expect(CourseModel.fromJson(fullCourse).equals(base)).toBe(true);
    expect(new LanguageModel().equals(new CourseCategoryModel())).toBe(false);
  });

  it('hands out the translated names read-only', () => {
    expect(Object.isFrozen(base.courseNameLanguages)).toBe(true);
  });

  it('names the record and its fields in its text form', () => {
    expect(String(new CourseCategoryModel({ id: 'a', name: 'B' }))).toBe(
      'CourseCategoryModel(id: "a", name: "B")',
    );
  });
});
