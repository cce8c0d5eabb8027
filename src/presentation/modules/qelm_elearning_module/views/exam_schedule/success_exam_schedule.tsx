/*
 * Shows the confirmation of a booked exam and offers to put it in the calendar. Image keys are
 * registered when the module loads and resolved on each render, where a missing picture is simply
 * left out. The held result is formatted into the sentence, the date line and the code box. A tap
 * on the calendar button turns the given result into an event, and hands it to the calendar
 * service only when its day and slot could be read. Leaving goes through a stack reset, because
 * the back guard blocks the usual way.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CalendarServiceToken } from '../../../../../app/injector/learning_dependencies';
import { registry } from '../../../../../app/injector/registry';
import { resetToNamed } from '../../../../../app/router/navigation';
import { Routes } from '../../../../../app/router/route_names';
import type { CalendarEvent } from '../../../../../app/services/calendar/calendar_types';
import { ExamScheduleBloc } from '../../../../../application/e_learning_module/exam_schedule_bloc/exam_schedule_bloc';
import type { BookExamResponseModel } from '../../../../../domain/core/models/book_exam_response_model/book_exam_response_model';
import type { CourseModel } from '../../../../../domain/core/models/course_model/course_model';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { formatTimeToTwelveHr } from '../../../../core/utils/date_time_format';
import { registerImageAssets, resolveImageAsset } from '../../../../core/utils/image_assets';
import { FooterButton } from '../../../../core/widgets/footer_button';
import { usePinnedBackGuard } from '../../../qelm_exam_module/views/pinned_back_guard';
import { combineDateAndTime, weekDayOrText } from './schedule_dates';
import { Text } from '../../../../core/widgets/text';

import { ScreenBackground } from '../../../../core/widgets/screen_background';
/**
 * These strings serve as lookup keys: the key registered below and the one resolved in the
 * component have to be the same, which sharing the constants ensures.
 */
export const SUCCESS_BACKGROUND = 'assets/images/successBackground.png';
export const SUCCESS_IMAGE = 'assets/images/successImage.png';
export const DURATION_SUCCESS_ICON = 'assets/images/durationSuccessExamSchedule.png';
export const DATE_SUCCESS_ICON = 'assets/images/dateIconSuccessExamSchedule.png';

// Runs on import, before a first render can ask for a picture. The paths are repeated as literals
// because the bundler resolves `require` statically and can't follow a constant.
registerImageAssets({
  [SUCCESS_BACKGROUND]: require('../../../../../../assets/images/successBackground.png'),
  [SUCCESS_IMAGE]: require('../../../../../../assets/images/successImage.png'),
  [DURATION_SUCCESS_ICON]: require('../../../../../../assets/images/durationSuccessExamSchedule.png'),
  [DATE_SUCCESS_ICON]: require('../../../../../../assets/images/dateIconSuccessExamSchedule.png'),
});

const GREY = argb(0xffa7b0bb);
const CARD = argb(0xff14243a);
const YELLOW = argb(0xffffd54f);

export const CALENDAR_DESCRIPTION =
  'Please follow the instructions:\nOpen E-Learning app and find your exam listed in the Exams page. Click on the Start Exam to attend the exam.';

export interface SuccessExamScheduleProps {
  readonly course: CourseModel;
  readonly bookExamResponse: BookExamResponseModel;
}

/**
 * The calendar event of a booked exam: no length, in the device's local time.
 * Null when the result's day or slot does not name a real day and time.
 */
export function examCalendarEvent(course: CourseModel, result: BookExamResponseModel): CalendarEvent | null {
  // '2025-03-09' with '14:30:00' gives 14:30 on 9 March on the device's clock. A slot without
  // seconds, such as '14:30', a date with a time part, such as '2025-03-09T00:00:00Z', or an empty
  // result gives no start, and so no event.
  const start = combineDateAndTime(result.examDate, result.examSlot);
  if (!start) return null;
  // `end` is a new `Date` with the same instant, not the same object, so changing one later can't
  // move the other. `allDay` is false to keep the time of day meaningful.
  return {
    title: `Your exam scheduled for ${course.courseName}`,
    description: CALENDAR_DESCRIPTION,
    start,
    end: new Date(start.getTime()),
    allDay: false,
  };
}

/**
 * Confirms a booked exam. It cannot be left by going back, only by "Back to
 * Home", which clears the stack. The texts read the result held in the state;
 * the calendar event reads the result the screen was given.
 */
export function SuccessExamSchedule({ course, bookExamResponse }: SuccessExamScheduleProps) {
  const { r, sp, height } = useResponsive();
  // With the guard in place a `goBack()` leaves the stack as it was; without it the user could
  // return to the booking steps of an exam that is already booked.
  usePinnedBackGuard();
  const held = useBlocState(ExamScheduleBloc, (s) => s.bookExamResponse);
  // The initializer function runs on the first render only, so the service is looked up once and
  // the same instance serves every later tap.
  const [calendar] = useState(() => registry.get(CalendarServiceToken));
  // Formatted once and used in both the sentence and the date line, so the two can't show
  // different times. '14:30:00' reads '2:30 PM'; a text that is no time, such as 'noon', stays as
  // it is.
  const time = formatTimeToTwelveHr(held.examSlot);

  // The event is built at the tap and nothing remembers earlier taps, so each tap with a readable
  // date adds one more event. A null event makes the tap do nothing. `void` marks that the outcome
  // of adding isn't awaited, so the screen doesn't change with it.
  const addEventToGoogleCalendar = () => {
    const event = examCalendarEvent(course, bookExamResponse);
    if (event) void calendar.addEvent(event);
  };

  // A lookup may yield null. The background turns that into undefined, the form its `source` prop
  // takes, while the other three pictures are skipped in the markup.
  const background = resolveImageAsset(SUCCESS_BACKGROUND);
  const successImage = resolveImageAsset(SUCCESS_IMAGE);
  const durationIcon = resolveImageAsset(DURATION_SUCCESS_ICON);
  const dateIcon = resolveImageAsset(DATE_SUCCESS_ICON);
  const icon = { width: r(16), height: r(16) };

  // The content is at least as high as the window, so the empty `fill` view takes the spare room
  // and pushes the note and the buttons to the bottom; longer content scrolls instead. Tabs and
  // line breaks sit inside string expressions because JSX trims plain text around line breaks:
  // 'For' followed by '\t2025-03-09' stays joined by exactly one tab. The calendar button is
  // permanently enabled and never shows loading. "Back to Home" replaces the whole stack with the
  // bottom navigation route and hands it three positional arguments.
  return (
    <ScreenBackground
      source={background ?? undefined}
      resizeMode="cover"
      style={styles.screen}
      testID="successExamSchedule"
    >
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={[styles.content, { minHeight: height, padding: r(20) }]}>
          {successImage ? (
            <Image source={successImage} resizeMode="contain" style={{ width: r(110), height: r(110) }} />
          ) : null}
          <Text style={[styles.title, { fontSize: sp(22), marginTop: r(16) }]}>
            {"You've successfully\nscheduled your exam"}
          </Text>
          <Text
            testID="successExamSchedule.sentence"
            style={[styles.sentence, { fontSize: sp(14), marginTop: r(12) }]}
          >
            For
            <Text style={styles.highlight}>{`\t${held.examDate}`}</Text>
            {'\tat'}
            <Text style={styles.highlight}>{`\t${time}`}</Text>
            {'.\tPlease check\nyour Email for your exam code.'}
          </Text>
          <View style={[styles.card, { padding: r(16), marginTop: r(20) }]}>
            <Text style={[styles.cardLabel, { fontSize: sp(12) }]}>Exam Details</Text>
            <Text
              testID="successExamSchedule.courseName"
              style={[styles.cardCourse, { fontSize: sp(16), marginVertical: r(8) }]}
            >
              {course.courseName}
            </Text>
            <View style={styles.row}>
              <View style={styles.mark}>
                {durationIcon ? <Image source={durationIcon} resizeMode="contain" style={icon} /> : null}
                <Text style={[styles.cardText, { fontSize: sp(12) }]}>{'\t\t60 Minutes\t\t\t\t'}</Text>
              </View>
              <View style={styles.mark}>
                {dateIcon ? <Image source={dateIcon} resizeMode="contain" style={icon} /> : null}
                <Text testID="successExamSchedule.when" style={[styles.cardText, { fontSize: sp(12) }]}>
                  {`\t\t${weekDayOrText(held.examDate)}, ${time}`}
                </Text>
              </View>
            </View>
            <View style={[styles.codeBox, { marginTop: r(12), padding: r(8) }]}>
              <Text testID="successExamSchedule.code" style={[styles.code, { fontSize: sp(13) }]}>
                {`Exam Code\t\t${held.examCode}`}
              </Text>
            </View>
          </View>
          <View style={styles.fill} />
          <Text style={[styles.note, { fontSize: sp(12), marginVertical: r(16) }]}>
            {
              "Don't forget to mark your calendar with the exam date\nand time. Set a reminder so you don't miss it!"
            }
          </Text>
          <FooterButton
            testID="successExamSchedule.addToCalendar"
            label="Add to Calendar"
            isLoading={false}
            isEnabled
            onPressed={addEventToGoogleCalendar}
          />
          <Pressable
            testID="successExamSchedule.backToHome"
            accessibilityRole="link"
            onPress={() => resetToNamed(Routes.bottomNav, [0, false, ''])}
            style={{ marginTop: r(16), padding: r(4) }}
          >
            <Text style={[styles.link, { fontSize: sp(14) }]}>Back to Home</Text>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * `content` centres its children, so `card` needs its own `stretch` to fill the width. `fill`
 * serves both the safe area and the spacer above the note. In `codeBox`, `flex-start` shrinks the
 * yellow label to the width of its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb(0xff091524) },
  fill: { flex: 1 },
  content: { alignItems: 'center' },
  title: { fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  sentence: { color: GREY, textAlign: 'center' },
  highlight: { color: '#FFFFFF', fontWeight: '700' },
  card: { alignSelf: 'stretch', backgroundColor: CARD, borderRadius: 12 },
  cardLabel: { color: GREY },
  cardCourse: {
    fontWeight: '700',
    color: '#FFFFFF',
    textAlign: 'center',
  },
  // Each mark keeps its picture beside its text; the row wraps between marks only.
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', rowGap: 6 },
  mark: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  cardText: { color: '#FFFFFF' },
  // Yellow text on the yellow label would not read: the label keeps the yellow, the text the dark.
  codeBox: { backgroundColor: YELLOW, borderRadius: 6, alignSelf: 'flex-start' },
  code: { fontWeight: '700', color: argb(0xff091524) },
  note: { color: GREY, textAlign: 'center' },
  link: {
    color: '#FFFFFF',
    textDecorationLine: 'underline',
    fontWeight: '600',
  },
});
