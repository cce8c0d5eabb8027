/*
 * Gives each picture of the module a short key whose value is its asset path, and registers the
 * bundled image under that same path. The registration runs as a side effect of importing this
 * module, so a path can be resolved to an image only after that import.
 */
import { registerImageAssets } from '../../../../core/utils/image_assets';

/**
 * The values serve as lookup keys as well as paths, and "as const" keeps them as literal,
 * read-only strings.
 */
export const ExcerciseImages = {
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

// Each path is written out again because the bundler needs a plain string literal inside require;
// a renamed image must be changed in both tables.
registerImageAssets({
  [ExcerciseImages.bottomSheet]: require('../../../../../../assets/images/bottomSheetImage.png'),
  [ExcerciseImages.time]: require('../../../../../../assets/images/timeIconBottomSheet.png'),
  [ExcerciseImages.mark]: require('../../../../../../assets/images/markIconBottomSheet.png'),
  [ExcerciseImages.questions]: require('../../../../../../assets/images/examOutlinedIcon.png'),
  [ExcerciseImages.cancelled]: require('../../../../../../assets/images/ic_cancelled.png'),
  [ExcerciseImages.modalBg]: require('../../../../../../assets/images/modalBg.png'),
  [ExcerciseImages.resultImage]: require('../../../../../../assets/images/exerciseResultImage.png'),
  [ExcerciseImages.passTimeUpBg]: require('../../../../../../assets/images/passTimeUpBottomSheetBG.png'),
  [ExcerciseImages.timeUpImage]: require('../../../../../../assets/images/timeUpBottomSheetImage.png'),
  [ExcerciseImages.failBg]: require('../../../../../../assets/images/failTimeUpBottomSheetBG.png'),
  [ExcerciseImages.failedImage]: require('../../../../../../assets/images/exam_failed_image.png'),
});
