/*
 * Shows the congratulations screen and works out the learner's next step from the course held in
 * CourseBloc. Whether the course has an exam picks the wording, the link's text and its target
 * tab; together with the booking kind it also decides the main button through completionButton.
 * That button pushes a route above this screen, while the link resets the stack. The pictures are
 * registered when the module loads and looked up by key during render, and one that cannot be
 * resolved is left out.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushNamed, resetToNamed } from '../../../../../app/router/navigation';
import { OwnRoutes, Routes } from '../../../../../app/router/route_names';
import { CourseBloc } from '../../../../../application/e_learning_module/course_bloc/course_bloc';
import { ExamBookType, bookTypeText, examBookTypeOf } from '../../../../../domain/core/enums';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { registerImageAssets, resolveImageAsset } from '../../../../core/utils/image_assets';
import { FooterButton } from '../../../../core/widgets/footer_button';
import { usePinnedBackGuard } from '../../../qelm_exam_module/views/pinned_back_guard';
import { Text } from '../../../../core/widgets/text';

import { ScreenBackground } from '../../../../core/widgets/screen_background';
/**
 * These strings serve as lookup keys; the same constants are used to register a picture and to
 * resolve it, so the two cannot drift apart.
 */
const Pictures = {
  background: 'assets/images/successBackground.png',
  success: 'assets/images/successImage.png',
  week: 'assets/images/successWeekIcon.png',
  lesson: 'assets/images/successLessonIcon.png',
  certificate: 'assets/images/successCertificateIcon.png',
} as const;

// Runs once at import, before a render can ask for a picture. The paths are written out again
// because the bundler needs literal strings in require and cannot follow the constants above.
registerImageAssets({
  [Pictures.background]: require('../../../../../../assets/images/successBackground.png'),
  [Pictures.success]: require('../../../../../../assets/images/successImage.png'),
  [Pictures.week]: require('../../../../../../assets/images/successWeekIcon.png'),
  [Pictures.lesson]: require('../../../../../../assets/images/successLessonIcon.png'),
  [Pictures.certificate]: require('../../../../../../assets/images/successCertificateIcon.png'),
});

const MARK_COLOR = argb(0xffb3bac5);

/** The main button by the course's exam and its booking kind. */
export function completionButton(
  hasExam: boolean,
  bookType: ExamBookType,
): { label: string; enabled: boolean; action: 'book' | 'certificates' | 'none' } {
  // Without an exam the booking kind affects only whether the button is enabled. The action stays
  // "certificates" even when it is disabled, so it is the button's disabled state that stops the
  // press.
  if (!hasExam) {
    return {
      label: 'Download Certificate',
      enabled: bookType !== ExamBookType.scheduled,
      action: 'certificates',
    };
  }
  // There is no default branch on purpose of the return type: with strict null checks, a new
  // booking kind without a case fails to compile.
  switch (bookType) {
    case ExamBookType.notScheduled:
      return { label: 'Schedule your exam', enabled: true, action: 'book' };
    case ExamBookType.reschedule:
      return { label: 'Re-Schedule your exam', enabled: true, action: 'book' };
    case ExamBookType.scheduled:
      return { label: 'Your exam has scheduled', enabled: false, action: 'none' };
  }
}

/**
 * One icon with its text in the card's bottom row. The icon is a key from Pictures; if it resolves
 * to nothing, the text still shows on its own.
 */
function Mark({ icon, text, testID }: { icon: string; text: string; testID: string }) {
  const { r, sp } = useResponsive();
  const source = resolveImageAsset(icon);
  return (
    <View style={styles.mark}>
      {source ? <Image source={source} style={{ width: r(16), height: r(16) }} resizeMode="contain" /> : null}
      <Text testID={testID} style={[styles.markText, { fontSize: sp(12), marginLeft: r(4) }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The congratulations after a course's last learning outcome. It shows the
 * course content that the course state holder still holds and leads to the
 * exam booking or the certificates. The back key and browser back do nothing
 * here; only the link below the button leaves, and it clears the stack.
 */
export function CourseCompletionSuccessScreen() {
  const { r, sp } = useResponsive();
  usePinnedBackGuard();
  // The screen reads no route argument, so the course must already be loaded into the bloc when it
  // opens. The outcomes are needed only for their count.
  const { course, outcomes } = useBlocState(CourseBloc, (s) => ({
    course: s.courseContent.course,
    outcomes: s.courseContent.learningOutcomes.length,
  }));
  const hasExam = course.courseExamExist;
  // A booking dated 2027-02-01 and not completed gives the reschedule kind: the button reads
  // "Re-Schedule your exam" and the booking screen receives "Re-Schedule". Once completed, the
  // same booking gives the scheduled kind and a disabled button.
  const bookType = examBookTypeOf(course.examInfo);
  const button = completionButton(hasExam, bookType);
  // Booking needs the whole course and the kind as text, while the certificates route takes no
  // argument. The action "none" matches neither branch and does nothing.
  const onButton = () => {
    if (button.action === 'book')
      pushNamed(Routes.examSchedule, { course, bookType: bookTypeText(bookType) });
    else if (button.action === 'certificates') pushNamed(OwnRoutes.certificates);
  };
  // The first entry is the tab to open: 1, the course list, when an exam can still be booked from
  // there, otherwise 0, home.
  const onLink = () => resetToNamed(Routes.bottomNav, [hasExam ? 1 : 0, false, '']);
  const background = resolveImageAsset(Pictures.background);
  const success = resolveImageAsset(Pictures.success);

  // Built apart from the frame so that it can be shown with or without the background picture. The
  // content grows to at least the screen's height, and the two flex spacers share what is left:
  // 200 spare points give 100 above the next step and 100 below the link. On a short screen they
  // shrink to nothing and the view scrolls.
  const content = (
    <ScrollView contentContainerStyle={[styles.content, { padding: r(20) }]} testID="courseCompletion">
      {success ? (
        <Image source={success} style={{ width: r(110), height: r(110) }} resizeMode="contain" />
      ) : null}
      <Text style={[styles.heading, { fontSize: sp(22), marginTop: r(12) }]}>Congratulations!</Text>
      <Text style={[styles.subtitle, { fontSize: sp(13), marginTop: r(6) }]}>
        {'Congratulations on your course completion!\nYour dedication to learning is commendable'}
      </Text>
      <View style={[styles.card, { padding: r(16), marginTop: r(20), borderRadius: r(12) }]}>
        <Text style={[styles.cardLabel, { fontSize: sp(12) }]}>Course Details</Text>
        <Text
          testID="courseCompletion.courseName"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.courseName, { fontSize: sp(16), marginTop: r(6) }]}
        >
          {course.courseName}
        </Text>
        <Text style={[styles.cardText, { fontSize: sp(12), marginTop: r(6) }]}>
          {"Well done! You've taken a significant step in\nadvancing your knowledge and skills."}
        </Text>
        <View style={[styles.marks, { marginTop: r(12) }]}>
          <Mark
            testID="courseCompletion.duration"
            icon={Pictures.week}
            text={course.learningContent?.duration ?? '0'}
          />
          <Mark testID="courseCompletion.modules" icon={Pictures.lesson} text={`${outcomes} Modules`} />
          <Mark testID="courseCompletion.certificate" icon={Pictures.certificate} text="Certificate" />
        </View>
      </View>
      <View style={styles.flex} />
      {hasExam ? (
        <Text style={[styles.heading, { fontSize: sp(16), marginTop: r(24) }]}>
          Next Step: Schedule Your Exam?
        </Text>
      ) : (
        <View style={{ height: r(12) }} />
      )}
      <Text style={[styles.next, { fontSize: sp(12), marginTop: r(8), marginBottom: r(16) }]}>
        {hasExam
          ? 'Take the next step in your learning journey by\nscheduling your certification exam.'
          : 'To officially recognize your achievement, please proceed to\ndownload your certificate using the provided link or instructions.'}
      </Text>
      <FooterButton
        testID="courseCompletion.button"
        label={button.label}
        isLoading={false}
        isEnabled={button.enabled}
        onPressed={onButton}
      />
      <Pressable testID="courseCompletion.link" accessibilityRole="link" onPress={onLink} hitSlop={8}>
        <Text style={[styles.link, { fontSize: sp(14), marginTop: r(14) }]}>
          {hasExam ? 'Schedule Later' : 'Explore More'}
        </Text>
      </Pressable>
      <View style={styles.flex} />
    </ScrollView>
  );
  // If the picture is missing, the frame's own dark colour stays behind the content and keeps the
  // white texts readable.
  return (
    <View style={styles.screen}>
      {background ? (
        <ScreenBackground source={background} resizeMode="stretch" style={styles.screen}>
          {content}
        </ScreenBackground>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0B1A2C' },
  content: { flexGrow: 1, alignItems: 'center' },
  flex: { flex: 1 },
  heading: { fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  subtitle: { color: argb(0xffcecece), textAlign: 'center' },
  card: { alignSelf: 'stretch', backgroundColor: argb(0xff424b57), alignItems: 'center' },
  // The greys given for these texts (0xFF7E8690 on the 0xFF424B57 card, 0xFF616161 on the
  // dark picture) do not read there: white does.
  cardLabel: { color: '#FFFFFF' },
  courseName: {
    fontWeight: '700',
    color: '#FFFFFF',
    textAlign: 'center',
  },
  cardText: { color: '#FFFFFF', textAlign: 'center' },
  marks: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  mark: { flexDirection: 'row', alignItems: 'center' },
  markText: { color: MARK_COLOR },
  next: { color: '#FFFFFF', textAlign: 'center' },
  link: {
    fontWeight: '700',
    color: '#FFFFFF',
    textDecorationLine: 'underline',
  },
});
