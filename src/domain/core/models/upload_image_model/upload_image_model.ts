import { Equatable } from '../../value_equality';
import { orNull, recordListJson } from '../json_fields';
import { type ImageUploadModel } from '../image_upload_model/image_upload_model';

/** One successful photo upload as the exam state keeps it; built by the app, never read from JSON. */
export class UploadImageModel extends Equatable {
  readonly question_id?: string;
  readonly uploadImagesList?: readonly ImageUploadModel[];
  readonly image_base_url?: string;

  constructor(
    fields: {
      question_id?: string;
      uploadImagesList?: readonly ImageUploadModel[];
      image_base_url?: string;
    } = {},
  ) {
    super();
    this.question_id = fields.question_id;
    this.uploadImagesList =
      fields.uploadImagesList === undefined ? undefined : Object.freeze([...fields.uploadImagesList]);
    this.image_base_url = fields.image_base_url;
  }

  toJson(): Record<string, unknown> {
    return {
      question_id: orNull(this.question_id),
      uploadImagesList: recordListJson(this.uploadImagesList),
      image_base_url: orNull(this.image_base_url),
    };
  }
}

/**
 * The server file name of the photo with this id, searched through every
 * upload of the exam in order; empty text when none matches.
 */
export function fileNameOfUpload(uploads: readonly UploadImageModel[], fileId: string): string {
  for (const group of uploads) {
    const hit = group.uploadImagesList?.find((reply) => reply.file_id === fileId);
    if (hit) return hit.file_name ?? '';
  }
  return '';
}
