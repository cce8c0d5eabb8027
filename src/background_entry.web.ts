/**
 * The browser has no push service that starts the app without a page, so
 * nothing need be there before the root: the notification service that
 * start-up initialises sets the background handler with the rest (see
 * `NotificationService.initialize`), and the script that paints the splash
 * fetches no notification code.
 */
export function registerBackgroundEntry(): void {}
