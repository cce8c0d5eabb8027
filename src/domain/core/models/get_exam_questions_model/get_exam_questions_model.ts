/*
 * Turns the reply that carries an exam's questions into typed read-only records and back into
 * JSON. Reading starts at GetExamQuestionsModel.fromJson, which passes each element of `data` to
 * the question reader, and that one passes topics, options and pictures on to their own readers;
 * `toJson` walks the same tree the other way. Reading is lenient, unlike that of the exercise
 * models: a value of the wrong type becomes an absent field, so code that uses these records has
 * to expect undefined almost anywhere. Once a question is read, `answerKind` decides from its
 * flags how it is to be answered.
 */
import { Equatable } from '../../value_equality';
import {
  asJsonObject,
  orNull,
  readBool,
  readNumber,
  readRecord,
  readRecordList,
  readString,
  recordJson,
  recordListJson,
} from '../json_fields';
import { AnswerLanguage, NameLanguage, QuestionLanguage } from '../language_texts/language_texts';

export { AnswerLanguage, QuestionLanguage } from '../language_texts/language_texts';

/** A topic of the exam; kept as read, no screen shows it. */
export class Topic extends Equatable {
  /**
   * The fields of these records carry the server's own key names, underscore included, so reading
   * and writing need no renaming.
   */
  readonly _id?: string;
  readonly name?: string;
  readonly name_languages?: readonly NameLanguage[];

  constructor(fields: { _id?: string; name?: string; name_languages?: readonly NameLanguage[] } = {}) {
    super();
    this._id = fields._id;
    this.name = fields.name;
    // The list is kept by reference, not copied, so a caller must not change it after handing it
    // over. The same holds for the other lists in these records.
    this.name_languages = fields.name_languages;
  }

  /**
   * Builds by class name rather than through `this`, because the question reader passes this
   * method on as a bare function.
   */
  static fromJson(json: unknown): Topic {
    const o = asJsonObject(json);
    return new Topic({
      _id: readString(o, '_id'),
      name: readString(o, 'name'),
      name_languages: readRecordList(o, 'name_languages', NameLanguage.fromJsonLenient),
    });
  }

  toJson(): Record<string, unknown> {
    // Absent fields are written as null instead of being dropped, which keeps the keys of the
    // written record the same whatever was read.
    return {
      _id: orNull(this._id),
      name: orNull(this.name),
      name_languages: recordListJson(this.name_languages),
    };
  }
}

/** One text option; its `_id` goes back as the answer's `answer_id`. */
export class Answer extends Equatable {
  readonly answer?: string;
  readonly answer_languages?: readonly AnswerLanguage[];
  /**
   * The sense is the reverse of the `isShuffleQuestion` key on exercise options, so the two flags
   * must not be copied into one another. Nothing here acts on it.
   */
  readonly isNonShuffleQuestion?: boolean;
  readonly _id?: string;

  constructor(
    fields: {
      answer?: string;
      answer_languages?: readonly AnswerLanguage[];
      isNonShuffleQuestion?: boolean;
      _id?: string;
    } = {},
  ) {
    super();
    this.answer = fields.answer;
    this.answer_languages = fields.answer_languages;
    this.isNonShuffleQuestion = fields.isNonShuffleQuestion;
    this._id = fields._id;
  }

  static fromJson(json: unknown): Answer {
    const o = asJsonObject(json);
    // Fields are read independently: for { _id: 'a', answer: ['x'] } the text is absent while the
    // id is kept, so an option can exist without anything to show.
    return new Answer({
      answer: readString(o, 'answer'),
      answer_languages: readRecordList(o, 'answer_languages', AnswerLanguage.fromJson),
      isNonShuffleQuestion: readBool(o, 'isNonShuffleQuestion'),
      _id: readString(o, '_id'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      answer: orNull(this.answer),
      answer_languages: recordListJson(this.answer_languages),
      isNonShuffleQuestion: orNull(this.isNonShuffleQuestion),
      _id: orNull(this._id),
    };
  }
}

/** One picture option: a file name behind the reply's `image_base_url` and "/". */
export class AnswerImages extends Equatable {
  readonly image?: string;
  readonly _id?: string;

  constructor(fields: { image?: string; _id?: string } = {}) {
    super();
    this.image = fields.image;
    this._id = fields._id;
  }

  static fromJson(json: unknown): AnswerImages {
    const o = asJsonObject(json);
    return new AnswerImages({ image: readString(o, 'image'), _id: readString(o, '_id') });
  }

  toJson(): Record<string, unknown> {
    return { image: orNull(this.image), _id: orNull(this._id) };
  }
}

/**
 * The constructor's input, with every field optional so that a question can be built from just the
 * values at hand. A new field has to be added here, on the class, in the constructor, in
 * `fromJson` and in `toJson`. Since it is optional, the compiler does not complain when the
 * constructor or a reader forgets it; the value is then simply lost.
 */
export type GetExamQuestionsDataFields = {
  _id?: string;
  topic?: Topic;
  questionType?: string;
  question?: string;
  question_languages?: readonly QuestionLanguage[];
  answers?: readonly Answer[];
  question_image?: string;
  answer_images?: readonly AnswerImages[];
  weightage?: number;
  isQuestionPicture?: boolean;
  areAnswersPictureSelection?: boolean;
  isAnswerWriting?: boolean;
  isAnswerPictureUpload?: boolean;
  explenation_audio?: string;
  explenation_audio_languages?: readonly QuestionLanguage[];
};

/** The kind of answer a question takes, by the first of its flags that is true. */
export type AnswerKind = 'pictureSelection' | 'pictureUpload' | 'writing' | 'textOption';

/**
 * One question. `questionType` and `isQuestionPicture` are kept as read; the
 * kind of answer comes from the three answer flags (see `answerKind`) and a
 * picture stem from a non-empty `question_image`.
 */
export class GetExamQuestionsData extends Equatable {
  /**
   * Can be absent even on a question that was kept: a numeric id such as 12 is not converted to
   * text.
   */
  readonly _id?: string;
  readonly topic?: Topic;
  readonly questionType?: string;
  readonly question?: string;
  readonly question_languages?: readonly QuestionLanguage[];
  readonly answers?: readonly Answer[];
  /**
   * Absent and empty both mean that there is no picture stem, so test for a non-empty text and not
   * just for undefined.
   */
  readonly question_image?: string;
  readonly answer_images?: readonly AnswerImages[];
  /**
   * May be a fraction such as 2.5, whereas the exercise question reads its `weightage` as an
   * integer.
   */
  readonly weightage?: number;
  readonly isQuestionPicture?: boolean;
  /**
   * This flag and the two after it may be true together; `answerKind` settles which one counts, so
   * ask that method instead of testing a flag alone.
   */
  readonly areAnswersPictureSelection?: boolean;
  readonly isAnswerWriting?: boolean;
  readonly isAnswerPictureUpload?: boolean;
  // The server's keys, spelt as it sends them.
  readonly explenation_audio?: string;
  /**
   * Uses the same record type as `question_languages`, so a change to QuestionLanguage affects
   * both lists.
   */
  readonly explenation_audio_languages?: readonly QuestionLanguage[];

  constructor(fields: GetExamQuestionsDataFields = {}) {
    super();
    this._id = fields._id;
    this.topic = fields.topic;
    this.questionType = fields.questionType;
    this.question = fields.question;
    this.question_languages = fields.question_languages;
    this.answers = fields.answers;
    this.question_image = fields.question_image;
    this.answer_images = fields.answer_images;
    this.weightage = fields.weightage;
    this.isQuestionPicture = fields.isQuestionPicture;
    this.areAnswersPictureSelection = fields.areAnswersPictureSelection;
    this.isAnswerWriting = fields.isAnswerWriting;
    this.isAnswerPictureUpload = fields.isAnswerPictureUpload;
    this.explenation_audio = fields.explenation_audio;
    this.explenation_audio_languages = fields.explenation_audio_languages;
  }

  /**
   * A bad field costs only itself, not the question: with `weightage` '2' and `topic` [] both are
   * absent and the rest is still read. The result can therefore lack its id, its text or its
   * options.
   */
  static fromJson(json: unknown): GetExamQuestionsData {
    const o = asJsonObject(json);
    return new GetExamQuestionsData({
      _id: readString(o, '_id'),
      topic: readRecord(o, 'topic', Topic.fromJson),
      questionType: readString(o, 'questionType'),
      question: readString(o, 'question'),
      question_languages: readRecordList(o, 'question_languages', QuestionLanguage.fromJson),
      answers: readRecordList(o, 'answers', Answer.fromJson),
      question_image: readString(o, 'question_image'),
      answer_images: readRecordList(o, 'answer_images', AnswerImages.fromJson),
      weightage: readNumber(o, 'weightage'),
      isQuestionPicture: readBool(o, 'isQuestionPicture'),
      areAnswersPictureSelection: readBool(o, 'areAnswersPictureSelection'),
      isAnswerWriting: readBool(o, 'isAnswerWriting'),
      isAnswerPictureUpload: readBool(o, 'isAnswerPictureUpload'),
      explenation_audio: readString(o, 'explenation_audio'),
      explenation_audio_languages: readRecordList(
        o,
        'explenation_audio_languages',
        QuestionLanguage.fromJson,
      ),
    });
  }

  /** Picture choice, then photo upload, then writing; a text option choice otherwise. */
  answerKind(): AnswerKind {
    // The order of these tests is the rule. With upload and writing both true and no picture
    // selection, this line falls through and the next returns 'pictureUpload'. Comparing with true
    // treats an absent flag like a false one.
    if (this.areAnswersPictureSelection === true) return 'pictureSelection';
    if (this.isAnswerPictureUpload === true) return 'pictureUpload';
    if (this.isAnswerWriting === true) return 'writing';
    // Also reached when no flag could be read, and without a look at `answers`, so this kind does
    // not promise that there are options to choose from.
    return 'textOption';
  }

  toJson(): Record<string, unknown> {
    // Nested records are written through their own `toJson` form, and an absent topic comes out as
    // null. Reading the result again gives an equal question.
    return {
      _id: orNull(this._id),
      topic: recordJson(this.topic),
      questionType: orNull(this.questionType),
      question: orNull(this.question),
      question_languages: recordListJson(this.question_languages),
      answers: recordListJson(this.answers),
      question_image: orNull(this.question_image),
      answer_images: recordListJson(this.answer_images),
      weightage: orNull(this.weightage),
      isQuestionPicture: orNull(this.isQuestionPicture),
      areAnswersPictureSelection: orNull(this.areAnswersPictureSelection),
      isAnswerWriting: orNull(this.isAnswerWriting),
      isAnswerPictureUpload: orNull(this.isAnswerPictureUpload),
      explenation_audio: orNull(this.explenation_audio),
      explenation_audio_languages: recordListJson(this.explenation_audio_languages),
    };
  }
}

/** The reply of the question request; `data` is in the order the exam presents it. */
export class GetExamQuestionsModel extends Equatable {
  readonly status?: boolean;
  readonly message?: string;
  /**
   * Elements that are not objects are left out on reading, so the list can be shorter than the one
   * the server sent, and an index here need not match the position there. It can also be absent
   * altogether.
   */
  readonly data?: readonly GetExamQuestionsData[];
  /**
   * Held once for the whole reply and not copied into the questions, so code that shows a picture
   * needs this value along with the file name.
   */
  readonly image_base_url?: string;
  readonly audio_base_url?: string;

  constructor(
    fields: {
      status?: boolean;
      message?: string;
      data?: readonly GetExamQuestionsData[];
      image_base_url?: string;
      audio_base_url?: string;
    } = {},
  ) {
    super();
    this.status = fields.status;
    this.message = fields.message;
    this.data = fields.data;
    this.image_base_url = fields.image_base_url;
    this.audio_base_url = fields.audio_base_url;
  }

  static fromJson(json: unknown): GetExamQuestionsModel {
    const o = asJsonObject(json);
    // `status` is stored but not acted on: a reply with false still yields a model, and whoever
    // receives it has to look at the flag before using `data`.
    return new GetExamQuestionsModel({
      status: readBool(o, 'status'),
      message: readString(o, 'message'),
      data: readRecordList(o, 'data', GetExamQuestionsData.fromJson),
      image_base_url: readString(o, 'image_base_url'),
      audio_base_url: readString(o, 'audio_base_url'),
    });
  }

  toJson(): Record<string, unknown> {
    // Gives plain data ready for JSON.stringify. Keys of the reply that have no field here are not
    // carried over.
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      data: recordListJson(this.data),
      image_base_url: orNull(this.image_base_url),
      audio_base_url: orNull(this.audio_base_url),
    };
  }
}
