/*
 * Shows the learner's notifications split into today and earlier ones, or a sign-in prompt for a
 * guest. The guest flag decides which of the two is mounted; the list then asks `HomeBloc` for the
 * notifications and draws from that bloc's state, with a spinner while they load. One clock
 * reading per render serves both the grouping and the age labels. A tapped entry leads to the
 * course details only if `courseToOpen` yields an id for it.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Routes } from '../../../../../app/router/route_names';
import { AuthBloc } from '../../../../../application/e_learning_module/auth_bloc/auth_bloc';
import { HomeBloc } from '../../../../../application/e_learning_module/home_bloc/home_bloc';
import { HomeEvent } from '../../../../../application/e_learning_module/home_bloc/home_event';
import type { NotificationsModel } from '../../../../../domain/core/models/notifications_model/notifications_model';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { AppColors, argb } from '../../../../core/theme/app_colors';
import { resolveImageAsset } from '../../../../core/utils/image_assets';
import { BackAppBar } from '../../../../core/widgets/back_app_bar';
import { useCourseOpener } from '../explore/widgets/qualification_lists';
import { HomeAssets } from '../home/home_assets';
import { DottedLine } from '../../widgets/dotted_line';
import { ageLabel, groupByDay, localDayOf } from './notification_time';
import { usePushOnce } from '../../../../core/utils/push_once';
import { Text } from '../../../../core/widgets/text';

/** The sign-in origin of the profile tab and of this screen. */
export const LOGIN_ORIGIN_NOTIFICATIONS = 2;

const GREY = argb(0xff7e8690);

/** The learner's notifications; a guest is asked to sign in. */
export function NotificationsView() {
  const authBloc = useBloc(AuthBloc);
  // The guest test is made when the screen builds.
  const guest = authBloc.state.isGuest;
  // The branch also decides whether anything is requested: the event is sent from
  // `NotificationsList`, so a guest causes no call.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.root} testID="notifications">
      <BackAppBar title="Notifications" testID="notifications.appBar" />
      {guest ? <GuestPrompt /> : <NotificationsList />}
    </SafeAreaView>
  );
}

function GuestPrompt() {
  const { sp, r, wp, hp } = useResponsive();
  // The picture may not resolve; the prompt then shows its text and link alone.
  const picture = resolveImageAsset(HomeAssets.loginImage);
  // Used in place of a plain push so that a double tap stacks a single sign-in screen. It works
  // again once the learner has come back, and the tests hold it to both.
  const pushOnce = usePushOnce();
  return (
    <View
      style={[styles.guest, { paddingTop: hp(8), paddingHorizontal: r(24) }]}
      testID="notifications.guest"
    >
      {picture ? (
        <Image source={picture} style={{ width: wp(55), height: wp(45) }} resizeMode="contain" />
      ) : null}
      <Text style={[styles.guestText, { fontSize: sp(14), marginVertical: r(12) }]}>
        <Text style={styles.red}>You&apos;re not logged in.</Text>
        {' Please log in to \nview your notifications.'}
      </Text>
      <Pressable
        testID="notifications.login"
        accessibilityRole="link"
        onPress={() => pushOnce(Routes.loginView, LOGIN_ORIGIN_NOTIFICATIONS)}
      >
        <Text style={[styles.login, { fontSize: sp(15), color: AppColors.primaryBtnColor }]}>Login</Text>
      </Pressable>
    </View>
  );
}

/** A tap opens a course only for a "course" payload with a value, and only with the entry's own course id. */
export function courseToOpen(notification: NotificationsModel): string | undefined {
  // The payload only gives permission. With type "course", value "v1" and course id "c1" the
  // result is "c1", not "v1".
  if (!notification.payload?.opensCourse) return undefined;
  // A missing id and an empty one become the same case, so callers need to test only for
  // undefined.
  const id = notification.courseId ?? '';
  return id === '' ? undefined : id;
}

export function NotificationsList() {
  const { sp, r, wp, width, height } = useResponsive();
  const bloc = useBloc(HomeBloc);
  // Only loading is told apart. After a failure the page draws whatever list the state holds,
  // which may be empty, and shows no message.
  const loading = useBlocState(HomeBloc, (s) => s.getNotificationsStatus.kind === 'loading');
  const notifications = useBlocState(HomeBloc, (s) => s.notifications);
  const open = useCourseOpener();

  // Runs on mount and again only if the bloc instance changes, so each opening of the screen asks
  // afresh.
  useEffect(() => {
    bloc.add(HomeEvent.getNotifications);
  }, [bloc]);

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on every render. The spinner replaces the list even when older notifications are held.
  if (loading) {
    return (
      <View style={[styles.centre, { width, height }]} testID="notifications.loading">
        <ActivityIndicator size="large" color={AppColors.primaryBtnColor} />
      </View>
    );
  }
  // Read once, so that an entry is not grouped by one moment and labelled by another. No timer
  // runs here, so the labels keep their text until the next render.
  const now = new Date();
  // Heading and label follow different rules: a time with a zone is grouped by its UTC day but
  // aged by its instant. At 01:00 on a device four hours ahead of UTC, an entry made ten minutes
  // earlier stands under "Previous" and reads "10min ago".
  const { today, previous } = groupByDay(notifications, localDayOf(now));
  // An empty group gives null, so its heading disappears too. `key` names the test ids and, joined
  // with the index, stands in as the React key of an entry without an id, such as "today0". Dotted
  // lines go between entries only: three entries get two.
  const section = (title: string, items: NotificationsModel[], key: string) =>
    items.length === 0 ? null : (
      <View testID={`notifications.${key}`}>
        <View style={[styles.header, { paddingHorizontal: wp(4.44) }]}>
          <Text style={[styles.headerText, { fontSize: sp(13) }]}>{title}</Text>
        </View>
        <View style={{ marginHorizontal: wp(4.44) }}>
          {items.map((n, i) => (
            <View key={n.id ?? `${key}${i}`}>
              <NotificationItem
                notification={n}
                now={now}
                onOpen={open}
                testID={`notifications.${key}${i}`}
              />
              {i < items.length - 1 ? (
                <View style={{ marginBottom: r(10) }}>
                  <DottedLine />
                </View>
              ) : null}
            </View>
          ))}
        </View>
      </View>
    );
  return (
    <ScrollView testID="notifications.list" overScrollMode="never">
      {section('Today', today, 'today')}
      {section('Previous', previous, 'previous')}
    </ScrollView>
  );
}

function NotificationItem({
  notification,
  now,
  testID,
  onOpen,
}: {
  notification: NotificationsModel;
  now: Date;
  testID: string;
  /**
   * The course id travels in the middle place; a notification leaves the other two empty.
   */
  onOpen: (args: readonly [string, string, string]) => void;
}) {
  const { sp, r } = useResponsive();
  // The dot is hidden only when `isReaded` is exactly true, so a missing flag counts as unread. A
  // missing title still renders an empty text, which keeps the age at the right edge, while a
  // missing message drops its line altogether.
  return (
    <Pressable
      testID={testID}
      onPress={() => {
        // Entries that open nothing stay pressable; the tap simply ends here.
        const courseId = courseToOpen(notification);
        if (courseId !== undefined) onOpen(['', courseId, '']);
      }}
      style={{ paddingTop: r(12), paddingBottom: r(12) }}
    >
      <View style={styles.top}>
        <Text style={[styles.title, { fontSize: sp(14) }]} numberOfLines={2}>
          {notification.title ?? ''}
        </Text>
        <View style={styles.right}>
          {notification.isReaded !== true ? <View testID={`${testID}.unread`} style={styles.unread} /> : null}
          <Text style={[styles.age, { fontSize: sp(11), marginLeft: r(4) }]} testID={`${testID}.age`}>
            {ageLabel(notification.createdAt, now)}
          </Text>
        </View>
      </View>
      {notification.message ? (
        <Text style={[styles.message, { fontSize: sp(13), marginTop: r(4) }]}>{notification.message}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * `title` takes the width left over by the dot and age, so a long title wraps, up to its two
 * lines, instead of pushing them out. The radius of `unread` is half its side, which makes it
 * round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  guest: { alignItems: 'center' },
  guestText: { textAlign: 'center', color: argb(0xff424b57) },
  red: { color: argb(0xffe22a2a) },
  login: { textDecorationLine: 'underline', fontWeight: '600' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: {
    height: 35,
    justifyContent: 'center',
    backgroundColor: argb(0xfff6fcff),
    borderBottomWidth: 1,
    borderBottomColor: argb(0xfff2f2f2),
  },
  headerText: { color: GREY, fontWeight: '600' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: argb(0xff091524), fontWeight: '700' },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  unread: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#2EB82E' },
  age: { color: GREY },
  message: { color: GREY },
});
