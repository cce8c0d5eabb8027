import type { CrashReporter } from '../services/crash_reporting/crash_reporter';
import type { ImageCache } from '../services/image_cache/image_cache_types';
import type { ConfigRefresher } from '../services/notifications/config_refresh';
import type { NotificationService } from '../services/notifications/notification_service';
import type { AccessTokenStore } from '../../domain/core/access_token_store';
import type { IBaseClient } from '../../domain/core/i_base_client';
import { Token } from './registry';

/** Registry keys of the shell's services, shared by every module's registrations. */
export const IBaseClientToken = new Token<IBaseClient>('IBaseClient');
export const AccessTokenStoreToken = new Token<AccessTokenStore>('AccessTokenStore');
export const CrashReporterToken = new Token<CrashReporter>('CrashReporter');
export const NotificationServiceToken = new Token<NotificationService>('NotificationService');
/** The pictures' cache on the device, shared by every network image. */
export const ImageCacheToken = new Token<ImageCache>('ImageCache');
/**
 * Begins the requests of Home's first frame for an arrival that start-up has
 * decided. The catalogue's code registers it when it arrives; until then start-up
 * leaves the requests to Home itself.
 */
export interface HomeArrival {
  /** Settles (never rejects) once the catalogue's reply is in, whatever it says. */
  begin(): Promise<void>;
}
export const HomeArrivalToken = new Token<HomeArrival>('HomeArrival');
export const ConfigRefresherToken = new Token<ConfigRefresher>('ConfigRefresher');
