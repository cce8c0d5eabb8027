/*
 * Builds the root of the component tree: an error boundary outermost, then the state-holder scope,
 * safe area, responsive sizing and the navigator, with the overlay and toast hosts beside it. The
 * boundary renders its children through a function that receives the restart count, and that count
 * decides whether navigation starts from the address or from the splash alone. The scope and
 * safe-area values are held above the boundary, so a start again reuses them.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '../presentation/core/bloc/bloc_hooks';
import { ResponsiveProvider } from '../presentation/core/responsive/responsive_provider';
import { AppThemes } from '../presentation/core/theme/app_themes';
import { OverlayHost } from '../presentation/core/widgets/overlay/overlay_host';
import { ToastHost } from '../presentation/core/widgets/toast/toast_host';
import { AppErrorBoundary } from './app_error_boundary';
import { initialSafeArea } from './initial_safe_area';
import { appBlocScope, closeAppBlocScope } from './app_scope';
import { CrashReporterToken } from './injector/core_tokens';
import { registry } from './injector/registry';
import { KioskServiceToken } from './injector/supervision_dependencies';
import { AppNavigator, linking } from './router/app_router';
import { navigatorKey } from './router/navigation';
import { Routes } from './router/route_names';
import type { CrashReporter } from './services/crash_reporting/crash_reporter';

/**
 * The formatter below returns this for whichever screen is showing, so the browser title does not
 * follow the route.
 */
export const APP_TITLE = 'Qelmora.';

/**
 * After a start again the stack holds the splash alone, whatever the address
 * says: on the web build the address may still name the page that failed.
 */
export const RESTART_STATE: PartialState<NavigationState> = { routes: [{ name: Routes.splash }] };

/**
 * Looked up when called, not when the tree is built; undefined when nothing is registered under
 * the token.
 */
function crashReporter(): CrashReporter | undefined {
  return registry.isRegistered(CrashReporterToken) ? registry.get(CrashReporterToken) : undefined;
}

/**
 * Resolves at once when no kiosk service is registered; a rejection from `stop()` passes on to the
 * caller.
 */
async function leaveKiosk(): Promise<void> {
  if (registry.isRegistered(KioskServiceToken)) await registry.get(KioskServiceToken).stop();
}

/** The application root: the state holders, responsive sizing and the one navigator. */
export function MyApp() {
  const scope = useMemo(() => appBlocScope(), []);
  // The function itself is passed, so React calls it on the first render only.
  const [safeArea] = useState(initialSafeArea);
  // The cleanup runs when the root unmounts, not on a start again, which happens below this
  // component.
  useEffect(() => () => closeAppBlocScope(), []);
  return (
    <AppErrorBoundary reporter={crashReporter} leaveKiosk={leaveKiosk}>
      {(restarts) => (
        <BlocProvider scope={scope}>
          <SafeAreaProvider initialMetrics={safeArea}>
            <ResponsiveProvider>
              <NavigationContainer
                ref={navigatorKey}
                theme={AppThemes.lightTheme}
                linking={linking}
                initialState={restarts > 0 ? RESTART_STATE : undefined}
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
      )}
    </AppErrorBoundary>
  );
}
