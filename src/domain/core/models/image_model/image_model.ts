import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { asJsonObject, readString } from '../strict_fields';

/** One image file name; its address is a base address, "/" and `image`. */
export class ImageModel extends Equatable {
  readonly id: string;
  readonly image: string;

  constructor(f: Partial<DataOf<ImageModel>> = {}) {
    super();
    this.id = f.id ?? '';
    this.image = f.image ?? '';
  }

  /** A value of another JSON type than text fails the reading. */
  static fromJson(json: unknown): ImageModel {
    const o = asJsonObject(json);
    return new ImageModel({ id: readString(o, '_id'), image: readString(o, 'image') });
  }

  toJson(): Record<string, unknown> {
    return { _id: this.id, image: this.image };
  }
}
