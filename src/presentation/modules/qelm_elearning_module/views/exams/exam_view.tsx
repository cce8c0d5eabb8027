/*
 * Lists the completed courses with their exams and gives each card the action its exam allows.
 * Opening the screen sends one request to the course state holder; status and list come back
 * through a selector, and the list component picks skeletons, a failure with retry, the empty form
 * or the cards. The last good list is kept in a ref, because a new request clears the one in the
 * state. A card's action is worked out when it is drawn and again when it is tapped, both times by
 * the same function from the exam's date and the current time.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushNamed } from '../../../../../app/router/navigation';
import { OwnRoutes, Routes } from '../../../../../app/router/route_names';
import { CourseBloc } from '../../../../../application/e_learning_module/course_bloc/course_bloc';
import { GetCompletedCoursesEvent } from '../../../../../application/e_learning_module/course_bloc/course_event';
import type { CourseState } from '../../../../../application/e_learning_module/course_bloc/course_state';
import { devLog } from '../../../../../domain/core/dev_log';
import { fileAddress, imageBaseUrls } from '../../../../../domain/core/image_base_urls';
import type { CourseModel } from '../../../../../domain/core/models/course_model/course_model';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { AppColors, argb } from '../../../../core/theme/app_colors';
import { formatTimeToTwelveHr } from '../../../../core/utils/date_time_format';
import { registerImageAssets, resolveImageAsset } from '../../../../core/utils/image_assets';
import { BackAppBar } from '../../../../core/widgets/back_app_bar';
import { SheenArea, SheenBand, SheenBlock, type SheenLook } from '../courses/placeholders/sheen';
import { LoadFailureView, failedLoadText } from '../../../../core/widgets/load_failure_view';
import { CachedNetworkImage } from '../../../../core/widgets/network_image/cached_network_image';
import { isDateBeforeToday } from '../exam_schedule/schedule_dates';
import { usePushOnce } from '../../../../core/utils/push_once';
import { Text } from '../../../../core/widgets/text';

export const EMPTY_EXAM_IMAGE = 'assets/images/emptyExamImage.png';

/** The fallback pictures of a course without a cover. */
export const dummyCourseImages = [
  'assets/images/img_course_1.jpg',
  'assets/images/img_course_2.jpg',
  'assets/images/img_course_3.jpg',
] as const;

// Has to run before `resolveImageAsset` is asked for these keys, which doing it on import
// guarantees. The keys reuse the constants; the `require` paths must stay literals for the
// bundler.
registerImageAssets({
  [EMPTY_EXAM_IMAGE]: require('../../../../../../assets/images/emptyExamImage.png'),
  [dummyCourseImages[0]]: require('../../../../../../assets/images/img_course_1.jpg'),
  [dummyCourseImages[1]]: require('../../../../../../assets/images/img_course_2.jpg'),
  [dummyCourseImages[2]]: require('../../../../../../assets/images/img_course_3.jpg'),
});

/** One of the fallback pictures, chosen anew on each call. */
export function getRandomImage(random: () => number = Math.random): string {
  // A draw of 0.34 gives 1.02, rounded down to index 1. `Math.random` stays below 1, but a source
  // passed in might return 1 and so reach index 3; the minimum holds that at the last picture.
  return dummyCourseImages[
    Math.min(dummyCourseImages.length - 1, Math.floor(random() * dummyCourseImages.length))
  ];
}

const PRIMARY = argb(0xff00b4ff);
const GREY = argb(0xff7e8690);
/**
 * Unscaled height, passed through `r()` at each use. Cards and skeletons share it, so the rows
 * keep their height when the list replaces the placeholder.
 */
const CARD_HEIGHT = 190;

export const HEADER_TEXT =
  "Congratulations! You've successfully completed the following Qualifications. Now, it's time to take the exams and earn your certifications.";

/** The exam action of one course, as decided at the moment of asking. */
export type ExamAction = 'none' | 'completed' | 'reschedule' | 'startExam';

/**
 * The order of the checks matters: a completed exam stays 'completed' even with a date in the
 * future, and the date is looked at only after that.
 */
export function examActionOf(course: CourseModel, now: Date): ExamAction {
  const info = course.examInfo;
  if (!info) return 'none';
  if (info.completed) return 'completed';
  // The helper answers true for a day after `now` and for a text that is no date. On 9 March 2025
  // at 23:59, '2025-03-10' and 'soon' give 'reschedule', while '2025-03-09' and anything earlier
  // give 'startExam'.
  return isDateBeforeToday(info.date, now) ? 'reschedule' : 'startExam';
}

/**
 * Kept outside the component so that each render passes the same function. Status and list are
 * taken from one state, so they belong together.
 */
const selectList = (s: CourseState) => ({
  status: s.getCompletedCoursesStatus,
  courses: s.completedCourses,
});

/** A light band running across grey 0xFFEEEEEE, once every 1.2 s. */
export const EXAM_LIST_SHEEN: SheenLook = {
  base: argb(0xffeeeeee),
  highlight: 'rgba(255, 255, 255, 0.55)',
  periodMs: 1200,
  motion: 'sweep',
};

/** Three skeleton cards with a light sheen running across. */
export function ExamListPlaceholder() {
  const { r } = useResponsive();
  // The band starts at a negative offset, outside the block, and `overflow: 'hidden'` in the
  // `skeleton` style cuts off what lies beyond the edges.
  return (
    <SheenArea testID="examList.placeholder" look={EXAM_LIST_SHEEN} style={{ padding: r(16) }}>
      {[0, 1, 2].map((i) => (
        <SheenBlock key={i} style={[styles.skeleton, { height: r(CARD_HEIGHT), marginBottom: r(16) }]}>
          <SheenBand width={r(120)} from={-r(200)} to={r(400)} />
        </SheenBlock>
      ))}
    </SheenArea>
  );
}

function ExamButton({ course }: { course: CourseModel }) {
  const { r, sp } = useResponsive();
  devLog(JSON.stringify(course.toJson()), 'Course Details');
  const action = examActionOf(course, new Date());
  // Without exam information the row below the name holds just the course code.
  if (action === 'none') return null;
  if (action === 'completed') {
    return (
      <Text testID="examList.completed" style={[styles.completed, { fontSize: sp(13), marginRight: r(10) }]}>
        Completed
      </Text>
    );
  }
  // The label and test id come from the last render, the target from the moment of the tap. A list
  // left open past midnight can therefore still read "Re-Schedule" and yet open the start screen
  // once the exam day has come.
  const onPress = () => {
    // The day may have turned while the list was on screen.
    if (examActionOf(course, new Date()) === 'reschedule') {
      // The booking screen needs the course for its enrolment id, and the booking type to word its
      // button "Re-Schedule Now". The start screen is opened without parameters.
      pushNamed(Routes.examSchedule, { course, bookType: 'Re-Schedule' });
    } else {
      pushNamed(Routes.examStart);
    }
  };
  return (
    <Pressable
      testID={action === 'reschedule' ? 'examList.reschedule' : 'examList.startExam'}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { paddingHorizontal: r(14), paddingVertical: r(6), marginRight: r(10) }]}
    >
      <Text style={[styles.buttonText, { fontSize: sp(13) }]}>
        {action === 'reschedule' ? 'Re-Schedule' : 'Start Exam'}
      </Text>
    </Pressable>
  );
}

function ExamCard({ course, index }: { course: CourseModel; index: number }) {
  const { r, sp } = useResponsive();
  // Missing learning content, a missing cover and an empty cover all end up as '', so one test
  // below covers the three.
  const cover = course.learningContent?.coverImage ?? '';
  // Drawn for a card with a cover too, where it is the picture to show if the cover fails to load.
  const fallback = resolveImageAsset(getRandomImage());
  const frame = [StyleSheet.absoluteFill, styles.cardImage];
  // Later siblings are painted over earlier ones, so the order is picture, shade, badge, text. The
  // shade runs from nearly black at the bottom (y 1) to clear at the top (y 0), which keeps the
  // white text readable on a bright picture. With neither a cover nor a fallback, the card's own
  // dark background shows. The badge reads "Ongoing" whatever the action is.
  return (
    <View
      testID={`examList.card.${index}`}
      style={[styles.card, { height: r(CARD_HEIGHT), marginBottom: r(16) }]}
    >
      {cover !== '' ? (
        <CachedNetworkImage
          testID={`examList.cover.${index}`}
          uri={fileAddress(imageBaseUrls.currentCourseImageBaseUrl, cover)}
          style={frame}
          errorImage={fallback ?? undefined}
        />
      ) : fallback ? (
        <Image testID={`examList.fallback.${index}`} source={fallback} resizeMode="cover" style={frame} />
      ) : null}
      <LinearGradient
        colors={['rgba(0, 0, 0, 0.92)', 'rgba(0, 0, 0, 0)']}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={[argb(0xff00c853), argb(0xffb2ff59)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.badge, { top: r(12), right: r(12), paddingHorizontal: r(10), paddingVertical: r(4) }]}
      >
        <Text style={[styles.badgeText, { fontSize: sp(11) }]}>Ongoing</Text>
      </LinearGradient>
      <View style={[styles.cardFoot, { padding: r(14) }]}>
        {course.examInfo ? (
          <Text testID={`examList.date.${index}`} style={[styles.white, { fontSize: sp(12) }]}>
            {`${course.examInfo.date}  ${formatTimeToTwelveHr(course.examInfo.time)}`}
          </Text>
        ) : null}
        <Text
          numberOfLines={2}
          style={[styles.white, styles.name, { fontSize: sp(16), marginVertical: r(6) }]}
        >
          {course.courseName}
        </Text>
        <View style={styles.row}>
          <ExamButton course={course} />
          <Text style={[styles.code, { fontSize: sp(12) }]}>{course.courseCode}</Text>
        </View>
      </View>
    </View>
  );
}

/** The completed courses with an exam, asked for once per opening of the screen. */
export function CompletedCourseForExamList() {
  const { r, sp } = useResponsive();
  const pushOnce = usePushOnce();
  const bloc = useBloc(CourseBloc);
  const { status, courses } = useBlocState(CourseBloc, selectList);

  // Runs after the first render and again only if the state holder is a different instance, so
  // redrawing the list sends no further request.
  useEffect(() => {
    bloc.add(new GetCompletedCoursesEvent(0, 0));
  }, [bloc]);

  // Each request empties the state's list first, so the screen keeps what it last had from a
  // good load (or found on opening): a failed load leaves that on screen.
  const kept = useRef(courses);
  // Written during render, ahead of `shown`, so the same pass can already use it; a ref changes
  // without causing another render. Only a success replaces the kept list, and a successful empty
  // reply does so too.
  if (status.kind === 'success') kept.current = courses;
  const failure = failedLoadText(status);
  // Say one course was loaded earlier and the screen is opened again: the request empties
  // `courses`, the skeletons show, and if it fails the kept course comes back. In the other states
  // the state's own list counts.
  const shown = failure !== null ? kept.current : courses;

  // Before the screen's own request has started, the state has not answered yet.
  if (status.kind === 'loading' || (status.kind === 'initial' && shown.length === 0)) {
    return <ExamListPlaceholder />;
  }
  // Has to come before the check for an empty list, or a failed first load would tell the user
  // that no exams are scheduled. With kept courses the failure isn't shown and the cards are
  // drawn.
  if (shown.length === 0 && failure !== null) {
    return (
      <LoadFailureView
        message={failure}
        testID="examList.loadFailed"
        onRetry={() => {
          // Reads the live state instead of the `status` captured by this render, so a second tap
          // while a request is running sends nothing.
          if (bloc.state.getCompletedCoursesStatus.kind !== 'loading')
            bloc.add(new GetCompletedCoursesEvent(0, 0));
        }}
      />
    );
  }
  // Loading and failure have been dealt with above, so an empty list here really means that there
  // are no courses to show.
  if (shown.length === 0) {
    const image = resolveImageAsset(EMPTY_EXAM_IMAGE);
    return (
      <View testID="examList.empty" style={[styles.empty, { padding: r(24) }]}>
        {image ? (
          <Image source={image} resizeMode="contain" style={{ width: r(180), height: r(140) }} />
        ) : null}
        <Text style={[styles.emptyText, { fontSize: sp(15), marginTop: r(16) }]}>
          {"You don't have any exams scheduled"}
        </Text>
        <Pressable
          testID="examList.continueLearning"
          accessibilityRole="link"
          onPress={() => pushOnce(OwnRoutes.explore, { featured: false, focusSearch: false })}
          style={{ marginTop: r(10), padding: r(4) }}
        >
          <Text style={[styles.link, { color: AppColors.primaryBtnColor, fontSize: sp(14) }]}>
            Continue Learning
          </Text>
        </Pressable>
      </View>
    );
  }
  // The index in the key keeps keys distinct when two entries share an enrolment id. The header
  // text is part of the list and scrolls away with the cards.
  return (
    <FlatList
      testID="examList.list"
      data={shown}
      keyExtractor={(course, i) => `${i}-${course.courseEnrollId}`}
      contentContainerStyle={{ padding: r(16) }}
      ListHeaderComponent={
        <Text testID="examList.header" style={[styles.header, { fontSize: sp(13), marginBottom: r(14) }]}>
          {HEADER_TEXT}
        </Text>
      }
      renderItem={({ item, index }) => <ExamCard course={item} index={index} />}
    />
  );
}

/** Gives the list the size of the screen below the app bar. */
export function CompletedCourseForExamListHeader() {
  return (
    <View style={styles.fill}>
      <CompletedCourseForExamList />
    </View>
  );
}

/** "My Exams": the completed courses with their exam and its one action. */
export function ExamView() {
  // Only the bottom edge gets safe area padding here; the top of the screen belongs to the app
  // bar.
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="examView">
      <BackAppBar title="My Exams" testID="examView.appBar" />
      <CompletedCourseForExamListHeader />
    </SafeAreaView>
  );
}

/**
 * `card` and `skeleton` clip their content to the same rounded corners, so the picture, the shade
 * and the moving band all end at the border. `flex-end` in `card` puts the text at the bottom,
 * over the darkest part of the shade.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  skeleton: { borderRadius: 12, overflow: 'hidden' },
  card: { borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: '#263238' },
  cardImage: { borderRadius: 12, width: '100%', height: '100%' },
  badge: { position: 'absolute', borderRadius: 12 },
  badgeText: { fontWeight: '700', color: '#000000' },
  cardFoot: {},
  white: { color: '#FFFFFF' },
  name: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  code: { color: GREY },
  completed: { fontWeight: '700', color: GREY },
  button: { backgroundColor: PRIMARY, borderRadius: 6 },
  buttonText: { fontWeight: '700', color: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    fontWeight: '600',
    color: '#000000',
    textAlign: 'center',
  },
  link: { fontWeight: '600', textDecorationLine: 'underline' },
  header: { color: '#000000' },
});
