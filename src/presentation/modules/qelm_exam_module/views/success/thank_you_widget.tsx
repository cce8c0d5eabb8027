/*
 * Renders the thanks on the closing screen from top to bottom: animation, exam picture, heading,
 * candidate name and the note on when the result comes. The name is read from the check reply held
 * in ExamBloc, so that reply must have arrived earlier in the exam. Sizes come from the responsive
 * helpers, and the texts are exported constants.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ExamBloc } from '../../../../../application/exam_module/exam_bloc/exam_bloc';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { registerImageAssets, resolveImageAsset } from '../../../../core/utils/image_assets';
import { useLocalLottieEngine } from './lottie_wasm';
import { Text } from '../../../../core/widgets/text';

export const EXAM_IMAGE = 'assets/images/ic_exam.png';
// Runs when the module loads, so the key is registered before the first render resolves it.
registerImageAssets({ [EXAM_IMAGE]: require('../../../../../../assets/images/ic_exam.png') });

const STAR_ANIMATION = require('../../../../../../assets/lottie/star.json');

export const THANK_YOU = 'Thank You!';
/**
 * The trailing space matters: RESULT_DAYS follows directly as nested bold text, and without it the
 * line would read "within2 to 3".
 */
export const RESULT_NOTE =
  'You have successfully submitted your exam. Please contact your trainer/training center for the result within ';
export const RESULT_DAYS = '2 to 3 working days.';

/** The closing screen's thanks: the star animation, the candidate's name and when the result comes. */
export function ThankYouWidget() {
  // The function body is empty on both platforms; on the web the engine address is set when the
  // module is imported. The call keeps that import in use, as TypeScript drops an import whose
  // names are not used.
  useLocalLottieEngine();
  const { hp, width } = useResponsive();
  // Without a candidate in the check reply the thanks simply go without a name.
  const name = useBlocState(ExamBloc, (s) => s.checkExamModel.candidate?.candidate_name ?? '');
  // A key that resolves to nothing leaves the picture out, and the texts move up.
  const source = resolveImageAsset(EXAM_IMAGE);
  return (
    <View testID="success.thankYou" style={styles.column}>
      <LottieView
        testID="success.animation"
        source={STAR_ANIMATION}
        autoPlay
        loop
        resizeMode="cover"
        style={{ width, height: hp(width >= 600 ? 10 : 15.8) }}
      />
      {source ? (
        <Image source={source} resizeMode="contain" style={{ height: hp(12.6), width: hp(12.6) }} />
      ) : null}
      <Text style={[styles.thanks, { fontSize: hp(4.2) }]}>{THANK_YOU}</Text>
      <Text testID="success.name" style={[styles.name, { fontSize: hp(2.6) }]}>
        {name}
      </Text>
      <Text style={[styles.note, { fontSize: hp(2.1) }]}>
        {RESULT_NOTE}
        <Text style={styles.days}>{RESULT_DAYS}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24 },
  thanks: { color: '#FFFFFF', fontWeight: '700', marginTop: 12 },
  name: { color: argb(0xffededed), textAlign: 'center', marginTop: 8 },
  note: { color: argb(0xffc0c0c0), textAlign: 'center', marginTop: 16 },
  days: { color: '#FFFFFF', fontWeight: '700' },
});
