import { devLog } from '../../domain/core/dev_log';
import { closeAllDialogs } from '../../presentation/core/widgets/overlay/overlay_host';
import { TheToast } from '../../presentation/core/widgets/toast/toast_host';
import { registry } from '../injector/registry';
import { KioskServiceToken } from '../injector/supervision_dependencies';
import type { KioskMode, KioskService } from '../services/kiosk/kiosk_service';
import { KIOSK_STOP_LIMIT_MS, stopWithin } from '../services/kiosk/stop_within';
import { type StackPage, resetToNamed, setStackReplacementGuard, stackPagesNow } from './navigation';
import { Routes, splashRouteArg } from './route_names';

const LOG = 'ExamSession';

/**
 * The routes on which the device may be pinned: from the personal details,
 * where kiosk mode starts, to the closing screen, where "Done" ends it.
 */
export const PINNED_ROUTES: ReadonlySet<string> = new Set<string>([
  Routes.userDetails,
  Routes.termsAndConditions,
  Routes.question,
  Routes.questionReview,
  Routes.feedback,
  Routes.success,
]);

/** How long the current kiosk mode may take to be reported before the device is unpinned anyway. */
export const MODE_WAIT_MS = 1000;

function kioskService(): KioskService | null {
  return registry.isRegistered(KioskServiceToken) ? registry.get(KioskServiceToken) : null;
}

/** The first mode the service reports (it reports the current one at once), then no more. */
function currentMode(kiosk: KioskService, then: (mode: KioskMode) => void): void {
  let done = false;
  let unsubscribe: (() => void) | null = null;
  // Unknown counts as pinned: unpinning a device that is not pinned does no harm.
  const timer = setTimeout(() => report('enabled'), MODE_WAIT_MS);
  function report(mode: KioskMode) {
    if (done) return;
    done = true;
    clearTimeout(timer);
    unsubscribe?.();
    then(mode);
  }
  unsubscribe = kiosk.watch(report);
  if (done) unsubscribe();
}

/**
 * The exam's hold on the device. Whatever takes the app away from the exam
 * routes (a 401, maintenance, a failure, the exam's own end) goes through
 * `leave`: the invigilator's subscriptions end first, so that unpinning is
 * not reported to the invigilator as the candidate leaving kiosk mode; then
 * kiosk mode stops and is waited for; then the exam's dialogs close and the
 * new screen is shown, never pinned.
 */
export class ExamSession {
  private readonly holds = new Set<() => void>();
  private leaving = false;
  // The exam pages on the stack when the candidate was signed out: while any of them is still there, only the splash may replace them.
  private signedOutPages = new Set<string>();
  private next: (() => void) | null = null;

  constructor(private readonly kiosk: () => KioskService | null = kioskService) {}

  /** Whether replacing a stack of `current` routes with `target` leaves the exam routes. */
  leaves(current: readonly string[], target: string): boolean {
    return !PINNED_ROUTES.has(target) && current.some((name) => PINNED_ROUTES.has(name));
  }

  /** While true, an exam screen starts no subscription: it is about to close. */
  get isLeaving(): boolean {
    return this.leaving;
  }

  /**
   * A screen's realtime subscriptions, ended by `leave` before the device is
   * unpinned. Returns the release for the screen's own close.
   */
  holdSupervision(end: () => void): () => void {
    this.holds.add(end);
    return () => {
      this.holds.delete(end);
    };
  }

  /**
   * Ends the exam's hold, then runs `go` (the stack replacement). A second
   * leave while one is under way replaces what runs at its end.
   */
  leave(go: () => void): void {
    this.next = go;
    if (this.leaving) return;
    this.leaving = true;
    this.endSupervision();
    this.unpin(() => {
      const run = this.next;
      this.next = null;
      closeAllDialogs();
      this.leaving = false;
      run?.();
    });
  }

  /**
   * Unpins the device when it is pinned, then runs `then`; when the mode is
   * known at once and the device is not pinned, `then` runs at once.
   */
  unpin(then: () => void = () => undefined): void {
    const kiosk = this.kiosk();
    if (!kiosk) {
      then();
      return;
    }
    currentMode(kiosk, (mode) => {
      if (mode !== 'enabled') {
        then();
        return;
      }
      void stopWithin(() => kiosk.stop(), KIOSK_STOP_LIMIT_MS, LOG).then(then);
    });
  }

  /**
   * A sign-out that takes the candidate out of the exam says why, before
   * anything else changes; from then on only the splash may replace the exam's
   * pages (a screen's own reaction to the failed request would take the
   * candidate elsewhere with the token gone).
   */
  signedOut(current: readonly StackPage[], message: string): void {
    if (!current.some((page) => PINNED_ROUTES.has(page.name))) return;
    this.signedOutPages = new Set(current.map((page) => page.key));
    TheToast.show(true, message);
  }

  /** Runs a stack replacement of `current` with `target`: at once, after leaving the exam, or not at all. */
  guard(current: readonly StackPage[], target: string, replace: () => void): void {
    const names = current.map((page) => page.name);
    const signedOut = current.some((page) => this.signedOutPages.has(page.key));
    if (signedOut && target !== Routes.splash) {
      devLog(`Signed out: ${target} does not replace the exam`, LOG);
      return;
    }
    if (this.leaves(names, target)) this.leave(replace);
    else replace();
  }

  private endSupervision(): void {
    const ends = [...this.holds];
    this.holds.clear();
    for (const end of ends) {
      try {
        end();
      } catch (error) {
        devLog(`Ending a subscription failed: ${String(error)}`, LOG);
      }
    }
  }
}

/** The one exam session of the app. */
export const examSession = new ExamSession();

setStackReplacementGuard((current, target, replace) => examSession.guard(current, target, replace));

/**
 * The app's answer to a 401: a candidate in the exam is told `message`
 * first; then the app starts over at a fresh splash screen (leaving the exam
 * through `leave`, like any other road out of it).
 */
export function restartAfterSignOut(message: string): void {
  examSession.signedOut(stackPagesNow(), message);
  resetToNamed(Routes.splash, splashRouteArg());
}
