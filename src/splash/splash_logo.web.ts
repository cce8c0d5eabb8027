import type { ImageSourcePropType } from 'react-native';

/**
 * The same picture under the fixed address that index.html preloads
 * (public/splash/), so the page asks for it before any script runs and the
 * splash draws it from that one request.
 */
export const SPLASH_LOGO: ImageSourcePropType = { uri: '/splash/ic_qelm.png' };
