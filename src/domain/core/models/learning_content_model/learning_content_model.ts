import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { LanguageModel } from '../course_model/course_model';
import { ImageModel } from '../image_model/image_model';
import { asJsonObject, readRecordList, readString } from '../strict_fields';

/**
 * The introduction block of a qualification (key "elearning_content" of a
 * course). Its reading is strict: a value of the wrong JSON type fails the
 * whole reply that carries it.
 */
export class LearningContentModel extends Equatable {
  readonly introduction: string;
  readonly introductionLanguages: readonly LanguageModel[];
  /** Shown as sent. */
  readonly duration: string;
  /** File name of the cover picture behind a course image base address and "/". */
  readonly coverImage: string;
  readonly images: readonly ImageModel[];

  constructor(f: Partial<DataOf<LearningContentModel>> = {}) {
    super();
    this.introduction = f.introduction ?? '';
    this.introductionLanguages = f.introductionLanguages ?? [];
    this.duration = f.duration ?? '';
    this.coverImage = f.coverImage ?? '';
    this.images = f.images ?? [];
  }

  static fromJson(json: unknown): LearningContentModel {
    const o = asJsonObject(json);
    return new LearningContentModel({
      introduction: readString(o, 'introduction'),
      introductionLanguages: readRecordList(o, 'introduction_languages', LanguageModel.fromJson),
      duration: readString(o, 'duration'),
      coverImage: readString(o, 'cover_image'),
      images: readRecordList(o, 'images', ImageModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      introduction: this.introduction,
      introduction_languages: this.introductionLanguages.map((l) => l.toJson()),
      duration: this.duration,
      cover_image: this.coverImage,
      images: this.images.map((i) => i.toJson()),
    };
  }
}
