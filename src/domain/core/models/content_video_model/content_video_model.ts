import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { asJsonObject, readInt, readString } from '../strict_fields';

/** One lesson video. */
export class ContentVideoModel extends Equatable {
  readonly languageCode: string;
  readonly thumbnailImage: string;
  /** The video's address. */
  readonly contentVideoUrl: string;
  /** Seconds. */
  readonly contentVideoDuration: number;
  readonly id: string;

  constructor(f: Partial<DataOf<ContentVideoModel>> = {}) {
    super();
    this.languageCode = f.languageCode ?? '';
    this.thumbnailImage = f.thumbnailImage ?? '';
    this.contentVideoUrl = f.contentVideoUrl ?? '';
    this.contentVideoDuration = f.contentVideoDuration ?? 0;
    this.id = f.id ?? '';
  }

  static fromJson(json: unknown): ContentVideoModel {
    const o = asJsonObject(json);
    return new ContentVideoModel({
      languageCode: readString(o, 'languageCode'),
      thumbnailImage: readString(o, 'thumbnail_image'),
      contentVideoUrl: readString(o, 'content_video_url'),
      contentVideoDuration: readInt(o, 'content_video_duration'),
      id: readString(o, '_id'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      languageCode: this.languageCode,
      thumbnail_image: this.thumbnailImage,
      content_video_url: this.contentVideoUrl,
      content_video_duration: this.contentVideoDuration,
      _id: this.id,
    };
  }
}
