/*
 * Lets a learner narrow down year, month, day and slot, then books the chosen pair. Taps change
 * the local selection and send events to the bloc, whose lists and statuses come back through
 * `useBlocState` and decide what the day and slot areas show. Day and slot are kept as list
 * indexes, so changing a choice clears the ones that depend on it. A ref marks a booking as
 * started here: the listener acts on that booking alone, and if the screen closes first, its
 * outcome goes to `followBookingAfterClose`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OwnRoutes } from '../../../../../app/router/route_names';
import { replaceNamed } from '../../../../../app/router/navigation';
import { ExamScheduleBloc } from '../../../../../application/e_learning_module/exam_schedule_bloc/exam_schedule_bloc';
import {
  BookExamSlot,
  GetExamSlotDates,
  GetExamSlots,
} from '../../../../../application/e_learning_module/exam_schedule_bloc/exam_schedule_event';
import type { ExamScheduleState } from '../../../../../application/e_learning_module/exam_schedule_bloc/exam_schedule_state';
import type { CourseModel } from '../../../../../domain/core/models/course_model/course_model';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { registerImageAssets, resolveImageAsset } from '../../../../core/utils/image_assets';
import { BackAppBar } from '../../../../core/widgets/back_app_bar';
import { BannerDialog } from '../../../../core/widgets/banner_dialog';
import { FooterButton } from '../../../../core/widgets/footer_button';
import { NoGlowScrollBehaviour } from '../../../../core/widgets/no_glow_scroll_behaviour';
import { followBookingAfterClose } from './booking_after_close';
import { convertTimeFormat, dayCardOf, monthList, yearListOf } from './schedule_dates';
import { withOpacity } from '../../../../core/utils/colors';
import { Text } from '../../../../core/widgets/text';

export const DURATION_ICON = 'assets/images/durationIcon.png';
export const CANCELLED_ICON = 'assets/images/ic_cancelled.png';

// The React Native bundler resolves `require` at build time and needs literal paths, so each path
// is written out again beside its key. The keys are what the rest of the screen uses to name an
// image.
registerImageAssets({
  [DURATION_ICON]: require('../../../../../../assets/images/durationIcon.png'),
  [CANCELLED_ICON]: require('../../../../../../assets/images/ic_cancelled.png'),
});

const PRIMARY = argb(0xff00b4ff);
const UNSELECTED_TEXT = argb(0xff7e8690);
const EMPTY_RED = argb(0xffee2b2b);
const PANEL_GREY = argb(0xfff5f6f8);
const DIVIDER_GREY = argb(0xffe6e8eb);

/**
 * Compared with `bookType` by exact text to choose the button's label; any other value gives "Book
 * Now".
 */
export const RESCHEDULE = 'Re-Schedule';

export interface ExamScheduleProps {
  /**
   * Its `courseEnrollId` goes into each dates, slots and booking request, and the whole model is
   * passed on to the success route.
   */
  readonly course: CourseModel;
  /** "Regular" for a first booking, "Re-Schedule" for a re-booking; sent to the server untouched. */
  readonly bookType: string;
}

interface Selection {
  /**
   * Index into `yearList`, not a calendar year: 0 is the year in which the screen was opened, 1
   * the one after.
   */
  readonly year: number;
  /**
   * Index into `monthList`, one less than the number sent: index 2 is "Mar", requested as "3".
   */
  readonly month: number;
  /** Index into the state's `slotDates`; -1 when no day is chosen. */
  readonly date: number;
  /** Index into the state's `slots`; -1 when no slot is chosen. */
  readonly slot: number;
}

/**
 * Must agree with the request sent on mount, which asks for the first year and the first month;
 * otherwise the highlighted chips would not match the days listed.
 */
const START: Selection = { year: 0, month: 0, date: -1, slot: -1 };

/**
 * Kept at module level so the hook is given the same function on every render. `bookExamResponse`
 * is left out because only the listener needs it, and it reads it from the state it is handed.
 */
const selectLists = (s: ExamScheduleState) => ({
  datesStatus: s.getExamSlotDatesStatus,
  slotsStatus: s.getExamSlotsStatus,
  bookStatus: s.bookExamSlotStatus,
  slotDates: s.slotDates,
  slots: s.slots,
});

/** A tinted full-width box with one line: the loading and the empty forms of an area. */
function NoticeBox({ text, color, testID }: { text: string; color: string; testID: string }) {
  const { r, sp } = useResponsive();
  return (
    <View
      testID={testID}
      style={[
        styles.notice,
        {
          backgroundColor: withOpacity(color, 0.12),
          borderColor: color,
          padding: r(14),
          marginHorizontal: r(16),
        },
      ]}
    >
      <Text style={[styles.noticeText, { fontSize: sp(13) }]}>{text}</Text>
    </View>
  );
}

/**
 * One year or month choice. It holds no state: the parent says whether it is selected, so a tap
 * shows only once `selection` has changed.
 */
function Chip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { r, sp } = useResponsive();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[
        styles.chip,
        {
          backgroundColor: selected ? PRIMARY : '#FFFFFF',
          paddingHorizontal: r(16),
          paddingVertical: r(8),
          marginRight: r(8),
        },
      ]}
    >
      <Text style={[styles.chipText, { color: selected ? '#FFFFFF' : UNSELECTED_TEXT, fontSize: sp(14) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Picks a year, a month, a day and a slot for a course's final exam and
 * books it. The lists and statuses live in the app-wide `ExamScheduleBloc`;
 * the choices live with the screen.
 */
export function ExamSchedule({ course, bookType }: ExamScheduleProps) {
  const { r, sp } = useResponsive();
  const bloc = useBloc(ExamScheduleBloc);
  const { datesStatus, slotsStatus, bookStatus, slotDates, slots } = useBlocState(
    ExamScheduleBloc,
    selectLists,
  );
  // Computed once per mount, so an index in `selection` keeps naming the same year. Opened on 31
  // December 2025 and left open past midnight, index 1 still means 2026.
  const [yearList] = useState(() => yearListOf(new Date()));
  const [selection, setSelection] = useState<Selection>(START);
  const courseEnrollId = course.courseEnrollId;
  // The choice of the moment, for the book tap that may come before a re-render.
  const current = useRef(selection);
  // Brings the ref back in line with the rendered state; between renders `choose` keeps it ahead.
  current.current = selection;

  // Every change of selection has to go through here, because handlers read the ref rather than
  // the state of their render. If the second year and then May are tapped before a re-render,
  // `onMonth` already finds year 1 and asks for May of that year; reading `selection` would give
  // year 0.
  const choose = (next: Selection) => {
    current.current = next;
    setSelection(next);
  };

  useEffect(() => {
    // January of this year, whatever the current month.
    bloc.add(new GetExamSlotDates(courseEnrollId, String(monthList[0].monthNumber), yearList[0]));
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whether the booking under way is this screen's own.
  const booking = useRef(false);

  // With no dependencies the cleanup runs only when the screen unmounts. It reads the ref at that
  // moment, so it sees whether a booking is still unanswered.
  useEffect(() => {
    return () => {
      // The learner may leave while the booking runs; its outcome is seen to after.
      if (booking.current) followBookingAfterClose(bloc, course);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the outcome of this screen's own booking: a result kept from an
  // earlier visit, or that of a booking a closed screen left running, never
  // moves it on.
  useBlocListener(
    ExamScheduleBloc,
    (_previous, state) => {
      const status = state.bookExamSlotStatus;
      // The change to loading passes through with the flag still set, so the result that follows
      // is recognised as this screen's.
      if (!booking.current || status.kind === 'loading') return;
      // Cleared before acting on the result: on success the navigation takes this screen away, and
      // a flag still set would make the unmount cleanup follow a booking that has already been
      // dealt with.
      booking.current = false;
      if (status.kind === 'failure') {
        // The selection is left alone on failure, so the same day and slot can be sent again while
        // they are still in the lists.
        BannerDialog.show({ image: CANCELLED_ICON, message: status.message ?? '', closable: true });
      } else if (status.kind === 'success') {
        replaceNamed(OwnRoutes.bookingSuccess, { course, bookExamResponse: state.bookExamResponse });
      }
    },
    (previous, state) => !previous.bookExamSlotStatus.equals(state.bookExamSlotStatus),
  );

  // A new year goes back to January instead of keeping the month. With August selected, tapping
  // the second year selects month index 0 and asks for month "1" of `yearList[1]`.
  const onYear = (i: number) => {
    choose({ year: i, month: 0, date: -1, slot: -1 });
    bloc.add(new GetExamSlotDates(courseEnrollId, String(monthList[0].monthNumber), yearList[i]));
  };

  const onMonth = (i: number) => {
    // Taken from the ref, so a year tapped just before this month counts even if no render has
    // come between.
    const year = current.current.year;
    choose({ year, month: i, date: -1, slot: -1 });
    bloc.add(new GetExamSlotDates(courseEnrollId, String(monthList[i].monthNumber), yearList[year]));
  };

  // Returning early for an unreadable entry leaves the earlier day and slot selected. Otherwise
  // the old slot is dropped, as its index belongs to the previous day's list.
  const onDay = (i: number) => {
    const card = dayCardOf(slotDates[i]);
    // A day that does not read as a date names no day to ask for.
    if (card.requestDate === null) return;
    choose({ ...current.current, date: i, slot: -1 });
    bloc.add(new GetExamSlots(courseEnrollId, card.requestDate));
  };

  // Tapping the selected slot again clears it: for slot 2 the value goes from -1 to 2 and back to
  // -1. No request is sent.
  const onSlot = (i: number) => {
    const chosen = current.current;
    choose({ ...chosen, slot: chosen.slot === i ? -1 : i });
  };

  // The bounds check covers a list replaced after the choice was made: index 5 in a list that now
  // holds three days gives undefined, which disables booking.
  const chosenDay =
    selection.date >= 0 && selection.date < slotDates.length ? slotDates[selection.date] : undefined;
  // Slots held in the state while a request is loading or after it has failed do not count, so a
  // booking cannot pair the chosen day with them.
  const slotsReady = slotsStatus.kind === 'success';
  const chosenSlot =
    slotsReady && selection.slot >= 0 && selection.slot < slots.length ? slots[selection.slot] : undefined;
  const canBook = chosenDay !== undefined && chosenSlot !== undefined;

  const onBook = () => {
    // Sent only for the day and slot chosen last and still in the lists on screen.
    if (chosenDay === undefined || chosenSlot === undefined) return;
    // Asks the bloc at the moment of the tap instead of using the rendered `bookStatus`. As the
    // bloc is app-wide, this also holds back a tap while a booking begun by an earlier screen is
    // running.
    if (bloc.state.bookExamSlotStatus.kind === 'loading') return;
    // Set before the event is added, so the listener cannot meet this booking's result with the
    // flag still false.
    booking.current = true;
    // Day and slot are sent as the lists hold them, not in the form shown on the cards and cells.
    bloc.add(new BookExamSlot(courseEnrollId, chosenDay, chosenSlot, bookType));
  };

  // Loading is tested before the list, so cards of the previous month cannot be tapped during a
  // new request. Failure has no branch of its own: an empty list gives the empty notice, any other
  // list its cards.
  const dayArea = () => {
    if (datesStatus.kind === 'loading') {
      return <NoticeBox testID="examSchedule.datesLoading" text="Fetching exam dates" color={PRIMARY} />;
    }
    if (slotDates.length === 0) {
      return (
        <NoticeBox
          testID="examSchedule.datesEmpty"
          text="There is no exam dates available"
          color={EMPTY_RED}
        />
      );
    }
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        {...NoGlowScrollBehaviour}
        contentContainerStyle={{ paddingHorizontal: r(16) }}
      >
        {slotDates.map((entry, i) => {
          // "2025-03-09" becomes "Sun" over "9". An unreadable entry has an empty week day and its
          // own text as the day, which can be longer than a number.
          const card = dayCardOf(entry);
          const selected = i === selection.date;
          const color = selected ? '#FFFFFF' : UNSELECTED_TEXT;
          return (
            <Pressable
              key={`${i}-${entry}`}
              testID={`examSchedule.day.${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onDay(i)}
              style={[
                styles.dayCard,
                {
                  backgroundColor: selected ? PRIMARY : 'transparent',
                  width: r(52),
                  paddingVertical: r(10),
                  marginRight: r(8),
                },
              ]}
            >
              <Text style={[styles.dayWeek, { color, fontSize: sp(12) }]}>{card.weekDay}</Text>
              <Text style={[styles.dayNumber, { color, fontSize: sp(16) }]} numberOfLines={2}>
                {card.day}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  };

  const slotArea = () => {
    if (slotsStatus.kind === 'loading') {
      return <NoticeBox testID="examSchedule.slotsLoading" text="Fetching exam slots" color={PRIMARY} />;
    }
    if (slots.length === 0) {
      return (
        <NoticeBox
          testID="examSchedule.slotsEmpty"
          text="There is no exam slots available"
          color={EMPTY_RED}
        />
      );
    }
    return (
      <View style={[styles.grid, { marginHorizontal: r(16), padding: r(4) }]} testID="examSchedule.slots">
        {slots.map((slot, i) => {
          const selected = i === selection.slot;
          // The index in the key keeps two equal slot texts apart. The cell shows "14:30:00" as
          // "02:30 pm", while `slots` keeps the original text for the booking.
          return (
            <Pressable
              key={`${i}-${slot}`}
              testID={`examSchedule.slot.${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onSlot(i)}
              style={[styles.slotCell, { backgroundColor: selected ? PRIMARY : '#FFFFFF' }]}
            >
              <Text
                numberOfLines={1}
                style={[styles.slotText, { color: selected ? '#FFFFFF' : UNSELECTED_TEXT, fontSize: sp(13) }]}
              >
                {convertTimeFormat(slot)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  };

  // When nothing is resolved for the key, the row shows the duration text alone.
  const durationIcon = resolveImageAsset(DURATION_ICON);

  // The button stands outside the vertical scroll view, so it stays in reach however long the slot
  // grid grows.
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="examSchedule">
      <BackAppBar title="Choose Your Exam Date" testID="examSchedule.appBar" />
      <ScrollView {...NoGlowScrollBehaviour} contentContainerStyle={{ paddingBottom: r(16) }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          {...NoGlowScrollBehaviour}
          contentContainerStyle={{ paddingHorizontal: r(16), paddingVertical: r(8) }}
        >
          {yearList.map((year, i) => (
            <Chip
              key={year}
              testID={`examSchedule.year.${i}`}
              label={year}
              selected={i === selection.year}
              onPress={() => onYear(i)}
            />
          ))}
        </ScrollView>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          {...NoGlowScrollBehaviour}
          contentContainerStyle={{ paddingHorizontal: r(16), paddingBottom: r(12) }}
        >
          {monthList.map((month, i) => (
            <Chip
              key={month.monthName}
              testID={`examSchedule.month.${i}`}
              label={month.monthName}
              selected={i === selection.month}
              onPress={() => onMonth(i)}
            />
          ))}
        </ScrollView>
        {dayArea()}
        <View style={{ paddingHorizontal: r(16), paddingTop: r(20), paddingBottom: r(12) }}>
          <Text style={[styles.label, { fontSize: sp(13) }]}>Exam Details</Text>
          <Text
            testID="examSchedule.courseName"
            style={[styles.courseName, { fontSize: sp(16), marginTop: r(6) }]}
          >
            {course.courseName}
          </Text>
          <View style={[styles.row, { marginTop: r(8) }]}>
            {durationIcon ? (
              <Image source={durationIcon} resizeMode="contain" style={{ width: r(16), height: r(16) }} />
            ) : null}
            <Text style={[styles.duration, { fontSize: sp(13), marginLeft: r(6) }]}>60 Minutes</Text>
          </View>
        </View>
        <View style={[styles.divider, { marginBottom: r(16) }]} />
        {slotArea()}
      </ScrollView>
      <View style={{ paddingHorizontal: r(16), paddingVertical: r(12) }}>
        <FooterButton
          testID="examSchedule.book"
          label={bookType === RESCHEDULE ? 'Re-Schedule Now' : 'Book Now'}
          isLoading={bookStatus.kind === 'loading'}
          isEnabled={canBook}
          onPressed={onBook}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Three slot cells of 33.333% add up to just under 100%, so the third stays on its row before
 * `flexWrap` breaks the line. At a ratio of 15 / 7, a cell 120 wide is 56 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  notice: { borderRadius: 8, borderWidth: 1, alignItems: 'center' },
  // The tint's own colour would not read on it (red on a red tint, blue on a blue one).
  noticeText: { fontWeight: '600', textAlign: 'center', color: argb(0xff091524) },
  chip: { borderRadius: 20, borderWidth: 1, borderColor: argb(0xffe6e8eb) },
  chipText: { fontWeight: '600' },
  dayCard: { borderRadius: 10, alignItems: 'center' },
  dayWeek: {},
  dayNumber: { fontWeight: '700', textAlign: 'center' },
  label: { color: UNSELECTED_TEXT },
  courseName: { fontWeight: '700', color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center' },
  duration: { color: '#000000' },
  divider: { height: 1, backgroundColor: DIVIDER_GREY },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: PANEL_GREY, borderRadius: 8 },
  slotCell: { width: '33.333%', aspectRatio: 15 / 7, alignItems: 'center', justifyContent: 'center' },
  slotText: { fontWeight: '600' },
});
