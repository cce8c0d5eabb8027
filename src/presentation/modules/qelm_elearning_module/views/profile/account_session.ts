import { AccessTokenStoreToken } from '../../../../../app/injector/core_tokens';
import { registry } from '../../../../../app/injector/registry';
import { resetToNamed } from '../../../../../app/router/navigation';
import { Routes, splashRouteArg } from '../../../../../app/router/route_names';
import { devLog } from '../../../../../domain/core/dev_log';
import { failureText } from '../../../../../domain/core/failures';

/**
 * After a confirmed sign-out or deletion: empties the device store first, so
 * that the splash screen that follows finds no token to send, then starts the
 * app again at the splash screen.
 */
export async function restartSignedOut(): Promise<void> {
  try {
    await registry.get(AccessTokenStoreToken).clear();
  } catch (error) {
    // The memory copy is already gone; the splash screen sends nothing from it.
    devLog(failureText(error), 'restartSignedOut');
  }
  resetToNamed(Routes.splash, splashRouteArg());
}
