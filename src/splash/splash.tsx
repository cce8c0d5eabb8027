import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef } from 'react';

import { CommonBloc } from '../application/common/common_bloc/common_bloc';
import { ForceUpdateEvent } from '../application/common/common_bloc/common_event';
import type { CommonState } from '../application/common/common_bloc/common_state';
import { AuthBloc } from '../application/e_learning_module/auth_bloc/auth_bloc';
import { CheckAuthEvent } from '../application/e_learning_module/auth_bloc/auth_event';
import type { AuthState } from '../application/e_learning_module/auth_bloc/auth_state';
import { ConfigBloc } from '../application/e_learning_module/config_bloc/config_bloc';
import { ConfigEvent } from '../application/e_learning_module/config_bloc/config_event';
import { AppVersionServiceToken } from '../app/injector/account_dependencies';
import { registry } from '../app/injector/registry';
import { examSession } from '../app/router/exam_session';
import { resetToNamed } from '../app/router/navigation';
import { type RouteArgList, type RouteName, Routes } from '../app/router/route_names';
import { devLog } from '../domain/core/dev_log';
import { useBloc, useBlocListener } from '../presentation/core/bloc/bloc_hooks';
import {
  ShowUpdateDailog,
  type ShowUpdateDailogHandle,
} from '../presentation/modules/qelm_exam_module/views/show_update_dailog';
import { SplashFace } from './splash_face';

/** How long the splash waits before onboarding after a failed check or a declined update. */
export const ONBOARDING_DELAY_MS = 2000;

export interface SplashProps {
  /** Opened by a tapped notification. */
  readonly fromNotification?: boolean;
  /** The value that notification carried (a course id). */
  readonly notificationValue?: string;
}

/**
 * The first screen of every run and the one the app returns to after a
 * sign-out, a 401 or a tapped background notification: configuration and
 * force-update requests, then the update dialog, maintenance, or the
 * authentication check and the bottom navigation or onboarding.
 */
export function Splash({ fromNotification = false, notificationValue = '' }: SplashProps) {
  const configBloc = useBloc(ConfigBloc);
  const commonBloc = useBloc(CommonBloc);
  const authBloc = useBloc(AuthBloc);

  // Everything the splash started ends with it: a later screen is never replaced by its timer.
  const alive = useRef(true);
  const onboardingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const updateDialog = useRef<ShowUpdateDailogHandle | null>(null);

  const leaveFor = useCallback(<K extends RouteName>(route: K, ...arg: RouteArgList<K>) => {
    if (!alive.current) return;
    updateDialog.current?.close();
    resetToNamed(route, ...arg);
  }, []);

  const onboardingLater = useCallback(() => {
    if (!alive.current || onboardingTimer.current) return;
    onboardingTimer.current = setTimeout(() => {
      onboardingTimer.current = null;
      leaveFor(Routes.onboarding);
    }, ONBOARDING_DELAY_MS);
  }, [leaveFor]);

  const toBottomNav = useCallback(
    () => leaveFor(Routes.bottomNav, [0, fromNotification, notificationValue]),
    [leaveFor, fromNotification, notificationValue],
  );

  const checkVersion = useCallback(
    async (state: CommonState) => {
      const model = state.forceUpdateModel;
      const result = await registry
        .get(AppVersionServiceToken)
        .checkAppUpdate(model.appVersionIos, model.appVersionAndroid);
      if (!alive.current) return;
      if (!result.updateAvailable) {
        authBloc.add(new CheckAuthEvent());
        return;
      }
      updateDialog.current?.close();
      updateDialog.current = ShowUpdateDailog.show({
        storeUrl: result.storeUrl ?? '',
        isOptional: result.isOptional ?? false,
        onNoThanks: onboardingLater,
        // Dismissing the optional dialog is a "No thanks" too, so the start never stalls.
        onDismissed: onboardingLater,
      });
    },
    [authBloc, onboardingLater],
  );

  useBlocListener(
    CommonBloc,
    (_previous: CommonState, current: CommonState) => {
      switch (current.status.kind) {
        case 'maintenanceMode':
          leaveFor(Routes.maintenanceMode);
          break;
        case 'success':
          void checkVersion(current);
          break;
        case 'failure':
        case 'authFailure':
          // A failed force-update request never blocks the start.
          authBloc.add(new CheckAuthEvent());
          break;
      }
    },
    (previous, current) => !previous.status.equals(current.status),
  );

  useBlocListener(
    AuthBloc,
    (_previous: AuthState, current: AuthState) => {
      const status = current.checkAuthStatus;
      switch (status.kind) {
        case 'success':
          toBottomNav();
          break;
        case 'failure':
        case 'authFailure':
          devLog(`Check auth failure : ${status.message ?? ''}`);
          if (fromNotification) toBottomNav();
          else onboardingLater();
          break;
        case 'maintenanceMode':
          leaveFor(Routes.maintenanceMode);
          break;
      }
    },
    (previous, current) => !previous.checkAuthStatus.equals(current.checkAuthStatus),
  );

  // After the listeners, so that they see the first emissions of both requests.
  useEffect(() => {
    // Whatever road led here, the splash and what follows it are never shown pinned.
    examSession.unpin();
  }, []);

  useEffect(() => {
    alive.current = true;
    configBloc.add(ConfigEvent.getConfig);
    commonBloc.add(new ForceUpdateEvent());
    return () => {
      alive.current = false;
      if (onboardingTimer.current) clearTimeout(onboardingTimer.current);
      onboardingTimer.current = null;
      updateDialog.current?.close();
      updateDialog.current = null;
    };
  }, [configBloc, commonBloc]);

  return (
    <SplashFace testID="splash">
      <StatusBar style="dark" />
    </SplashFace>
  );
}
