import type { ImageSourcePropType } from 'react-native';

/*
 * The same pictures under the fixed addresses that index.html preloads and
 * draws its own copy of the face with (public/splash/), so the page asks for
 * them before any script runs and the splash draws them from those requests.
 */
export const SPLASH_LOGO: ImageSourcePropType = { uri: '/splash/ic_qelm.png' };
export const SPLASH_BACKGROUND: ImageSourcePropType = { uri: '/splash/splash_bg.png' };
