/*
 * Shows the project picture, the exam's terms and the two buttons that decide what follows. The
 * project comes in as a prop, while the base address of its picture is read from the project reply
 * in ExamBloc; InstructionsList receives no props and finds its own text. "Accept" pushes the
 * questions on top, so this screen stays below them in the stack. "Decline" waits for kiosk mode
 * to stop and then replaces the stack with the start screen.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushNamed, resetToNamed } from '../../../../app/router/navigation';
import { Routes } from '../../../../app/router/route_names';
import { ExamBloc } from '../../../../application/exam_module/exam_bloc/exam_bloc';
import { GetProjectData } from '../../../../domain/core/models/get_project_model/get_project_model';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../core/responsive/responsive_provider';
import { argb } from '../../../core/theme/app_colors';
import { CentredTitleAppBar } from '../../../core/widgets/centred_title_app_bar';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useExamPlatform } from './exam_platform';
import { InstructionsList } from './instructions_list';
import { usePinnedBackGuard } from './pinned_back_guard';
import { Text } from '../../../core/widgets/text';

export const PICTURE_BOX_COLOR = argb(0xfff5f5f5);
export const DECLINE_COLOR = argb(0xff7e8690);
/**
 * The frame's two colours; the first equals the button's fill.
 */
export const DECLINE_FRAME: readonly [string, string] = [argb(0xff7e8690), argb(0xff091524)];

export interface TermsAndConditionsViewProps {
  readonly getProjectData?: GetProjectData;
}

/** The project picture's address, or undefined when the reply lacks a part of it. */
export function projectPictureUrl(
  baseUrl: string | undefined,
  image: string | undefined,
): string | undefined {
  // Empty texts count as missing too. Without this check a gap would end up in the address as the
  // word "undefined".
  if (!baseUrl || !image) return undefined;
  return `${baseUrl}/${image}`;
}

/**
 * The box keeps its height with or without a picture, so the texts below do not shift when loading
 * fails. The extra 16 is the vertical padding of 8 above and below, which leaves the picture
 * exactly hp(6).
 */
function ProjectPicture({ project }: { project: GetProjectData }) {
  const { hp } = useResponsive();
  const baseUrl = useBlocState(ExamBloc, (s) => s.getProjectModel.image_base_url);
  const url = projectPictureUrl(baseUrl, project.image);
  // A load error removes the image and leaves the empty box. The flag is not cleared while the
  // component is mounted, so the picture is not tried again until the screen is opened anew.
  const [failed, setFailed] = useState(false);
  return (
    <View testID="instructions.picture" style={[styles.pictureBox, { height: hp(6) + 16 }]}>
      {url && !failed ? (
        <Image
          testID="instructions.pictureImage"
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="contain"
          style={{ height: hp(6), width: '100%' }}
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

/** The exam's instructions after the admission: accept to begin, or decline to leave the exam. */
export function TermsAndConditionsView({ getProjectData }: TermsAndConditionsViewProps) {
  const { wp, hp, sp } = useResponsive();
  const { kiosk } = useExamPlatform();
  // Keeps the project of the first render for as long as the screen lives; later values of the
  // prop are ignored. An empty project is used when none is passed.
  const project = useRef(getProjectData ?? new GetProjectData()).current;
  // Read after the wait in onDecline, so a screen that has gone meanwhile does not reset the
  // stack.
  const mounted = useRef(true);
  usePinnedBackGuard();

  useEffect(() => {
    // Needed because strict mode runs the cleanup once in development before running the effect
    // again; the ref would otherwise remain false and "Decline" would not navigate.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onDecline = async () => {
    // The device is unpinned before the start screen shows.
    await kiosk.stop();
    if (mounted.current) resetToNamed(Routes.examStart);
  };

  return (
    <View testID="instructions" style={styles.screen}>
      <CentredTitleAppBar title="Exam Terms and Conditions" testID="instructions.appBar" />
      <View style={[styles.body, { paddingHorizontal: wp(4) }]}>
        <ProjectPicture project={project} />
        <Text style={[styles.text, { fontSize: sp(14), marginVertical: hp(1.5) }]}>
          Welcome to the exam! Before you start, please take a moment to review the following terms and
          conditions:
        </Text>
        <InstructionsList />
        <Text style={[styles.text, { fontSize: sp(14), marginVertical: hp(1.5) }]}>
          By proceeding with the exam, you agree to abide by these terms and conditions.
        </Text>
        <View style={[styles.buttons, { marginBottom: hp(2) }]}>
          <PrimaryButton
            testID="instructions.decline"
            label="Decline"
            width={wp(44.4)}
            backgroundColor={DECLINE_COLOR}
            borderColors={DECLINE_FRAME}
            onPressed={() => void onDecline()}
          />
          <PrimaryButton
            testID="instructions.accept"
            label="Accept"
            width={wp(44.4)}
            onPressed={() => pushNamed(Routes.question)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  pictureBox: {
    backgroundColor: PICTURE_BOX_COLOR,
    borderRadius: 12,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  text: { color: '#000000', fontWeight: '500' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
