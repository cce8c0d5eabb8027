import { registerBackgroundHandlers } from './app/services/notifications/notification_service';

/**
 * The push service may start the app's code without any screen to hand it a
 * message, so on the device the handler is registered before the root.
 */
export function registerBackgroundEntry(): void {
  registerBackgroundHandlers();
}
