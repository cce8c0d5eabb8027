import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { asJsonObject, readString } from '../json_fields';

/** The introduction block of a qualification (key "elearning_content" of a course). */
export class LerningContentModel extends Equatable {
  /** Shown as sent. */
  readonly duration: string;
  /** File name of the cover picture behind the course image base address and "/". */
  readonly coverImage: string;

  constructor(f: Partial<DataOf<LerningContentModel>> = {}) {
    super();
    this.duration = f.duration ?? '';
    this.coverImage = f.coverImage ?? '';
  }

  static fromJson(json: unknown): LerningContentModel {
    const o = asJsonObject(json);
    return new LerningContentModel({
      duration: readString(o, 'duration'),
      coverImage: readString(o, 'cover_image'),
    });
  }

  toJson(): Record<string, unknown> {
    return { duration: this.duration, cover_image: this.coverImage };
  }
}
