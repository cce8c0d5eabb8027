/*
 * Shows one course's details and leads from there to sign-in, purchase or exam booking. On mount
 * it sends one GetCourseContentEvent, and the status that comes back picks the failure text, the
 * placeholder or the full content. Taps on the page end in buy or bookExam, which share the `busy`
 * ref, so neither starts while the other's work is pending. Navigation and the lazy import finish
 * later, so their continuations work through refs instead of values captured at the tap.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushNamedUntilClosed } from '../../../../../app/router/push_until_closed';
import { Routes } from '../../../../../app/router/route_names';
import { AuthBloc } from '../../../../../application/e_learning_module/auth_bloc/auth_bloc';
import { CourseBloc } from '../../../../../application/e_learning_module/course_bloc/course_bloc';
import { GetCourseContentEvent } from '../../../../../application/e_learning_module/course_bloc/course_event';
import { HomeBloc } from '../../../../../application/e_learning_module/home_bloc/home_bloc';
import { HomeEvent } from '../../../../../application/e_learning_module/home_bloc/home_event';
import { devLog } from '../../../../../domain/core/dev_log';
import { ExamBookType, bookTypeText, examBookTypeOf } from '../../../../../domain/core/enums';
import { failureText } from '../../../../../domain/core/failures';
import type { CourseModel } from '../../../../../domain/core/models/course_model/course_model';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { BackAppBar } from '../../../../core/widgets/back_app_bar';
import type { DialogHandle } from '../../../../core/widgets/overlay/overlay_host';
import { PrimaryButton } from '../../../../core/widgets/primary_button';
import { CourseDetailPlaceholder } from './placeholders/course_detail_placeholder';
import { BuyBar } from './widgets/buy_bar';
import { CourseImageList } from './widgets/course_image_list';
import { CourseLearningOutcomeList } from './widgets/course_learning_outcome_list';
import { isNotBought, isProcessing } from './widgets/course_rules';
import { DetailsCourse } from './widgets/details_course';
import { ReadMoreText } from './widgets/read_more_text';
import { SingleCourseLearningOutcomeList } from './widgets/single_course_learning_outcome_list';
import { Text } from '../../../../core/widgets/text';

/**
 * The two ids go into the content request together, while the name serves only as the app bar
 * title. The request is sent on mount alone, so new ids given to a mounted screen load nothing by
 * themselves.
 */
export interface CourseDetailsProps {
  readonly candidateCourseId: string;
  readonly courseId: string;
  readonly courseName: string;
}

/**
 * Passed to the login route as its argument when a guest taps buy; the course list passes 1 in the
 * same place.
 */
export const LOGIN_ORIGIN_COURSE_DETAILS = 3;
/**
 * Shown for every kind of load failure; the failure's own text is not displayed here.
 */
export const COURSE_CONTENT_FAILED = 'Failed to load course content';

/**
 * Typed as a Record over ExamBookType, so a new member without a label fails type checking instead
 * of drawing an empty button.
 */
const EXAM_BUTTON_TEXT: Readonly<Record<ExamBookType, string>> = {
  [ExamBookType.notScheduled]: 'Schedule your exam',
  [ExamBookType.reschedule]: 'Re-Schedule your exam',
  [ExamBookType.scheduled]: 'Your exam has scheduled',
};

/**
 * One qualification. The screen holds no data of its own: it asks the
 * app-wide `CourseBloc` for the course and draws whatever its state holds, so a
 * reload raised elsewhere (a payment, an exercise result) redraws it too.
 */
export function CourseDetails({ candidateCourseId, courseId, courseName }: CourseDetailsProps) {
  const { r } = useResponsive();
  const courseBloc = useBloc(CourseBloc);
  const authBloc = useBloc(AuthBloc);
  const homeBloc = useBloc(HomeBloc);
  // Read, not watched: read again on every build and after the sign-in screen closes.
  const [, rereadGuest] = useState(0);
  const isGuest = authBloc.state.isGuest;
  const { status, content } = useBlocState(CourseBloc, (s) => ({
    status: s.getCourseContentStatus,
    content: s.courseContent,
  }));
  // Lets the sign-in and purchase continuations, which may finish after the user has left, tell
  // whether this screen still exists.
  const mounted = useRef(true);
  // Whatever the buy or exam button opened is still open: a second tap opens nothing more.
  const busy = useRef(false);
  // Keeps the last payment sheet's handle even after it closes, which is why buy tests `isOpen`
  // and not just for null.
  const sheet = useRef<DialogHandle | null>(null);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect a second time on the same refs; without this line the flag would stay false.
    mounted.current = true;
    courseBloc.add(new GetCourseContentEvent(candidateCourseId, courseId));
    return () => {
      mounted.current = false;
    };
    // Loaded once per screen; later reloads come from the roads that need them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const course = content.course;
  const outcomes = content.learningOutcomes;
  // Decides three things that must agree: the exam button's label, the grey look of the buy bar
  // and whether bookExam does anything.
  const bookType = examBookTypeOf(course.examInfo);

  // Shared by the buy bar and the outcome list of a course not yet bought. A guest is sent to sign
  // in, anyone else gets the payment sheet. `busy` covers the time until the sheet's code has
  // loaded, and `sheet` covers the time the sheet is open.
  const buy = () => {
    if (isProcessing(course) || busy.current || sheet.current?.isOpen) return;
    // The empty course (after an authentication failure or maintenance) is nothing to buy.
    if (!course.courseId) return;
    if (isGuest) {
      busy.current = true;
      void pushNamedUntilClosed(Routes.loginView, LOGIN_ORIGIN_COURSE_DETAILS).then((pushed) => {
        // Released before the early return below, so a push that did not take place still leaves
        // the button usable.
        busy.current = false;
        if (!pushed || !mounted.current) return;
        // The number itself is never read. Going from 0 to 1 forces a render, which reads
        // `isGuest` afresh, so the next tap on buy can take the purchase path.
        rereadGuest((n) => n + 1);
        courseBloc.add(new GetCourseContentEvent(candidateCourseId, courseId));
        // The home lists live in another bloc, which the course reload above does not touch, so
        // each is asked for separately.
        homeBloc.add(HomeEvent.getAllcourses);
        homeBloc.add(HomeEvent.getFeaturedcourses);
        homeBloc.add(HomeEvent.getOngoingcourses);
      });
      return;
    }
    openPurchase(course, sheet, busy, mounted);
  };

  // A scheduled exam keeps its button as a status label, but a tap on it does nothing. Otherwise
  // `busy` is held until the exam screen closes.
  const bookExam = () => {
    if (bookType === ExamBookType.scheduled || busy.current) return;
    busy.current = true;
    void pushNamedUntilClosed(Routes.examSchedule, { course, bookType: bookTypeText(bookType) }).then(() => {
      busy.current = false;
    });
  };

  let body: React.ReactNode;
  if (status.kind === 'failure') {
    body = (
      <View style={styles.centre} testID="courseDetails.failed">
        <Text style={styles.failed}>{COURSE_CONTENT_FAILED}</Text>
      </View>
    );
  } else if (status.kind === 'loading') {
    // Whenever the state returns to loading, the content is unmounted, so its scroll position
    // starts over afterwards.
    body = <CourseDetailPlaceholder />;
  } else {
    // Any status other than failure and loading ends up here, so the course may be empty or lack
    // learning content. The fallbacks below ([] for images, '0' for the duration, '' for texts)
    // keep the page drawable.
    const notBought = isNotBought(course);
    const images = course.learningContent?.images ?? [];
    // The exam button needs a progress of exactly 100 and a course that has an exam: 99.9 shows
    // none. `notBought` switches two places together, adding the buy bar and choosing which
    // outcome list is drawn.
    body = (
      <ScrollView
        testID="courseDetails.content"
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={{ paddingBottom: r(24) }}
      >
        {images.length > 0 ? <CourseImageList images={images} /> : null}
        <DetailsCourse
          courseName={course.courseName}
          duration={course.learningContent ? course.learningContent.duration : '0'}
          moduleCount={outcomes.length}
          hasExam={course.courseExamExist}
          progress={course.progressPercentage}
          notBought={notBought}
        />
        {course.progressPercentage === 100 && course.courseExamExist ? (
          <View style={{ paddingHorizontal: r(16), paddingVertical: r(6) }}>
            <PrimaryButton
              label={EXAM_BUTTON_TEXT[bookType]}
              onPressed={bookExam}
              testID="courseDetails.exam"
            />
          </View>
        ) : null}
        {notBought ? <BuyBar course={course} grey={bookType === ExamBookType.scheduled} onBuy={buy} /> : null}
        <View style={{ paddingHorizontal: r(16), paddingVertical: r(10) }}>
          <ReadMoreText
            text={course.learningContent?.introduction ?? ''}
            testID="courseDetails.introduction"
          />
        </View>
        {notBought ? (
          <SingleCourseLearningOutcomeList outcomes={outcomes} onBuy={buy} />
        ) : (
          <CourseLearningOutcomeList
            outcomes={outcomes}
            candidateCourseId={course.candidateCourseId}
            enrollId={course.courseEnrollId}
            courseId={course.courseId ?? ''}
            isCourseElearningStarted={course.isCourseElearningStarted}
          />
        )}
      </ScrollView>
    );
  }

  // The app bar stands outside `body` and takes its title from the props, so title and back button
  // are there during loading and after a failure too.
  return (
    <View style={styles.root} testID="courseDetails">
      <BackAppBar title={courseName} testID="courseDetails.appBar" />
      {body}
    </View>
  );
}

/** The purchase sheet's code is fetched on the first purchase, not with this screen. */
function openPurchase(
  course: CourseModel,
  sheet: React.MutableRefObject<DialogHandle | null>,
  busy: React.MutableRefObject<boolean>,
  mounted: React.MutableRefObject<boolean>,
): void {
  // Set before the import starts, so a second tap while the code is loading is stopped by the
  // check in buy.
  busy.current = true;
  import('./widgets/payment_bottomsheet')
    .then(({ showPaymentBottomsheet }) => {
      // If the user leaves while the code loads, no sheet is opened over the screen that follows.
      if (mounted.current) sheet.current = showPaymentBottomsheet(course);
    })
    .catch((error: unknown) => devLog(failureText(error), 'CourseDetails.purchase'))
    .finally(() => {
      // Runs after success and failure alike, so a failed load can be tried again with another
      // tap. After a success the open sheet's handle takes over the blocking.
      busy.current = false;
    });
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { color: argb(0xff424b57), fontSize: 14 },
});
