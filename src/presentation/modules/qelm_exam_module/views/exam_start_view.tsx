/*
 * Shows one screen with two steps: choosing an exam project, then entering an exam code and having
 * it checked for that project. On mount it clears the previous exam's state and asks for the
 * projects; the project field reports a name, which the screen turns into a project and keeps
 * until the check. Request results come back through ExamBloc, where one listener handles the
 * project list and another the check. A successful check requests the languages, sets the button
 * colours and replaces the stack with the user details. The step and the typed code are local to
 * the screen.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { goBack, navigatorKey, resetToNamed } from '../../../../app/router/navigation';
import { Routes } from '../../../../app/router/route_names';
import {
  CheckExamEvent,
  CleanEvent,
  GetProjectEvent,
} from '../../../../application/exam_module/exam_bloc/exam_event';
import { ExamBloc } from '../../../../application/exam_module/exam_bloc/exam_bloc';
import type { ExamState } from '../../../../application/exam_module/exam_bloc/exam_state';
import { GetLanguageBloc } from '../../../../application/exam_module/get_language_bloc/get_language_bloc';
import {
  GetExamLanguagesEvent,
  SelectLanguageEvent,
} from '../../../../application/exam_module/get_language_bloc/get_language_event';
import { emptyLanguage } from '../../../../domain/core/models/get_languages_model/get_languages_model';
import { GetProjectData } from '../../../../domain/core/models/get_project_model/get_project_model';
import { PmCheckExam } from '../../../../domain/core/models/pm_check_exam/pm_check_exam';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../core/responsive/responsive_provider';
import {
  AppColors,
  INITIAL_BTN_BORDER_COLOR,
  INITIAL_PRIMARY_BTN_COLOR,
  argb,
} from '../../../core/theme/app_colors';
import { registerImageAssets, resolveImageAsset } from '../../../core/utils/image_assets';
import { useTextController } from '../../../core/utils/text_controller';
import { BackAppBar } from '../../../core/widgets/back_app_bar';
import { CustomDropdown } from '../../../core/widgets/custom_dropdown';
import { Form, useFormController } from '../../../core/widgets/form/form';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { ShowToast } from '../../qelm_elearning_module/widgets/show_toast';
import { CourseTextField } from './course_text_field';
import { themeColourOf } from './project_theme_colour';
import { showFailureOrMaintenance } from './exam_status_outcome';
import { Text } from '../../../core/widgets/text';

const EXAM_TOP = 'assets/images/exam_top.png';
const EXAM_START_BOTTOM = 'assets/images/exam_start_bottom.png';
const QELM_LOGO = 'assets/images/ic_qelm.png';

// Runs when the module loads, so the keys are known before the first render looks them up. The
// paths are written out because the bundler resolves `require` calls from literal strings.
registerImageAssets({
  [EXAM_TOP]: require('../../../../../assets/images/exam_top.png'),
  [EXAM_START_BOTTOM]: require('../../../../../assets/images/exam_start_bottom.png'),
  [QELM_LOGO]: require('../../../../../assets/images/ic_qelm.png'),
});

const ACCENT = argb(0xff00b4ff);
const HEADLINE_COLOR = argb(0xff091524);

/**
 * The button colours of a successful check: the project's theme colours, or
 * the defaults where the reply has none (or one that is no colour).
 */
export function applyProjectTheme(primaryCode: string | undefined, secondaryCode: string | undefined): void {
  // Each code falls back by itself, so a valid primary colour is kept even when the secondary one
  // is missing. AppColors is a plain shared object: writing to it renders nothing, and components
  // pick the colours up at their next render.
  AppColors.primaryBtnColor = themeColourOf(primaryCode) ?? INITIAL_PRIMARY_BTN_COLOR;
  AppColors.btnBorderColor = themeColourOf(secondaryCode) ?? INITIAL_BTN_BORDER_COLOR;
}

/** The first exam project of the reply, in reply order, whose name is `name`. */
export function projectNamed(
  projects: readonly GetProjectData[] | undefined,
  name: string,
): GetProjectData | undefined {
  // The match is exact. A missing list and an unknown name both give undefined, which the screen
  // turns into a project without an id.
  return projects?.find((p) => p.name === name);
}

/**
 * Follows the keyboard through its show and hide events, starting from closed. The screen uses it
 * to drop the headlines and leave room for the field while someone types.
 */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    // Both subscriptions are removed on unmount, otherwise they would go on setting the state of a
    // component that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

/**
 * Shows a spinner, the filled dropdown or an empty dropdown, depending on the project request. The
 * empty one ignores touches, so that a tap reaches the Pressable around it and triggers the reload
 * instead of opening a list without items.
 */
function ProjectField({ onChosen, onReload }: { onChosen: (name: string) => void; onReload: () => void }) {
  const status = useBlocState(ExamBloc, (s) => s.getProjectStatus);
  const names = useBlocState(ExamBloc, (s) => s.projectsList);
  // 'initial' counts as loading because the request is sent only after the first render; otherwise
  // the empty reload field would appear for a moment.
  if (status.kind === 'initial' || status.kind === 'loading') {
    return (
      <View style={styles.progress}>
        <ActivityIndicator testID="examStart.projectsLoading" color={AppColors.primaryBtnColor} />
      </View>
    );
  }
  // The dropdown is mounted only once there are names, so `reportAtStart` has a first item to
  // report. That is how a project comes to be chosen without a tap.
  if (status.kind === 'success' && names.length > 0) {
    return (
      <CustomDropdown
        testID="examStart.project"
        label="project"
        items={names}
        onChanged={onChosen}
        reportAtStart
      />
    );
  }
  // Nothing to choose: a tap asks for the projects again.
  return (
    <Pressable testID="examStart.projectReload" accessibilityRole="button" onPress={onReload}>
      <View pointerEvents="none">
        <CustomDropdown
          testID="examStart.project"
          label="project"
          items={[]}
          onChanged={() => undefined}
          reportAtStart={false}
        />
      </View>
    </Pressable>
  );
}

/** The first exam screen: the project, then the exam code and the exam check. */
export function ExamStartView() {
  const examBloc = useBloc(ExamBloc);
  const languageBloc = useBloc(GetLanguageBloc);
  const { hp, wp, r, sp } = useResponsive();
  const keyboardOpen = useKeyboardOpen();
  const form = useFormController();
  // Held by the screen and not by the code field, so the typed text survives when going back to
  // the project step unmounts that field.
  const code = useTextController();
  const [step, setStep] = useState<0 | 1>(0);
  // Bumped on each return to step 0, so the project field is made anew and preselects again.
  const [projectFieldKey, setProjectFieldKey] = useState(0);
  const chosenName = useRef('');
  // A ref, since nothing drawn here depends on it, and the check listener and button handler need
  // the latest value at the moment they run. It starts as a project without an id, which counts as
  // nothing chosen.
  const chosenProject = useRef(new GetProjectData());
  const checkStatus = useBlocState(ExamBloc, (s) => s.checkExamStatus);

  const onProjectChosen = useCallback(
    (name: string) => {
      chosenName.current = name;
      // Reads the bloc's state at call time, so after a reload the name is looked up in the new
      // list.
      chosenProject.current = projectNamed(examBloc.state.getProjectModel.data, name) ?? new GetProjectData();
    },
    [examBloc],
  );

  // Reacts to the project request only. The comparison passed as the last argument keeps other
  // changes of the exam state, such as a running check, from repeating its toasts.
  useBlocListener(
    ExamBloc,
    (_previous: ExamState, current: ExamState) => {
      const status = current.getProjectStatus;
      switch (status.kind) {
        case 'success':
          // An empty or missing list is still a successful reply, so the toast is not marked as an
          // error.
          if ((current.getProjectModel.data ?? []).length === 0)
            ShowToast.show('No project data available', false);
          break;
        default:
          // Also reached for 'initial' and 'loading', which the helper ignores.
          showFailureOrMaintenance(status);
      }
    },
    (previous, current) => !previous.getProjectStatus.equals(current.getProjectStatus),
  );

  // Reacts to the exam check only, again by comparing the status before and after.
  useBlocListener(
    ExamBloc,
    (_previous: ExamState, current: ExamState) => {
      const status = current.checkExamStatus;
      switch (status.kind) {
        case 'success': {
          const model = current.checkExamModel;
          // A reply without course languages still sends the request, with an empty list.
          languageBloc.add(
            new GetExamLanguagesEvent((model.cource_name_languages ?? []).map((l) => l.languageCode)),
          );
          // Must come before the navigation, so that the details screen already finds the
          // project's colours when it first renders.
          applyProjectTheme(
            model.project_theme_primary_colour_code,
            model.project_theme_secondary_colour_code,
          );
          // Hands over the project chosen on this screen, as the check's reply is not where it
          // comes from. The stack is replaced, so going back from the details does not lead to the
          // code step.
          resetToNamed(Routes.userDetails, chosenProject.current);
          break;
        }
        default:
          showFailureOrMaintenance(status);
      }
    },
    (previous, current) => !previous.checkExamStatus.equals(current.checkExamStatus),
  );

  // After the listeners, so that they see every outcome of these requests.
  useEffect(() => {
    // The reset is added ahead of the project request, so the result of an earlier exam check is
    // cleared before new data is asked for. The empty language likewise undoes the choice made for
    // an earlier exam.
    examBloc.add(new CleanEvent());
    examBloc.add(new GetProjectEvent());
    languageBloc.add(new SelectLanguageEvent(emptyLanguage));
  }, [examBloc, languageBloc]);

  // One button serves both steps: "Next" moves on to the code without any request, and "Continue"
  // validates the code and sends the check.
  const onButton = () => {
    if (step === 0) {
      // Tests the id and not the name, because the id is what the check sends. Moving on only with
      // an id means the code step has one to send.
      if ((chosenProject.current._id ?? '') !== '') setStep(1);
      else ShowToast.show(' Please select a project.', true);
      return;
    }
    // Validation sees the raw text, before the trim and upper-casing below. So 'ab123' passes and
    // is sent as 'AB123', while 'AB123 ' with a trailing blank is refused.
    if (!form.validate()) return;
    examBloc.add(
      new CheckExamEvent(
        new PmCheckExam({
          project_id: chosenProject.current._id ?? '',
          exam_code: code.text.trim().toUpperCase(),
          emirates_id: '',
        }),
      ),
    );
  };

  const onBack = () => {
    // The code step is no route of its own, so going back from it changes local state and leaves
    // the navigation stack alone.
    if (step === 1) {
      setStep(0);
      setProjectFieldKey((k) => k + 1);
      return;
    }
    // As the only screen (an exam ended and replaced the stack) there is nothing
    // to return to: the home screen takes its place.
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) goBack();
    else resetToNamed(Routes.bottomNav, [0, false, '']);
  };

  const top = resolveImageAsset(EXAM_TOP);
  const bottom = resolveImageAsset(EXAM_START_BOTTOM);
  const logo = resolveImageAsset(QELM_LOGO);
  // The circle's radius is half this size and the logo takes 0.7 of it: a size of 88 gives a
  // radius of 44 and an image of 61.6.
  const logoSize = r(88);
  return (
    <View testID="examStart" style={styles.screen}>
      <StatusBar style="dark" />
      {top ? (
        <Image
          source={top}
          resizeMode="stretch"
          style={[styles.top, { top: hp(9), width: wp(100), height: hp(16) }]}
        />
      ) : null}
      {bottom ? (
        <Image
          source={bottom}
          resizeMode="stretch"
          style={[styles.bottom, { width: wp(100), height: hp(16) }]}
        />
      ) : null}
      <BackAppBar title="" onBack={onBack} testID="examStart.appBar" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={{ height: hp(12) }} />
        <View style={[styles.logoCircle, { width: logoSize, height: logoSize, borderRadius: logoSize / 2 }]}>
          {logo ? (
            <Image
              source={logo}
              resizeMode="contain"
              style={{ width: logoSize * 0.7, height: logoSize * 0.7 }}
            />
          ) : null}
        </View>
        {keyboardOpen ? null : (
          <View style={styles.headlines}>
            <Text style={[styles.headline, { fontSize: sp(24) }]}>Let&apos;s Begin Your Exam</Text>
            <Text style={[styles.subline, { fontSize: sp(20) }]}>
              Access Your<Text style={styles.accent}> Exam</Text>
            </Text>
          </View>
        )}
        <View style={{ height: hp(3) }} />
        <Form controller={form}>
          <View style={[styles.field, { paddingHorizontal: wp(4) }]}>
            {step === 0 ? (
              <ProjectField
                key={projectFieldKey}
                onChosen={onProjectChosen}
                onReload={() => examBloc.add(new GetProjectEvent())}
              />
            ) : (
              <CourseTextField controller={code} />
            )}
          </View>
        </Form>
        <View style={{ height: hp(3) }} />
        <View style={[styles.button, { paddingHorizontal: wp(4) }]}>
          {checkStatus.kind === 'loading' ? (
            <ActivityIndicator testID="examStart.checking" color={AppColors.primaryBtnColor} />
          ) : (
            <PrimaryButton
              testID="examStart.next"
              label={step === 0 ? 'Next' : 'Continue'}
              onPressed={onButton}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The top and bottom images are positioned absolutely, so they take no room in the layout. They
 * are drawn before the scroll view and therefore lie behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { position: 'absolute', left: 0 },
  bottom: { position: 'absolute', left: 0, bottom: 0 },
  content: { flexGrow: 1, alignItems: 'stretch' },
  logoCircle: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  headlines: { alignItems: 'center', marginTop: 24 },
  headline: { fontWeight: '700', color: HEADLINE_COLOR },
  subline: { fontWeight: '600', color: HEADLINE_COLOR, marginTop: 6 },
  accent: { color: ACCENT },
  // Inset as the button below is, so the two line up.
  field: { alignItems: 'stretch' },
  progress: { paddingVertical: 24, alignItems: 'center' },
  button: { alignItems: 'stretch' },
});
