/*
 * Gives each picture a path-like string key and registers the bundled image under that key, once,
 * when the module is first loaded. Importing the constant is therefore enough to run the
 * registration. Screens then hand a key to resolveImageAsset, as the home screen does with its
 * background and bell, and need no require of their own.
 */
import { registerImageAssets } from '../../../../core/utils/image_assets';

/** The pictures of the home tab, the catalogue and the bottom bar. */
export const HomeAssets = {
  home: 'assets/images/home.png',
  bookCheckFill: 'assets/images/Book_check_fill.png',
  userIcon: 'assets/images/user_icon.png',
  arrowRight: 'assets/images/arrow_right.png',
  arrowRight2: 'assets/images/arrow_right2.png',
  homeBg: 'assets/images/homeBg.png',
  logo: 'assets/images/ic_qelm.png',
  examButtonIcon: 'assets/images/exam_button_icon.png',
  bell: 'assets/images/ic_notify.png',
  loginImage: 'assets/images/login_image.png',
  courseFallback: 'assets/images/img_course_1.jpg',
} as const;

// The bundler resolves a require while building and needs a literal path, so the path is written
// out again here instead of being built from the key. A new key needs its own line in this table
// as well.
registerImageAssets({
  [HomeAssets.home]: require('../../../../../../assets/images/home.png'),
  [HomeAssets.bookCheckFill]: require('../../../../../../assets/images/Book_check_fill.png'),
  [HomeAssets.userIcon]: require('../../../../../../assets/images/user_icon.png'),
  [HomeAssets.arrowRight]: require('../../../../../../assets/images/arrow_right.png'),
  [HomeAssets.arrowRight2]: require('../../../../../../assets/images/arrow_right2.png'),
  [HomeAssets.homeBg]: require('../../../../../../assets/images/homeBg.png'),
  [HomeAssets.logo]: require('../../../../../../assets/images/ic_qelm.png'),
  [HomeAssets.examButtonIcon]: require('../../../../../../assets/images/exam_button_icon.png'),
  [HomeAssets.bell]: require('../../../../../../assets/images/ic_notify.png'),
  [HomeAssets.loginImage]: require('../../../../../../assets/images/login_image.png'),
  [HomeAssets.courseFallback]: require('../../../../../../assets/images/img_course_1.jpg'),
});
