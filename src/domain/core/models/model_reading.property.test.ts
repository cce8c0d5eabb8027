import * as fc from 'fast-check';

import { Candidate } from './candidate/candidate';
import { CheckExamModel } from './check_exam_model/check_exam_model';
import { CourseModel } from './course_model/course_model';
import { GetExamQuestionsModel } from './get_exam_questions_model/get_exam_questions_model';
import { GetFeedbackModel } from './get_feedback_model/get_feedback_model';
import { GetLanguagesModel } from './get_languages_model/get_languages_model';
import { GetProjectModel } from './get_project_model/get_project_model';
import { ImageUploadModel } from './image_upload_model/image_upload_model';
import { NotificationsModel } from './notifications_model/notifications_model';
import { SubmitExamModel } from './submit_exam_model/submit_exam_model';

interface Model {
  toJson(): Record<string, unknown>;
  equals(other: unknown): boolean;
}
interface ModelClass {
  name: string;
  fromJson(json: unknown): Model;
}

/** Reply models that read any JSON, leaving out what they cannot use. */
const lenientModels: ModelClass[] = [GetExamQuestionsModel, ImageUploadModel, SubmitExamModel];

/** Reply models whose reading fails on a value of the wrong JSON type. */
const strictModels: ModelClass[] = [
  Candidate,
  CheckExamModel,
  CourseModel,
  GetFeedbackModel,
  GetLanguagesModel,
  GetProjectModel,
  NotificationsModel,
];

/**
 * Server-shaped JSON: objects whose keys are the model's own (at any depth the
 * model writes), with values of any type, so that wrong types meet each field.
 */
function replyFor(model: ModelClass): fc.Arbitrary<unknown> {
  const keys = new Set<string>();
  const collect = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) {
        keys.add(k);
        collect(v);
      }
    }
  };
  collect(model.fromJson({}).toJson());
  // Keys of nested records appear once a list holds an element.
  for (const k of [...keys]) {
    for (const probe of [{ [k]: [{}], data: [{}] }, { [k]: {} }, { [k]: [{}] }]) {
      try {
        collect(model.fromJson(probe).toJson());
      } catch {
        // A strict model refuses the probe where the key is not a list of records.
      }
    }
  }
  const key = fc.constantFrom(...keys, 'unknown_key');
  const value = fc.letrec<{ v: unknown }>((tie) => ({
    v: fc.oneof(
      { depthSize: 'small' },
      fc.jsonValue({ maxDepth: 1 }),
      fc.array(tie('v'), { maxLength: 3 }),
      fc.dictionary(key, tie('v'), { maxKeys: 6 }),
    ),
  })).v;
  return fc.oneof(fc.dictionary(key, value, { maxKeys: 12 }), fc.jsonValue({ maxDepth: 2 }));
}

const runs = { numRuns: 300, seed: 20270101 };

describe.each(lenientModels.map((m) => [m.name, m] as const))('%s.fromJson', (_name, model) => {
  it('reads any reply without throwing, and reads back what it writes', () => {
    fc.assert(
      fc.property(replyFor(model), (json) => {
        const read = model.fromJson(json);
        const written = JSON.parse(JSON.stringify(read.toJson()));
        expect(model.fromJson(written).equals(read)).toBe(true);
      }),
      // A fixed seed keeps CI repeatable; change it locally to explore further.
      runs,
    );
  });
});

describe.each(strictModels.map((m) => [m.name, m] as const))('%s.fromJson (strict)', (_name, model) => {
  it('either fails with a TypeError or reads back what it writes', () => {
    fc.assert(
      fc.property(replyFor(model), (json) => {
        let read: Model;
        try {
          read = model.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
          return;
        }
        const written = JSON.parse(JSON.stringify(read.toJson()));
        expect(model.fromJson(written).equals(read)).toBe(true);
      }),
      runs,
    );
  });

  it('reads every key given as null to a record with every field absent', () => {
    const keys = Object.keys(model.fromJson({}).toJson());
    const read = model.fromJson(Object.fromEntries(keys.map((k) => [k, null])));
    expect(read.equals(model.fromJson({}))).toBe(true);
  });
});
