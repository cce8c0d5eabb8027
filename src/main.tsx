import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { afterLogoPaint } from './after_logo_paint';
import { ResponsiveProvider } from './presentation/core/responsive/responsive_provider';
import { pageSplashShown, prepareSplashTakeOver, removePageSplash } from './splash/page_splash';
import { SplashFace } from './splash/splash_face';
import { StartupFailure } from './splash/startup_failure';
import type * as AppEntryModule from './app_entry';
import type { StartupStep } from './startup';

type AppEntry = typeof AppEntryModule;

type Phase =
  | { kind: 'starting' }
  | { kind: 'ready'; App: AppEntry['MyApp'] }
  | { kind: 'failed'; message: string };

// The rest of the app is fetched once, while the face shows, after its logo
// has been painted; a retry after a dropped connection asks again.
let entry: Promise<AppEntry> | undefined;
function loadAppEntry(): Promise<AppEntry> {
  entry ??= afterLogoPaint()
    .then(() => import('./app_entry'))
    .catch((error: unknown) => {
      entry = undefined;
      throw error;
    });
  return entry;
}

/**
 * The entry component: runs start-up, then shows the root. A failed step is
 * shown with its reason and a retry, never as a blank screen.
 */
export function Main({ steps }: { steps?: () => StartupStep[] }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });

  const start = useCallback(() => {
    setPhase({ kind: 'starting' });
    loadAppEntry()
      .then(async ({ MyApp, runStartup, startupSteps, loadEntryScreen }) => {
        // The screen the address opens arrives meanwhile, so the root draws it without suspending.
        const screen = loadEntryScreen(globalThis.location?.pathname);
        await runStartup((steps ?? startupSteps)());
        await screen;
        return MyApp;
      })
      .then(
        (App) => setPhase({ kind: 'ready', App }),
        (error: unknown) =>
          setPhase({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
      );
  }, [steps]);

  useEffect(() => {
    if (pageSplashShown()) prepareSplashTakeOver();
  }, []);
  useEffect(start, [start]);

  // In the commit that draws the root (its splash screen's face) or the failure, before the
  // frame: the page's copy of the face never shows together with, or after, the app's own.
  useLayoutEffect(() => {
    if (phase.kind !== 'starting') removePageSplash();
  }, [phase.kind]);

  if (phase.kind === 'ready') return <phase.App />;
  if (phase.kind === 'starting') {
    // The page draws the face itself until the root takes over.
    if (pageSplashShown()) return null;
    // The splash's face while the services start, so the logo is the first thing painted.
    return (
      <ResponsiveProvider>
        <SplashFace testID="startup.loading" />
      </ResponsiveProvider>
    );
  }
  return <StartupFailure message={phase.message} onRetry={start} />;
}
