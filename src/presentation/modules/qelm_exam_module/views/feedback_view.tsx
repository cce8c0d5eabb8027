/*
 * Loads the feedback form through `FeedbackBloc`, draws one widget per item and sends the
 * collected answers. The widgets show their own state, while this screen keeps the answers and one
 * fill flag per item in refs, which submitting reads together with the form's validators. Bloc
 * state picks the body: spinner, load failure with a retry, or form. Two listeners handle one-time
 * effects such as resetting the answers, messages and navigation, and they must be registered
 * before the load is requested.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { resetToNamed } from '../../../../app/router/navigation';
import { Routes } from '../../../../app/router/route_names';
import { FeedbackBloc } from '../../../../application/exam_module/feedback_bloc/feedback_bloc';
import {
  GetFeedbackEvent,
  SubmitFeedbackEvent,
} from '../../../../application/exam_module/feedback_bloc/feedback_event';
import { GetLanguageBloc } from '../../../../application/exam_module/get_language_bloc/get_language_bloc';
import { type FeedbackData } from '../../../../domain/core/models/get_feedback_model/get_feedback_model';
import { type GetLanguagesModel } from '../../../../domain/core/models/get_languages_model/get_languages_model';
import {
  type PmFeedback,
  PmSubmitFeedback,
} from '../../../../domain/core/models/pm_submit_feedback/pm_submit_feedback';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../core/responsive/responsive_provider';
import { AppColors, argb } from '../../../core/theme/app_colors';
import { registerImageAssets, resolveImageAsset } from '../../../core/utils/image_assets';
import { Form, useFormController } from '../../../core/widgets/form/form';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import {
  FEEDBACK_THANKS_MESSAGE,
  RATING_BAR,
  REQUIRED_FIELDS_MESSAGE,
  SELECTION_BOX,
  TEXT_FIELD,
  initialFillFlags,
  ratingAnswer,
  recordAnswer,
  selectionAnswer,
  textAnswer,
} from './feedback/feedback_form';
import { FeedbackTextField } from './feedback/feedback_text_field';
import { RatingStars } from './feedback/rating_stars';
import { SelectionBox } from './feedback/selection_box';
import { usePinnedBackGuard } from './pinned_back_guard';
import { useSnackBar } from './widgets/question_snack_bar';
import { showFailureOrMaintenance } from './exam_status_outcome';
import { Text } from '../../../core/widgets/text';

export const ATTITUDE_IMAGE = 'assets/images/attitude.png';
// The bundler needs a literal path in `require`, so the image is registered at import under the
// constant that the render later resolves.
registerImageAssets({ [ATTITUDE_IMAGE]: require('../../../../../assets/images/attitude.png') });

export const FEEDBACK_HEADLINE = 'Thank you for attending examination.';
export const FEEDBACK_SUBLINE = 'Your input is valuable to us and will help us improve our exam experience.';
export const FEEDBACK_LOAD_FAILED = 'The feedback form could not be loaded.';
/** The pause between the thank-you and the closing screen. */
export const FEEDBACK_LEAVE_DELAY_MS = 250;

const DARK = argb(0xff091524);
const GREY = argb(0xff7e8690);

/**
 * `index` is the item's place in the sorted list and also addresses its fill flag, so both
 * callbacks must be given the same one.
 */
interface ItemProps {
  item: FeedbackData;
  index: number;
  language: GetLanguagesModel;
  onAnswer: (index: number, answer: PmFeedback, flag: boolean) => void;
  flagOf: (index: number) => boolean;
}

/**
 * Picks the widget for the item's type and turns its raw output into an answer record plus a fill
 * flag. An unknown type draws nothing but keeps its index, so the flags of later items do not
 * shift.
 */
function FeedbackItem({ item, index, language, onAnswer, flagOf }: ItemProps) {
  const testID = `feedback.item.${index}`;
  switch (item.type) {
    case TEXT_FIELD:
      return (
        <FeedbackTextField
          testID={testID}
          item={item}
          language={language}
          onChanged={(text) => {
            // The text helper also takes the current flag, read at the moment of the edit, whereas
            // a rating always sets true and a selection derives its flag from the chosen ids.
            const { answer, flag } = textAnswer(item, text, flagOf(index));
            onAnswer(index, answer, flag);
          }}
        />
      );
    case RATING_BAR:
      return (
        <RatingStars
          testID={testID}
          item={item}
          language={language}
          onRated={(value) => onAnswer(index, ratingAnswer(item, value), true)}
        />
      );
    case SELECTION_BOX:
      return (
        <SelectionBox
          testID={testID}
          item={item}
          language={language}
          choices={item.properties?.option_values ?? []}
          isMultiple={item.options?.multiple_selection_exist === true}
          onSelected={(ids) => {
            const { answer, flag } = selectionAnswer(item, ids);
            onAnswer(index, answer, flag);
          }}
        />
      );
    default:
      return null;
  }
}

/**
 * The feedback form after the answers went in: it loads the form, checks the
 * mandatory items, sends the answers and moves on to the closing screen. The
 * device is still pinned, so the back key stays on this screen.
 */
export function FeedbackView() {
  usePinnedBackGuard();
  const { hp, wp } = useResponsive();
  const bloc = useBloc(FeedbackBloc);
  const languageBloc = useBloc(GetLanguageBloc);
  // The setter is dropped on purpose of use: the initializer runs on mount only, so a later change
  // of language does not relabel an open form.
  const [language] = useState<GetLanguagesModel>(() => languageBloc.state.selectedLanguageData);
  // Until this mount has asked for its load, the spinner is shown whatever status the bloc holds;
  // otherwise a form left from an earlier visit could appear for a moment.
  const [requested, setRequested] = useState(false);
  // Serves as the key of the form column. Raising it, say from 0 to 1 on a load, remounts the
  // items, so their highlights and typed text vanish together with the recorded answers.
  const [generation, setGeneration] = useState(0);
  const getStatus = useBlocState(FeedbackBloc, (s) => s.getFeedbackStatus);
  const items = useBlocState(FeedbackBloc, (s) => s.sortDataList);
  const submitStatus = useBlocState(FeedbackBloc, (s) => s.submitFeedbackStatus);
  const form = useFormController();
  // A ref, because answers are written on input and read on submit without affecting what is
  // drawn. The order is that of the first answers, not of the display.
  const answers = useRef<PmFeedback[]>([]);
  // Runs parallel to `items`: entry 2 belongs to the third item in sort order.
  const flags = useRef<boolean[]>([]);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { snackBar, show: showSnackBar } = useSnackBar();

  // Reacts only when the load status changes, so submitting or other state updates do not wipe the
  // answers. Load failures need no action here, as the body draws them.
  useBlocListener(
    FeedbackBloc,
    (_previous, current) => {
      const status = current.getFeedbackStatus;
      if (status.kind === 'success') {
        // A freshly loaded form starts with no answers and every flag at its starting value.
        answers.current = [];
        flags.current = initialFillFlags(current.sortDataList);
        setGeneration((g) => g + 1);
      } else if (status.kind === 'maintenanceMode') {
        resetToNamed(Routes.maintenanceMode);
      }
    },
    (previous, current) => !previous.getFeedbackStatus.equals(current.getFeedbackStatus),
  );

  // Handles the outcome of sending, again only on a change of its own status. The recorded answers
  // are left alone, so a failed attempt can be repeated with the same content.
  useBlocListener(
    FeedbackBloc,
    (_previous, current) => {
      const status = current.submitFeedbackStatus;
      switch (status.kind) {
        case 'success':
          showSnackBar(FEEDBACK_THANKS_MESSAGE);
          // At most one leave timer is pending; a second success restarts the pause instead of
          // navigating twice.
          if (leaveTimer.current) clearTimeout(leaveTimer.current);
          leaveTimer.current = setTimeout(() => {
            leaveTimer.current = null;
            resetToNamed(Routes.success);
          }, FEEDBACK_LEAVE_DELAY_MS);
          break;
        default:
          // Every status except success ends up here, including loading, so the helper is also
          // called for statuses that are not yet an outcome.
          showFailureOrMaintenance(status);
      }
    },
    (previous, current) => !previous.submitFeedbackStatus.equals(current.submitFeedbackStatus),
  );

  // After the listeners, so that they hear the whole course of this load.
  useEffect(() => {
    // With the list emptied, `flagOf` falls back to the starting values until the load succeeds
    // and fills it again.
    flags.current = [];
    bloc.add(new GetFeedbackEvent());
    setRequested(true);
    // If the screen goes away within the 250 ms, the pending timer is cancelled, so it cannot
    // reset the navigation from a later screen.
    return () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
  }, [bloc]);

  // Stores the answer and the flag without a render. The answer is found again by `recordAnswer`,
  // the flag by position, so an item answered twice keeps one entry in each.
  const onAnswer = (index: number, answer: PmFeedback, flag: boolean) => {
    answers.current = recordAnswer(answers.current, answer);
    flags.current[index] = flag;
  };
  // `??` falls back only when no flag is stored; a stored false stays false. The fallback works
  // out the starting flag from a list holding just this item.
  const flagOf = (index: number) => flags.current[index] ?? initialFillFlags([items[index]])[0];

  const onSubmit = () => {
    // Validation runs first and unconditionally, so the field errors appear even when a fill flag
    // already blocks sending. Neither check replaces the other: three blanks in a mandatory field
    // give `valid` true but `filled` false, and the snack bar appears.
    const valid = form.validate();
    const filled = items.every((_item, i) => flagOf(i));
    if (valid && filled) {
      // The event gets a copy, so it does not share the array held in the ref.
      bloc.add(new SubmitFeedbackEvent(new PmSubmitFeedback({ answers: [...answers.current] })));
    } else {
      showSnackBar(REQUIRED_FIELDS_MESSAGE);
    }
  };

  let body: React.ReactNode;
  // The order of these branches matters: `requested` is tested before any status, and the form is
  // drawn only once the waiting, failed and maintenance states are ruled out.
  if (!requested || getStatus.kind === 'initial' || getStatus.kind === 'loading') {
    body = (
      <View style={[styles.centre, { minHeight: hp(100) }]}>
        <ActivityIndicator testID="feedback.loading" size="large" color={AppColors.primaryBtnColor} />
      </View>
    );
  } else if (getStatus.kind === 'failure' || getStatus.kind === 'authFailure') {
    // Without a form the candidate would be stranded on a pinned screen: offer the load again.
    body = (
      <View
        testID="feedback.loadFailed"
        style={[styles.centre, { minHeight: hp(100), paddingHorizontal: wp(8) }]}
      >
        <Text style={[styles.failedText, { fontSize: hp(2.1) }]}>{FEEDBACK_LOAD_FAILED}</Text>
        <Text style={[styles.failedMessage, { fontSize: hp(1.8) }]}>{getStatus.message}</Text>
        <View style={{ height: hp(2) }} />
        <PrimaryButton
          testID="feedback.retry"
          label="Retry"
          onPressed={() => bloc.add(new GetFeedbackEvent())}
        />
      </View>
    );
  } else if (getStatus.kind === 'maintenanceMode') {
    // The load listener is already resetting the navigation to the maintenance screen, so nothing
    // is drawn meanwhile.
    body = null;
  } else {
    // The picture is optional: if the name resolves to nothing, the form is shown without it.
    const source = resolveImageAsset(ATTITUDE_IMAGE);
    body = (
      <Form controller={form}>
        <View key={generation} testID="feedback.form" style={[styles.column, { paddingHorizontal: wp(4.4) }]}>
          {source ? (
            <Image source={source} resizeMode="contain" style={[styles.picture, { height: hp(11.5) }]} />
          ) : null}
          <View style={{ height: hp(2) }} />
          <Text style={[styles.intro, { fontSize: hp(2.1) }]}>
            <Text style={{ color: DARK }}>{FEEDBACK_HEADLINE}</Text>
            <Text style={{ color: GREY }}>{FEEDBACK_SUBLINE}</Text>
          </Text>
          <View style={{ height: hp(3) }} />
          {items.map((item, index) => (
            <View key={`${item._id ?? ''}-${index}`} style={{ marginBottom: hp(2) }}>
              <FeedbackItem
                item={item}
                index={index}
                language={language}
                onAnswer={onAnswer}
                flagOf={flagOf}
              />
            </View>
          ))}
          <View style={[styles.submitArea, { minHeight: hp(7) }]}>
            {submitStatus.kind === 'loading' ? (
              <ActivityIndicator testID="feedback.submitting" color={AppColors.primaryBtnColor} />
            ) : (
              <PrimaryButton testID="feedback.submit" label="Submit" width={wp(91.2)} onPressed={onSubmit} />
            )}
          </View>
          <View style={{ height: hp(3) }} />
        </View>
      </Form>
    );
  }

  // The snack bar sits beside the scroll view, so it does not scroll away with the form. With taps
  // set to `handled`, a press on a choice or on Submit takes effect while the keyboard is open,
  // rather than merely closing it.
  return (
    <View testID="feedback.screen" style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        overScrollMode="never"
        bounces={false}
      >
        {body}
      </ScrollView>
      {snackBar}
    </View>
  );
}

/**
 * In `scroll`, growing to the full height and aligning to the end puts a short form at the bottom
 * of the screen, while a longer one scrolls as usual.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1, justifyContent: 'flex-end' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { paddingTop: 24 },
  picture: { alignSelf: 'center', width: '100%' },
  intro: { textAlign: 'center', fontWeight: '500' },
  submitArea: { alignItems: 'center', justifyContent: 'center' },
  failedText: { color: DARK, textAlign: 'center', fontWeight: '600' },
  failedMessage: { color: GREY, textAlign: 'center', marginTop: 8 },
});
