/*
 * Puts the closing screen together and handles the way out of the exam. On opening, the back guard
 * and the sound start, while ThankYouWidget takes the name from the check reply and this view
 * takes the colour of "Done" from the submit reply, both held in ExamBloc. Pressing "Done" waits
 * for kiosk mode to stop and then replaces the whole route stack. Two refs, one for a departure in
 * progress and one for being mounted, keep that asynchronous step from running twice at once or
 * navigating after the screen has gone.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { resetToNamed } from '../../../../app/router/navigation';
import { type RouteArgs, Routes } from '../../../../app/router/route_names';
import { type KioskService } from '../../../../app/services/kiosk/kiosk_service';
import { devLog } from '../../../../domain/core/dev_log';
import { ExamBloc } from '../../../../application/exam_module/exam_bloc/exam_bloc';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../core/responsive/responsive_provider';
import { argb } from '../../../core/theme/app_colors';
import { registerImageAssets, resolveImageAsset } from '../../../core/utils/image_assets';
import { useExamPlatform } from './exam_platform';
import { usePinnedBackGuard } from './pinned_back_guard';
import { useSuccessSound } from './success/success_sound';
import { ThankYouWidget } from './success/thank_you_widget';
import { Text } from '../../../core/widgets/text';

export const SUCCESS_BACKGROUND_IMAGE = 'assets/images/success_bg.png';
registerImageAssets({ [SUCCESS_BACKGROUND_IMAGE]: require('../../../../../assets/images/success_bg.png') });

export const SUCCESS_BACKGROUND = argb(0xff091524);
export const DONE_MARKED_COLOR = '#FFFFFF';
export const DONE_COLOR = argb(0xff00b4ff);
/** The bottom navigation on its home tab, with no course to open. */
export const BOTTOM_NAV_HOME_ARGS: RouteArgs[typeof Routes.bottomNav] = [0, false, ''];

export interface SuccessViewProps {
  /** Kiosk mode; the registry's by default. */
  readonly kiosk?: KioskService;
}

/**
 * The last screen of an exam: a sound, the thanks and "Done", which takes the
 * device out of kiosk mode and opens the e-learning home. Until then the
 * device stays pinned, so the back key does nothing here.
 */
export function SuccessView({ kiosk: kioskProp }: SuccessViewProps = {}) {
  usePinnedBackGuard();
  useSuccessSound();
  const { hp } = useResponsive();
  const kiosk = useExamPlatform(kioskProp).kiosk;
  // Comparing with true turns a missing row or flag into false, so "Done" keeps its ordinary
  // colour until the reply says the marking is complete.
  const marked = useBlocState(ExamBloc, (s) => s.submitExamModel.exam_row?.is_valuation_completed === true);
  const mounted = useRef(true);
  // A ref changes at once, whereas state would only change with the next render, and a quick
  // second tap could still read the old value.
  const leaving = useRef(false);
  useEffect(() => {
    // Set again on every run of the effect: React's strict mode runs the cleanup and the effect
    // once more in development, and without this line the ref would stay false and "Done" would
    // not navigate.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onDone = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await kiosk.stop();
    } catch (error) {
      // The candidate is done either way; a stuck screen would help no one.
      devLog(`kiosk mode did not stop: ${String(error)}`, 'SuccessView');
    }
    // Reached after success and failure alike, since the catch above does not rethrow; a screen
    // that stays open accepts another tap.
    leaving.current = false;
    // stop() may take a while, and a screen removed meanwhile must not reset a stack that now
    // belongs to another route.
    if (mounted.current) resetToNamed(Routes.bottomNav, BOTTOM_NAV_HOME_ARGS);
  };

  const background = resolveImageAsset(SUCCESS_BACKGROUND_IMAGE);
  return (
    <View testID="success.screen" style={styles.screen}>
      <StatusBar style="light" />
      {background ? (
        <Image source={background} resizeMode="stretch" style={[StyleSheet.absoluteFill, styles.backdrop]} />
      ) : null}
      <View style={[styles.column, { paddingTop: hp(6) }]}>
        <ThankYouWidget />
        <View style={styles.spacer} />
        <Pressable
          testID="success.done"
          accessibilityRole="button"
          onPress={() => void onDone()}
          hitSlop={12}
        >
          <Text style={[styles.done, { fontSize: hp(2.1), color: marked ? DONE_MARKED_COLOR : DONE_COLOR }]}>
            Done
          </Text>
        </Pressable>
        <View style={{ height: hp(5) }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SUCCESS_BACKGROUND },
  backdrop: { opacity: 0.2, width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center' },
  spacer: { flex: 1 },
  done: { fontWeight: '700', textDecorationLine: 'underline' },
});
