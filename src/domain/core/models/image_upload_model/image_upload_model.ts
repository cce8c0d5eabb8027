import { Equatable } from '../../value_equality';
import { asJsonObject, orNull, readBool, readString } from '../json_fields';

/** The reply to one answer-photo upload. */
export class ImageUploadModel extends Equatable {
  readonly status?: boolean;
  readonly message?: string;
  /** The server's id of the photo; it goes into the answer's `answer_image_temp_ids`. */
  readonly file_id?: string;
  readonly file_name?: string;
  /** Followed by "/" and `file_name`, the address of the uploaded photo. */
  readonly image_base_url?: string;

  constructor(
    fields: {
      status?: boolean;
      message?: string;
      file_id?: string;
      file_name?: string;
      image_base_url?: string;
    } = {},
  ) {
    super();
    this.status = fields.status;
    this.message = fields.message;
    this.file_id = fields.file_id;
    this.file_name = fields.file_name;
    this.image_base_url = fields.image_base_url;
  }

  static fromJson(json: unknown): ImageUploadModel {
    const o = asJsonObject(json);
    return new ImageUploadModel({
      status: readBool(o, 'status'),
      message: readString(o, 'message'),
      file_id: readString(o, 'file_id'),
      file_name: readString(o, 'file_name'),
      image_base_url: readString(o, 'image_base_url'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      file_id: orNull(this.file_id),
      file_name: orNull(this.file_name),
      image_base_url: orNull(this.image_base_url),
    };
  }
}
