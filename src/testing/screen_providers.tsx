// What the app's root gives every screen, for screen tests: the state holders'
// scope, the safe area of the reference phone, the responsive sizes, the one
// navigator (on the global ref) and the hosts of dialogs and toasts.
import { NavigationContainer } from '@react-navigation/native';
import React, { type ComponentProps, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '../app/router/navigation';
import { type BlocScope } from '../application/core/bloc/bloc_scope';
import { BlocProvider } from '../presentation/core/bloc/bloc_hooks';
import { ResponsiveProvider } from '../presentation/core/responsive/responsive_provider';
import { OverlayHost } from '../presentation/core/widgets/overlay/overlay_host';
import { ToastHost } from '../presentation/core/widgets/toast/toast_host';

/** The 375 × 667 phone that the layouts are drawn for, without insets. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type ContainerProps = ComponentProps<typeof NavigationContainer>;

export interface ScreenProvidersProps {
  readonly scope: BlocScope;
  /** The stack the navigator starts with. */
  readonly initialState?: ContainerProps['initialState'];
  readonly onStateChange?: ContainerProps['onStateChange'];
  /** The navigator with the screens under test. */
  readonly children: ReactNode;
}

export function ScreenProviders({ scope, initialState, onStateChange, children }: ScreenProvidersProps) {
  return (
    <BlocProvider scope={scope}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <ResponsiveProvider>
          <NavigationContainer ref={navigatorKey} initialState={initialState} onStateChange={onStateChange}>
            {children}
          </NavigationContainer>
          <OverlayHost />
          <ToastHost />
        </ResponsiveProvider>
      </SafeAreaProvider>
    </BlocProvider>
  );
}
