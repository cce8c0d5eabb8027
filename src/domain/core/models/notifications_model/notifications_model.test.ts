/*
 * Pins down how a notification is read strictly, written back, and judged as opening a course.
 */
import { NotificationModel, NotificationsModel } from './notifications_model';

describe('NotificationsModel.fromJson', () => {
  it('reads a notification without payload or "isReaded" as unread and not opening a course', () => {
    // The top-level courseId is set here while the payload is absent; opensCourse belongs to the
    // payload, so courseId alone opens nothing.
    const n = NotificationsModel.fromJson({ title: 'Hi', courseId: 'c1' });
    expect(n.payload).toBeUndefined();
    expect(n.isReaded).toBe(false);
    expect(n.courseId).toBe('c1');
  });

  // Each row breaks one field. The list row is there because typeof [] is also 'object', and the
  // last row shows that an error inside the payload reaches the outer reading.
  it.each([
    ['a payload that is not an object', { payload: 'course' }],
    ['a list as payload', { payload: [] }],
    ['a number as title', { title: 3 }],
    ['a text for "isReaded"', { isReaded: 'yes' }],
    ['a wrong type inside the payload', { payload: { notificationValue: 7 } }],
  ])('fails the reading on %s', (_label, json) => {
    expect(() => NotificationsModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes its keys in order and reads back equal', () => {
    const n = NotificationsModel.fromJson({
      _id: 'n1',
      title: 'T',
      message: 'M',
      createdAt: '2026-01-02T03:04:05Z',
      updatedAt: '2026-01-02T03:04:05Z',
      payload: { notificationType: 'course', notificationValue: 'c1' },
      isReaded: true,
      courseId: 'c1',
    });
    // Comparing the key arrays checks order too, which the equality check below would not reveal.
    expect(Object.keys(n.toJson())).toEqual([
      '_id',
      'title',
      'message',
      'createdAt',
      'updatedAt',
      'payload',
      'isReaded',
      'courseId',
    ]);
    expect(NotificationsModel.fromJson(JSON.parse(JSON.stringify(n.toJson()))).equals(n)).toBe(true);
  });
});

describe('NotificationModel.opensCourse', () => {
  // 'Course' shows that the type is case-sensitive; empty text and undefined both count as no
  // value.
  it.each([
    ['course', 'c1', true],
    ['Course', 'c1', false],
    ['course', '', false],
    ['course', undefined, false],
    ['exam', 'c1', false],
    [undefined, 'c1', false],
  ])('type %p with value %p opens a course: %p', (notificationType, notificationValue, expected) => {
    expect(new NotificationModel({ notificationType, notificationValue }).opensCourse).toBe(expected);
  });
});
