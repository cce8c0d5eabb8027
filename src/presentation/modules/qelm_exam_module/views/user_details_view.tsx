/*
 * Shows the checked candidate and carries the start of the exam from the button press to the next
 * screen. The press opens a kiosk watch; once kiosk mode is enabled, a test candidate goes
 * straight to the question load, while for others the admission listener is attached and its
 * values show the waiting banner, show the rejection or start the load. The load sends its event
 * to `ExamBloc` after a delay, and a bloc listener turns the outcome into navigation.
 * Subscriptions, dialogs, the timer and the flags live in refs, because callbacks registered once
 * must see current values. The kiosk watch has to end before kiosk mode is stopped, or it pins the
 * device again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { examSession } from '../../../../app/router/exam_session';
import { resetToNamed } from '../../../../app/router/navigation';
import { Routes } from '../../../../app/router/route_names';
import type { AdmissionValue } from '../../../../app/services/realtime_db/exam_supervision';
import { GetExamQuestionsEvent } from '../../../../application/exam_module/exam_bloc/exam_event';
import { ExamBloc } from '../../../../application/exam_module/exam_bloc/exam_bloc';
import type { ExamState } from '../../../../application/exam_module/exam_bloc/exam_state';
import { GetLanguageBloc } from '../../../../application/exam_module/get_language_bloc/get_language_bloc';
import { SelectLanguageEvent } from '../../../../application/exam_module/get_language_bloc/get_language_event';
import {
  type GetLanguagesModel,
  emptyLanguage,
} from '../../../../domain/core/models/get_languages_model/get_languages_model';
import { GetProjectData } from '../../../../domain/core/models/get_project_model/get_project_model';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../core/responsive/responsive_provider';
import { AppColors, argb } from '../../../core/theme/app_colors';
import { registerImageAssets } from '../../../core/utils/image_assets';
import { CustomAlertDialog, REJECTED_IMAGE } from './widgets/custom_alert_dialog';
import { CentredTitleAppBar } from '../../../core/widgets/centred_title_app_bar';
import { BannerDialog } from '../../../core/widgets/banner_dialog';
import { CustomDropdown } from '../../../core/widgets/custom_dropdown';
import { CustomLoadingDialog } from '../../../core/widgets/custom_loading_dialog';
import type { DialogHandle } from '../../../core/widgets/overlay/overlay_host';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { ShowToast } from '../../qelm_elearning_module/widgets/show_toast';
import { useExamPlatform } from './exam_platform';
import { usePinnedBackGuard } from './pinned_back_guard';
import { Divider, UserDetails, UserName, detailRows } from './user_details_widgets';

export const WAITING_IMAGE = 'assets/images/user_box.png';
// The key is the same string the waiting banner receives as its image. The path inside `require`
// has to be a literal, because Metro resolves it when bundling.
registerImageAssets({ [WAITING_IMAGE]: require('../../../../../assets/images/user_box.png') });

/** The wait between the admission and the question request. */
export const QUESTIONS_DELAY_MS = 2000;
const WAITING_BACKGROUND = argb(0xff00b4ff);

export interface UserDetailsViewProps {
  /** The project chosen on the start screen; handed on to the instructions. */
  readonly getProjectData?: GetProjectData;
}

/** The language of the full reply with the chosen name, or the empty language. */
export function languageNamed(languages: readonly GetLanguagesModel[], name: string): GetLanguagesModel {
  // The match is exact and the first hit wins. With only Arabic in the reply, "English" gives
  // `emptyLanguage`, so callers never have to handle undefined.
  return languages.find((l) => l.name === name) ?? emptyLanguage;
}

function LanguageChoice({ onChosen }: { onChosen: (name: string) => void }) {
  const names = useBlocState(GetLanguageBloc, (s) => s.languagesList);
  const preferred = useBlocState(ExamBloc, (s) => s.checkExamModel.candidate_preferred_language);
  // Without names there is nothing to preselect, so the dropdown is mounted, and makes its first
  // report, only once the list has arrived.
  if (names.length === 0) return null;
  // A preference counts only if it is on the list. "Klingon" against English and Arabic becomes
  // undefined, and the dropdown then starts at its first name.
  const initialValue = preferred !== undefined && names.includes(preferred) ? preferred : undefined;
  return (
    <CustomDropdown
      // A new list of names makes the choice anew, so its preselection is reported again.
      key={JSON.stringify(names)}
      testID="userDetails.language"
      label="Language"
      items={names}
      initialValue={initialValue}
      onChanged={onChosen}
      reportAtStart
    />
  );
}

function Details({ onLanguage, onStart }: { onLanguage: (name: string) => void; onStart: () => void }) {
  const status = useBlocState(ExamBloc, (s) => s.checkExamStatus);
  const model = useBlocState(ExamBloc, (s) => s.checkExamModel);
  const { wp, hp } = useResponsive();
  if (status.kind === 'initial' || status.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="userDetails.loading" color={AppColors.primaryBtnColor} />
      </View>
    );
  }
  // Any other outcome of the check leaves the body empty. The start button therefore exists only
  // after a successful check, which the start relies on for the request id and the terms.
  if (status.kind !== 'success') return null;
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: wp(5) }]}>
      <UserName candidate={model.candidate} />
      <Divider />
      {detailRows(model).map(([label, value]) => (
        <React.Fragment key={label}>
          <UserDetails label={label} value={value} testID={`userDetails.row.${label}`} />
          <Divider />
        </React.Fragment>
      ))}
      <View style={{ height: hp(2) }} />
      <View style={styles.language}>
        <LanguageChoice onChosen={onLanguage} />
      </View>
      <View style={{ height: hp(3) }} />
      <PrimaryButton testID="userDetails.start" label="Let’s start the exam" onPressed={onStart} />
      <View style={{ height: hp(3) }} />
    </ScrollView>
  );
}

/**
 * The candidate's details and the exam language; "Let’s start the exam" pins
 * the device, waits for the invigilator's admission and loads the questions.
 */
export function UserDetailsView({ getProjectData }: UserDetailsViewProps) {
  const examBloc = useBloc(ExamBloc);
  const languageBloc = useBloc(GetLanguageBloc);
  const { kiosk, supervision } = useExamPlatform();
  // Keeps the project of the first render; a later change of the prop has no effect. The fallback
  // gives the instructions route an object even when no project was passed.
  const project = useRef(getProjectData ?? new GetProjectData()).current;
  usePinnedBackGuard();

  const [chosenLanguage, setChosenLanguage] = useState<GetLanguagesModel>(emptyLanguage);
  const chosenLanguageRef = useRef(chosenLanguage);
  // The admission listener keeps the callback it was given when attached. Reading the language
  // through this ref gives the rejection dialog the latest choice and not the one from that
  // moment.
  chosenLanguageRef.current = chosenLanguage;

  const mounted = useRef(true);
  const loadingDialog = useRef<DialogHandle | null>(null);
  // Limits the load to one request however often an admission or an enabled kiosk mode is
  // reported. Only the failure branch of the bloc listener clears it.
  const questionsRequested = useRef(false);
  // Stays true for the life of the screen once set, so repeated presses and kiosk reports cannot
  // attach a second listener.
  const listenerAttached = useRef(false);
  // Never cleared: after one rejection the waiting banner is not shown again on this screen,
  // though a later acceptance can still load the questions.
  const rejected = useRef(false);
  // Set by a rejection that comes after the questions were asked for: that
  // request is called off, or its outcome ignored.
  const questionsCalledOff = useRef(false);
  // Holds the function that ends the subscription, or null when there is none; `admission` works
  // the same way. Clearing the ref after the call makes a second ending harmless, which matters
  // because several paths end both.
  const kioskWatch = useRef<(() => void) | null>(null);
  const admission = useRef<(() => void) | null>(null);
  const questionsTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const waitingDialog = useRef<DialogHandle | null>(null);
  const rejectionDialog = useRef<DialogHandle | null>(null);

  const endKioskWatch = useCallback(() => {
    kioskWatch.current?.();
    kioskWatch.current = null;
  }, []);

  const endAdmission = useCallback(() => {
    admission.current?.();
    admission.current = null;
  }, []);

  const closeLoadingDialog = useCallback(() => {
    loadingDialog.current?.close();
    loadingDialog.current = null;
  }, []);

  const cancelQuestionsTimer = useCallback(() => {
    if (questionsTimer.current !== null) clearTimeout(questionsTimer.current);
    questionsTimer.current = null;
  }, []);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The subscriptions end before the dialogs close, so no late value can open a new dialog
      // behind the cleanup.
      endAdmission();
      endKioskWatch();
      cancelQuestionsTimer();
      closeLoadingDialog();
      waitingDialog.current?.close();
      rejectionDialog.current?.close();
    };
  }, [cancelQuestionsTimer, closeLoadingDialog, endAdmission, endKioskWatch]);

  // Leaving the exam by another road (a 401, maintenance) ends these before
  // the device is unpinned: the kiosk watch would pin it again.
  useEffect(
    () =>
      examSession.holdSupervision(() => {
        // What `holdSupervision` returns serves as the effect's cleanup. Dialogs are not touched
        // here; the unmount cleanup closes them.
        endAdmission();
        endKioskWatch();
        cancelQuestionsTimer();
      }),
    [cancelQuestionsTimer, endAdmission, endKioskWatch],
  );

  // Shows the loading dialog at once and sends the question event after the wait. Accepted at 0
  // ms, the event goes out at 2000 ms; a second acceptance at 500 ms neither restarts the wait nor
  // adds a request.
  const loadQuestions = useCallback(() => {
    if (questionsRequested.current) return;
    questionsRequested.current = true;
    loadingDialog.current = CustomLoadingDialog.show();
    questionsTimer.current = setTimeout(() => {
      questionsTimer.current = null;
      // Both conditions are read when the timer fires, not when it was set, since the screen may
      // have gone or a rejection may have come in between.
      if (mounted.current && !questionsCalledOff.current) examBloc.add(new GetExamQuestionsEvent());
    }, QUESTIONS_DELAY_MS);
  }, [examBloc]);

  const goBackAfterRejection = useCallback(async () => {
    // Both subscriptions go first: a kiosk watch still running would pin the
    // device again as soon as it hears that kiosk mode has stopped.
    endAdmission();
    endKioskWatch();
    await kiosk.stop();
    // The screen may have been replaced while the stop was awaited; a reset then would throw the
    // user out of wherever they had got to.
    if (mounted.current) resetToNamed(Routes.examStart);
  }, [endAdmission, endKioskWatch, kiosk]);

  // Clears away whatever the start had put on screen, then shows the rejection. The timer is
  // cancelled for a wait still running; the called-off flag covers a request already sent.
  const onRejected = useCallback(() => {
    rejected.current = true;
    // A rejection during the wait before the question request cancels it; one
    // before any admission leaves a later admission free to load them.
    if (questionsRequested.current) questionsCalledOff.current = true;
    cancelQuestionsTimer();
    closeLoadingDialog();
    waitingDialog.current?.close();
    waitingDialog.current = null;
    // A repeated rejection keeps the dialog that is already open and does not stack another on
    // top.
    if (rejectionDialog.current?.isOpen) return;
    rejectionDialog.current = CustomAlertDialog.show({
      title: 'Rejected!',
      image: REJECTED_IMAGE,
      message: 'Sorry, Your request has been rejected',
      buttonLabel: 'Go Back',
      isSubmit: false,
      languageCode: chosenLanguageRef.current.languageCode ?? '',
      onButtonPressed: () => void goBackAfterRejection(),
      testID: 'userDetails.rejected',
    });
  }, [cancelQuestionsTimer, closeLoadingDialog, goBackAfterRejection]);

  const onAdmission = useCallback(
    (value: AdmissionValue) => {
      // Rejection is tested first, so a value with both flags true counts as rejected. The strict
      // comparisons make a value without either flag do nothing, so an absent `isAccepted` does
      // not show the banner.
      if (value.isRejected === true) {
        onRejected();
      } else if (value.isAccepted === true) {
        loadQuestions();
      } else if (value.isAccepted === false) {
        // The banner cannot be closed: over the rejection it would hide "Go Back".
        if (rejected.current) return;
        // Each such value shows the banner again; the previous one gives way.
        waitingDialog.current?.close();
        waitingDialog.current = BannerDialog.show({
          image: WAITING_IMAGE,
          message: 'Waiting for Invigilator Approval',
          backgroundColor: WAITING_BACKGROUND,
          closable: false,
        });
      }
    },
    [loadQuestions, onRejected],
  );

  const attachAdmission = useCallback(() => {
    // Set before subscribing, so a kiosk report arriving during the subscription finds the
    // listener already accounted for.
    listenerAttached.current = true;
    admission.current = supervision.watchAdmission(
      examBloc.state.checkExamModel.candidate_exam_request_id ?? '',
      onAdmission,
    );
  }, [examBloc, onAdmission, supervision]);

  const onStart = () => {
    // A further press replaces the earlier watch, which keeps a single one running and lets a
    // refused kiosk start be tried again.
    endKioskWatch();
    const watch = kiosk.watch((mode) => {
      if (!mounted.current) return;
      // The watch drives itself: it asks for kiosk mode, and the report that it is enabled comes
      // back here and moves on. It keeps running afterwards, so a later loss of kiosk mode pins
      // the device again.
      if (mode !== 'enabled') {
        void kiosk.start();
      } else if (!listenerAttached.current) {
        // A test candidate has no admission to wait for. The attached flag stays false on this
        // path, so each enabled report calls `loadQuestions`, whose own guard keeps it to one
        // request.
        if (examBloc.state.checkExamModel.test_candidate === true) loadQuestions();
        else attachAdmission();
      }
    });
    kioskWatch.current = watch;
  };

  // Runs for the dropdown's initial report as well as for a pick. The name is looked up in the
  // full reply, because the bloc's event carries the whole language and not its name.
  const onLanguage = (name: string) => {
    const language = languageNamed(languageBloc.state.getLanguagesList, name);
    setChosenLanguage(language);
    if (mounted.current) languageBloc.add(new SelectLanguageEvent(language));
  };

  // The condition at the end limits this to changes of the question status, so other changes of
  // the exam state do not repeat a navigation or a toast.
  useBlocListener(
    ExamBloc,
    (_previous: ExamState, current: ExamState) => {
      // After a rejection the outcome of a request already under way is ignored.
      if (questionsCalledOff.current) return;
      const status = current.getExamQnsStatus;
      switch (status.kind) {
        case 'success': {
          closeLoadingDialog();
          const terms = current.checkExamModel.terms_and_condition;
          // Missing and empty terms are treated alike and skip the instructions. Only the
          // instructions route is given the project.
          if (terms === undefined || terms === '') resetToNamed(Routes.question);
          else resetToNamed(Routes.termsAndConditions, project);
          break;
        }
        case 'failure':
        case 'authFailure':
          // An open loading dialog marks the failure as belonging to this screen's own load. Only
          // then is the start undone and the stack reset; otherwise the message alone is shown.
          if (loadingDialog.current !== null) {
            questionsRequested.current = false;
            closeLoadingDialog();
            endAdmission();
            // Has to precede the stop below, since a running watch answers any mode other than
            // enabled by starting kiosk mode again.
            endKioskWatch();
            void kiosk.stop();
            resetToNamed(Routes.examStart);
          }
          ShowToast.show(status.message ?? '', true);
          break;
        case 'maintenanceMode':
          resetToNamed(Routes.maintenanceMode);
          break;
        default:
          break;
      }
    },
    (previous, current) => !previous.getExamQnsStatus.equals(current.getExamQnsStatus),
  );

  return (
    <View testID="userDetails" style={styles.screen}>
      <CentredTitleAppBar title="User details" testID="userDetails.appBar" />
      <Details onLanguage={onLanguage} onStart={onStart} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1 },
  language: { alignItems: 'center' },
});
