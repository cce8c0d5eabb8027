/**
 * The browser has no push service that starts the app without a page, so the
 * handler need not be there before the root: it arrives with its own chunk,
 * keeping the notification code out of the script that paints the splash.
 */
export function registerBackgroundEntry(): void {
  void import('./app/services/notifications/notification_service').then((module) =>
    module.registerBackgroundHandlers(),
  );
}
