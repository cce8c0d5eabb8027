import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { LanguageModel } from '../course_model/course_model';
import { ImageModel } from '../image_model/image_model';
import {
  asJsonObject,
  readBool,
  readInt,
  readRecordList,
  readString,
  recordListJson,
} from '../strict_fields';
import { strictFields } from '../../../common/field_readers';

/**
 * One text option of a question. Reading is strict: a value of the wrong JSON
 * type fails the whole exercise reply.
 */
export class ExerciseAnswerModel extends Equatable {
  readonly answer: string;
  readonly answerLanguages: readonly LanguageModel[];
  /** Carried only: options are shown in reply order. */
  readonly isShuffleQuestion: boolean;
  readonly id: string;

  constructor(f: Partial<DataOf<ExerciseAnswerModel>> = {}) {
    super();
    this.answer = f.answer ?? '';
    this.answerLanguages = Object.freeze([...(f.answerLanguages ?? [])]);
    this.isShuffleQuestion = f.isShuffleQuestion ?? false;
    this.id = f.id ?? '';
  }

  static fromJson(json: unknown): ExerciseAnswerModel {
    const o = asJsonObject(json);
    return new ExerciseAnswerModel({
      answer: readString(o, 'answer'),
      answerLanguages: readRecordList(o, 'answer_languages', LanguageModel.fromJson),
      isShuffleQuestion: readBool(o, 'isShuffleQuestion'),
      id: readString(o, '_id'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      answer: this.answer,
      answer_languages: recordListJson(this.answerLanguages),
      isShuffleQuestion: this.isShuffleQuestion,
      _id: this.id,
    };
  }
}

/** The question type whose stem and options are both pictures (typographic apostrophe). */
export const PICTURE_QUESTION_TYPE = 'MCQ’s with questions and answers are in picture';
/** The question type with a text stem and text options. */
export const TEXT_QUESTION_TYPE = 'MCQ';

/**
 * One exercise question. Only `questionType` chooses the layout; the four
 * truth values are carried as the server sends them.
 */
export class ExerciseQuestionModel extends Equatable {
  readonly id: string;
  readonly questionType: string;
  readonly question: string;
  readonly questionLanguages: readonly LanguageModel[];
  readonly answers: readonly ExerciseAnswerModel[];
  /** File name of the stem's picture behind the exercise image base and "/". */
  readonly questionImage: string;
  /** The picture options. */
  readonly answerImages: readonly ImageModel[];
  readonly weightage: number;
  readonly isQuestionPicture: boolean;
  readonly areAnswersPictureSelection: boolean;
  readonly isAnswerWriting: boolean;
  readonly isAnswerPictureUpload: boolean;
  /** Stored as they come. */
  readonly explanationAudioLanguages: readonly unknown[];

  constructor(f: Partial<DataOf<ExerciseQuestionModel>> = {}) {
    super();
    this.id = f.id ?? '';
    this.questionType = f.questionType ?? '';
    this.question = f.question ?? '';
    this.questionLanguages = Object.freeze([...(f.questionLanguages ?? [])]);
    this.answers = Object.freeze([...(f.answers ?? [])]);
    this.questionImage = f.questionImage ?? '';
    this.answerImages = Object.freeze([...(f.answerImages ?? [])]);
    this.weightage = f.weightage ?? 0;
    this.isQuestionPicture = f.isQuestionPicture ?? false;
    this.areAnswersPictureSelection = f.areAnswersPictureSelection ?? false;
    this.isAnswerWriting = f.isAnswerWriting ?? false;
    this.isAnswerPictureUpload = f.isAnswerPictureUpload ?? false;
    this.explanationAudioLanguages = Object.freeze([...(f.explanationAudioLanguages ?? [])]);
  }

  static fromJson(json: unknown): ExerciseQuestionModel {
    const o = asJsonObject(json);
    return new ExerciseQuestionModel({
      id: readString(o, '_id'),
      questionType: readString(o, 'questionType'),
      question: readString(o, 'question'),
      questionLanguages: readRecordList(o, 'question_languages', LanguageModel.fromJson),
      answers: readRecordList(o, 'answers', ExerciseAnswerModel.fromJson),
      questionImage: readString(o, 'question_image'),
      answerImages: readRecordList(o, 'answer_images', ImageModel.fromJson),
      weightage: readInt(o, 'weightage'),
      isQuestionPicture: readBool(o, 'isQuestionPicture'),
      areAnswersPictureSelection: readBool(o, 'areAnswersPictureSelection'),
      isAnswerWriting: readBool(o, 'isAnswerWriting'),
      isAnswerPictureUpload: readBool(o, 'isAnswerPictureUpload'),
      // The server's key, spelt as it sends it.
      explanationAudioLanguages: strictFields
        .readList(o, 'explenation_audio_languages', (e) => ({ value: e }), 'a JSON value')
        ?.map((w) => w.value),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      questionType: this.questionType,
      question: this.question,
      question_languages: recordListJson(this.questionLanguages),
      answers: recordListJson(this.answers),
      question_image: this.questionImage,
      answer_images: recordListJson(this.answerImages),
      weightage: this.weightage,
      isQuestionPicture: this.isQuestionPicture,
      areAnswersPictureSelection: this.areAnswersPictureSelection,
      isAnswerWriting: this.isAnswerWriting,
      isAnswerPictureUpload: this.isAnswerPictureUpload,
      explenation_audio_languages: [...this.explanationAudioLanguages],
    };
  }
}

/**
 * One module exercise as the exercise repository builds it from the
 * questions reply (it has no reader of its own: every key is required there).
 */
export class ExerciseModel extends Equatable {
  readonly questions: readonly ExerciseQuestionModel[];
  readonly minimumPassMark: number;
  readonly totalQuestions: number;
  /** Whole minutes. */
  readonly totalQuestionTimeInMinutes: number;
  readonly id: string;
  /** Carried only: pictures use the process-wide exercise image base that the same reply sets. */
  readonly imageBaseUrl: string;

  constructor(f: Partial<DataOf<ExerciseModel>> = {}) {
    super();
    this.questions = Object.freeze([...(f.questions ?? [])]);
    this.minimumPassMark = f.minimumPassMark ?? 0;
    this.totalQuestions = f.totalQuestions ?? 0;
    this.totalQuestionTimeInMinutes = f.totalQuestionTimeInMinutes ?? 0;
    this.id = f.id ?? '';
    this.imageBaseUrl = f.imageBaseUrl ?? '';
  }

  toJson(): Record<string, unknown> {
    return {
      excercises: recordListJson(this.questions),
      excercise_minimium_pass_marks: this.minimumPassMark,
      excercise_total_questions_count: this.totalQuestions,
      excercise_questions_time_in_minutes: this.totalQuestionTimeInMinutes,
      excercise_id: this.id,
      image_base_url: this.imageBaseUrl,
    };
  }
}

/** No questions, three zeros and two empty texts: the value before and while questions load. */
export const emptyExercise = new ExerciseModel();
