/*
 * Renders the notifications screen on a home harness and checks what guests and signed-in learners
 * see and where their taps lead. `open` builds the harness, shows the route and lets it settle;
 * for a learner the spinner then stays until the test answers or fails the pending repository
 * call. Navigation is judged by the route stack and the argument of its top entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '../../../../../app/router/navigation';
import { OwnRoutes, Routes } from '../../../../../app/router/route_names';
import { ApiFailure } from '../../../../../domain/core/failures';
import { NotificationsModel } from '../../../../../domain/core/models/notifications_model/notifications_model';
import { makeHomeHarness, renderPage, settle, stack, topArg } from '../../../../../testing/home/home_harness';

const note = (json: Record<string, unknown>) => NotificationsModel.fromJson(json);
/**
 * The parser accepts exactly two digits for month, day, hour, minute and second, so 5 must be
 * written "05"; otherwise the text is unreadable and its entry lands under "Previous".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * A time m minutes ago as the device's clock reads it, without a zone: it falls
 * on the local date in every zone, where a UTC text falls on the UTC date.
 */
const minutesAgo = (m: number) => {
  // Taken from the real clock, as the screen does when it renders. Dropping the milliseconds makes
  // the time at most a second older, well inside the 45 seconds that still read "Just now".
  const t = new Date(Date.now() - m * 60_000);
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}T${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
};

async function open(signedIn: boolean) {
  const h = await makeHomeHarness({ signedIn });
  renderPage(h, OwnRoutes.notifications);
  await settle();
  return h;
}

describe('NotificationsView', () => {
  it('asks a guest to sign in, with origin 2, and asks for no notifications', async () => {
    const h = await open(false);
    // The prompt breaks its line before "view", so the pattern covers only the words after the
    // break.
    expect(screen.getByText(/view your notifications\./)).toBeTruthy();
    // The request is sent by the list when it mounts, and a guest never gets the list.
    expect(h.repository.notifications.calls).toHaveLength(0);
    fireEvent.press(screen.getByTestId('notifications.login'));
    await settle();
    expect(stack()).toEqual([OwnRoutes.notifications, Routes.loginView]);
    expect(topArg()).toBe(2);
  });

  it('opens one sign-in for a double tap, and opens it again after the learner came back from it', async () => {
    await open(false);
    const login = screen.getByTestId('notifications.login');
    fireEvent.press(login);
    // There is no settling between the two presses, so the second one comes while the first is
    // still being handled.
    fireEvent.press(login);
    await settle();
    expect(stack()).toEqual([OwnRoutes.notifications, Routes.loginView]);
    // This navigation does not come from a fired event, so it needs its own `act` to flush the
    // updates it causes.
    await act(async () => navigatorKey.goBack());
    await settle();
    expect(stack()).toEqual([OwnRoutes.notifications]);
    fireEvent.press(screen.getByTestId('notifications.login'));
    await settle();
    expect(stack()).toEqual([OwnRoutes.notifications, Routes.loginView]);
  });

  it('shows the spinner, then "Today" and "Previous" in list order with dots and age labels', async () => {
    const h = await open(true);
    expect(screen.getByTestId('notifications.loading')).toBeTruthy();
    // The answer deliberately mixes the groups. The index in a test id counts within its section,
    // so "Fresh", second in the answer, is `today0`, while "Old" and "Broken" become `previous0`
    // and `previous1`. "Broken" has no `isReaded` and still gets a dot, since only an exact true
    // hides it.
    await h.repository.notifications.answer([
      note({ title: 'Old', createdAt: '2020-01-01T10:00:00Z', isReaded: true }),
      note({ title: 'Fresh', createdAt: minutesAgo(0), isReaded: false }),
      note({ title: 'Broken', createdAt: 'not a date' }),
    ]);
    expect(screen.queryByTestId('notifications.loading')).toBeNull();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByTestId('notifications.today0.age').props.children).toBe('Just now');
    expect(screen.getByTestId('notifications.today0.unread')).toBeTruthy();
    expect(screen.getByTestId('notifications.previous0.age').props.children).toBe('1w');
    expect(screen.queryByTestId('notifications.previous0.unread')).toBeNull();
    expect(screen.getByTestId('notifications.previous1.unread')).toBeTruthy();
  });

  it('shows only "Previous" for old notifications, and an empty page after a failure with nothing held', async () => {
    const h = await open(true);
    await h.repository.notifications.answer([note({ title: 'Old', createdAt: '2020-01-01T10:00:00' })]);
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.getByText('Previous')).toBeTruthy();
    // A new harness is needed because the first one already holds a notification, which would
    // leave "Previous" on the page after a failure.
    const again = await makeHomeHarness({ signedIn: true });
    renderPage(again, OwnRoutes.notifications);
    await settle();
    await again.repository.notifications.fail(new ApiFailure('No Internet!'));
    expect(screen.queryByText('Previous')).toBeNull();
    expect(screen.queryByTestId('notifications.loading')).toBeNull();
  });

  // The columns are the payload, the entry's course id and the expected route argument, where null
  // means that the tap stays on this screen. The value "v1" never appears in the argument: it only
  // has to be non-empty, and the id comes from the entry. The type is matched with its case.
  it.each([
    [
      'a course notification with its own course id',
      { notificationType: 'course', notificationValue: 'v1' },
      'c1',
      ['', 'c1', ''],
    ],
    [
      'a course notification without a course id',
      { notificationType: 'course', notificationValue: 'v1' },
      undefined,
      null,
    ],
    ['a "Course" notification', { notificationType: 'Course', notificationValue: 'v1' }, 'c1', null],
    [
      'a course notification with an empty value',
      { notificationType: 'course', notificationValue: '' },
      'c1',
      null,
    ],
    ['a notification without payload', undefined, 'c1', null],
  ])('on a tap on %s opens %j', async (_label, payload, courseId, opened) => {
    const h = await open(true);
    await h.repository.notifications.answer([
      note({ title: 'T', createdAt: minutesAgo(5), payload, courseId }),
    ]);
    // Just after midnight, five minutes ago is still yesterday, so the entry may stand in either
    // section.
    fireEvent.press(screen.getByTestId(/^notifications\.(today|previous)0$/));
    await settle();
    if (opened === null) expect(stack()).toEqual([OwnRoutes.notifications]);
    else {
      expect(stack()).toEqual([OwnRoutes.notifications, Routes.courseDetails]);
      expect(topArg()).toEqual(opened);
    }
  });
});
