import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocScope } from '../application/core/bloc/bloc_scope';
import { BlocProvider } from '../presentation/core/bloc/bloc_hooks';
import { ResponsiveProvider } from '../presentation/core/responsive/responsive_provider';
import { AppThemes } from '../presentation/core/theme/app_themes';
import { installFontFaces } from '../presentation/core/theme/font_faces';
import { OverlayHost } from '../presentation/core/widgets/overlay/overlay_host';
import { ToastHost } from '../presentation/core/widgets/toast/toast_host';
import { appBlocEntries } from './app_blocs';
import { AppNavigator, linking } from './router/app_router';
import { navigatorKey } from './router/navigation';

export const APP_TITLE = 'Qelmora.';

installFontFaces();

/** The application root: the state holders, responsive sizing and the one navigator. */
export function MyApp() {
  const scope = useMemo(() => new BlocScope(appBlocEntries()), []);
  useEffect(() => () => scope.close(), [scope]);
  return (
    <BlocProvider scope={scope}>
      <SafeAreaProvider>
        <ResponsiveProvider>
          <NavigationContainer
            ref={navigatorKey}
            theme={AppThemes.lightTheme}
            linking={linking}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <StatusBar style={AppThemes.statusBarStyle} />
            <AppNavigator />
          </NavigationContainer>
          <OverlayHost />
          <ToastHost />
        </ResponsiveProvider>
      </SafeAreaProvider>
    </BlocProvider>
  );
}
