import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { CommonBloc } from '../application/common/common_bloc/common_bloc';
import { ForceUpdateEvent } from '../application/common/common_bloc/common_event';
import type { CommonState } from '../application/common/common_bloc/common_state';
import { AuthBloc } from '../application/e_learning_module/auth_bloc/auth_bloc';
import { CheckAuthEvent } from '../application/e_learning_module/auth_bloc/auth_event';
import type { AuthState } from '../application/e_learning_module/auth_bloc/auth_state';
import { ConfigBloc } from '../application/e_learning_module/config_bloc/config_bloc';
import { ConfigEvent } from '../application/e_learning_module/config_bloc/config_event';
import { AppVersionServiceToken } from '../app/injector/account_dependencies';
import { HomeArrivalToken } from '../app/injector/core_tokens';
import { registry } from '../app/injector/registry';
import { examSession } from '../app/router/exam_session';
import { lazyScreens } from '../app/router/lazy_screens';
import { resetToNamed } from '../app/router/navigation';
import { type RouteArgList, type RouteName, Routes } from '../app/router/route_names';
import { devLog } from '../domain/core/dev_log';
import { useBloc, useBlocListener } from '../presentation/core/bloc/bloc_hooks';
import {
  UpdateDialog,
  type UpdateDialogHandle,
} from '../presentation/modules/qelm_exam_module/views/update_dialog';
import { SplashFace } from './splash_face';
import { splashRestarts } from './splash_restarts';
import { StartupFailure } from './startup_failure';

/** How long the splash waits before onboarding after a failed check or a declined update. */
export const ONBOARDING_DELAY_MS = 2000;
/** The longest the splash waits for Home's catalogue before it opens Home under its skeleton. */
export const HOME_CATALOGUE_WAIT_MS = 300;

export interface SplashProps {
  /** Opened by a tapped notification. */
  readonly fromNotification?: boolean;
  /** The value that notification carried (a course id). */
  readonly notificationValue?: string;
  /** Opened at the bottom navigation's address: it follows the checks whatever their outcome. */
  readonly toBottomNav?: boolean;
}

/**
 * The first screen of every run and the one the app returns to after a
 * sign-out, a 401 or a tapped background notification: configuration and
 * force-update requests, then the update dialog, maintenance, or the
 * authentication check and the bottom navigation or onboarding.
 */
export function Splash({
  fromNotification = false,
  notificationValue = '',
  toBottomNav: alwaysBottomNav = false,
}: SplashProps) {
  const configBloc = useBloc(ConfigBloc);
  const commonBloc = useBloc(CommonBloc);
  const authBloc = useBloc(AuthBloc);

  // Everything the splash started ends with it: a later screen is never replaced by its timer.
  const alive = useRef(true);
  const onboardingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const catalogueWait = useRef<ReturnType<typeof setTimeout> | null>(null);
  const updateDialog = useRef<UpdateDialogHandle | null>(null);
  // Refused again after a restart, or about to be replaced by one: the splash takes no further
  // step of its own (until the learner retries).
  const failed = useRef(false);
  // Only the outcome of a check this splash asked for leads on: one that an earlier splash asked
  // for, before a restart replaced it, answers for a start that is over.
  const askedAuth = useRef(false);
  const [failure, setFailure] = useState<string | null>(null);

  const askAuth = useCallback(() => {
    askedAuth.current = true;
    authBloc.add(new CheckAuthEvent());
  }, [authBloc]);

  const leaveFor = useCallback(<K extends RouteName>(route: K, ...arg: RouteArgList<K>) => {
    if (!alive.current || failed.current) return;
    updateDialog.current?.close();
    resetToNamed(route, ...arg);
  }, []);

  const onboardingLater = useCallback(() => {
    if (!alive.current || onboardingTimer.current) return;
    // Its code arrives during the wait, so onboarding opens without a loading frame.
    lazyScreens.onboarding.preload();
    onboardingTimer.current = setTimeout(() => {
      onboardingTimer.current = null;
      leaveFor(Routes.onboarding);
    }, ONBOARDING_DELAY_MS);
  }, [leaveFor]);

  const toBottomNav = useCallback(() => {
    if (!alive.current || failed.current || catalogueWait.current) return;
    const open = () => {
      if (catalogueWait.current) clearTimeout(catalogueWait.current);
      catalogueWait.current = null;
      leaveFor(Routes.bottomNav, [0, fromNotification, notificationValue]);
    };
    // Raised through the registry: the splash's script holds neither Home's state holder nor its
    // repository, and before they arrive Home asks for itself.
    if (!registry.isRegistered(HomeArrivalToken)) {
      open();
      return;
    }
    // Home's catalogue goes out now, and Home opens once its reply is in, so that Home's first
    // frame already draws the cards instead of a skeleton and then, a frame later, the cards. A
    // slow reply holds the splash no longer than the wait: Home then opens under its skeleton.
    catalogueWait.current = setTimeout(open, HOME_CATALOGUE_WAIT_MS);
    void registry
      .get(HomeArrivalToken)
      .begin()
      .then(() => {
        if (catalogueWait.current) open();
      });
  }, [leaveFor, fromNotification, notificationValue]);

  const checkVersion = useCallback(
    async (state: CommonState) => {
      const model = state.forceUpdateModel;
      const result = await registry
        .get(AppVersionServiceToken)
        .checkAppUpdate(model.appVersionIos, model.appVersionAndroid);
      if (!alive.current || failed.current) return;
      if (!result.updateAvailable) {
        askAuth();
        return;
      }
      updateDialog.current?.close();
      updateDialog.current = UpdateDialog.show({
        storeUrl: result.storeUrl ?? '',
        isOptional: result.isOptional ?? false,
        onNoThanks: onboardingLater,
        // Dismissing the optional dialog is a "No thanks" too, so the start never stalls.
        onDismissed: onboardingLater,
      });
    },
    [askAuth, onboardingLater],
  );

  useBlocListener(
    CommonBloc,
    (_previous: CommonState, current: CommonState) => {
      if (failed.current) return;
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
          askAuth();
          break;
      }
    },
    (previous, current) => !previous.status.equals(current.status),
  );

  useBlocListener(
    AuthBloc,
    (_previous: AuthState, current: AuthState) => {
      if (failed.current || !askedAuth.current) return;
      const status = current.checkAuthStatus;
      switch (status.kind) {
        case 'success':
          toBottomNav();
          break;
        case 'failure':
        case 'authFailure':
          devLog(`Check auth failure : ${status.message ?? ''}`);
          if (fromNotification || alwaysBottomNav) toBottomNav();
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

  const stopWork = useCallback(() => {
    if (onboardingTimer.current) clearTimeout(onboardingTimer.current);
    onboardingTimer.current = null;
    if (catalogueWait.current) clearTimeout(catalogueWait.current);
    catalogueWait.current = null;
    updateDialog.current?.close();
    updateDialog.current = null;
  }, []);

  const startRequests = useCallback(() => {
    configBloc.add(ConfigEvent.getConfig);
    commonBloc.add(new ForceUpdateEvent());
  }, [configBloc, commonBloc]);

  useEffect(() => {
    alive.current = true;
    const shown = splashRestarts.opened({
      refused: (message) => {
        if (!alive.current) return;
        failed.current = true;
        stopWork();
        setFailure(message);
      },
      replaced: () => {
        failed.current = true;
        stopWork();
      },
    });
    startRequests();
    return () => {
      alive.current = false;
      shown.close();
      stopWork();
    };
  }, [startRequests, stopWork]);

  const retry = useCallback(() => {
    failed.current = false;
    askedAuth.current = false;
    setFailure(null);
    startRequests();
  }, [startRequests]);

  if (failure !== null) return <StartupFailure message={failure} onRetry={retry} />;
  return (
    <SplashFace testID="splash">
      <StatusBar style="dark" />
    </SplashFace>
  );
}
