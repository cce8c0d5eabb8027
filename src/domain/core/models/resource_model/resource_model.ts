import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { asJsonObject, readString } from '../strict_fields';

/** One downloadable resource of a lesson. */
export class ResourceModel extends Equatable {
  /** The file's name; its address is the resource base address, "/" and this name. */
  readonly fileUrl: string;
  readonly id: string;

  constructor(f: Partial<DataOf<ResourceModel>> = {}) {
    super();
    this.fileUrl = f.fileUrl ?? '';
    this.id = f.id ?? '';
  }

  static fromJson(json: unknown): ResourceModel {
    const o = asJsonObject(json);
    return new ResourceModel({ fileUrl: readString(o, 'file_url'), id: readString(o, '_id') });
  }

  toJson(): Record<string, unknown> {
    return { file_url: this.fileUrl, _id: this.id };
  }
}
