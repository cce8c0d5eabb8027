import type { ImageSourcePropType } from 'react-native';

/** The splash's logo, bundled with the app. */
export const SPLASH_LOGO: ImageSourcePropType = require('../../assets/images/ic_qelm.png');
