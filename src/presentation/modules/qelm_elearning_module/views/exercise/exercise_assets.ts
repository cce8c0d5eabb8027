/*
 * Names the pictures used by the exercise sheets by asset path and registers the bundled image for
 * each path when the module is first imported. The sheets pass these paths around as plain strings
 * and turn them into image sources with resolveImageAsset when they draw.
 */
import { registerImageAssets } from '../../../../core/utils/image_assets';

/**
 * These eleven paths are also registered by excercise_assets.ts with the same image files, so both
 * tables must keep agreeing on what a path stands for.
 */
export const ExerciseImages = {
  bottomSheet: 'assets/images/bottomSheetImage.png',
  time: 'assets/images/timeIconBottomSheet.png',
  mark: 'assets/images/markIconBottomSheet.png',
  questions: 'assets/images/examOutlinedIcon.png',
  cancelled: 'assets/images/ic_cancelled.png',
  modalBg: 'assets/images/modalBg.png',
  resultImage: 'assets/images/exerciseResultImage.png',
  passTimeUpBg: 'assets/images/passTimeUpBottomSheetBG.png',
  timeUpImage: 'assets/images/timeUpBottomSheetImage.png',
  failBg: 'assets/images/failTimeUpBottomSheetBG.png',
  failedImage: 'assets/images/exam_failed_image.png',
} as const;

// The computed keys read ExerciseImages, so this call must stay below its declaration.
registerImageAssets({
  [ExerciseImages.bottomSheet]: require('../../../../../../assets/images/bottomSheetImage.png'),
  [ExerciseImages.time]: require('../../../../../../assets/images/timeIconBottomSheet.png'),
  [ExerciseImages.mark]: require('../../../../../../assets/images/markIconBottomSheet.png'),
  [ExerciseImages.questions]: require('../../../../../../assets/images/examOutlinedIcon.png'),
  [ExerciseImages.cancelled]: require('../../../../../../assets/images/ic_cancelled.png'),
  [ExerciseImages.modalBg]: require('../../../../../../assets/images/modalBg.png'),
  [ExerciseImages.resultImage]: require('../../../../../../assets/images/exerciseResultImage.png'),
  [ExerciseImages.passTimeUpBg]: require('../../../../../../assets/images/passTimeUpBottomSheetBG.png'),
  [ExerciseImages.timeUpImage]: require('../../../../../../assets/images/timeUpBottomSheetImage.png'),
  [ExerciseImages.failBg]: require('../../../../../../assets/images/failTimeUpBottomSheetBG.png'),
  [ExerciseImages.failedImage]: require('../../../../../../assets/images/exam_failed_image.png'),
});
