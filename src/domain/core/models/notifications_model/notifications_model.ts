import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { asJsonObject, orNull, readBool, readRecord, readString, recordJson } from '../strict_fields';

/** What a tap on a notification does. */
export class NotificationModel extends Equatable {
  readonly notificationType?: string;
  readonly notificationValue?: string;

  constructor(f: Partial<DataOf<NotificationModel>> = {}) {
    super();
    this.notificationType = f.notificationType;
    this.notificationValue = f.notificationValue;
  }

  static fromJson(json: unknown): NotificationModel {
    const o = asJsonObject(json);
    return new NotificationModel({
      notificationType: readString(o, 'notificationType'),
      notificationValue: readString(o, 'notificationValue'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      notificationType: orNull(this.notificationType),
      notificationValue: orNull(this.notificationValue),
    };
  }

  /** A tap opens the course only for a "course" notification with a value. */
  get opensCourse(): boolean {
    return this.notificationType === 'course' && (this.notificationValue ?? '') !== '';
  }
}

/**
 * One entry of the notification list. Read strictly: a value of another JSON
 * type than its field's (a "payload" that is not an object included) fails the
 * reading, and with it the whole list.
 */
export class NotificationsModel extends Equatable {
  readonly id?: string;
  readonly title?: string;
  readonly message?: string;
  /** ISO 8601 text. */
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly payload?: NotificationModel;
  readonly isReaded: boolean;
  readonly courseId?: string;

  constructor(f: Partial<DataOf<NotificationsModel>> = {}) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.message = f.message;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.payload = f.payload;
    this.isReaded = f.isReaded ?? false;
    this.courseId = f.courseId;
  }

  static fromJson(json: unknown): NotificationsModel {
    const o = asJsonObject(json);
    return new NotificationsModel({
      id: readString(o, '_id'),
      title: readString(o, 'title'),
      message: readString(o, 'message'),
      createdAt: readString(o, 'createdAt'),
      updatedAt: readString(o, 'updatedAt'),
      payload: readRecord(o, 'payload', NotificationModel.fromJson),
      // The server's key, spelt as it sends it.
      isReaded: readBool(o, 'isReaded'),
      courseId: readString(o, 'courseId'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this.id),
      title: orNull(this.title),
      message: orNull(this.message),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      payload: recordJson(this.payload),
      isReaded: this.isReaded,
      courseId: orNull(this.courseId),
    };
  }
}
