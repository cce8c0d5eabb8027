import type { ImageSourcePropType } from 'react-native';

/** The splash's logo, bundled with the app. */
export const SPLASH_LOGO: ImageSourcePropType = require('../../assets/images/ic_qelm.png');
/** The picture behind the splash's face, bundled with the app. */
export const SPLASH_BACKGROUND: ImageSourcePropType = require('../../assets/images/splash_bg.png');
