import type { KioskService } from '../services/kiosk/kiosk_service';
import { PlatformKioskService } from '../services/kiosk/platform_kiosk_service';
import { ExamSupervision } from '../services/realtime_db/exam_supervision';
import { FirebaseRealtimeDb } from '../services/realtime_db/firebase_realtime_db';
import type { RealtimeDb } from '../services/realtime_db/realtime_db';
import { Token, getIt } from './registry';

/** Registry keys of the exam's platform services: kiosk mode and the invigilator's database. */
export const KioskServiceToken = new Token<KioskService>('KioskService');
export const RealtimeDbToken = new Token<RealtimeDb>('RealtimeDb');
export const ExamSupervisionToken = new Token<ExamSupervision>('ExamSupervision');

/**
 * One kiosk service and one database connection for the run. Tests register
 * FakeKioskService and MemoryRealtimeDb under the same tokens instead.
 */
export function registerSupervisionDependencies(): void {
  getIt.registerLazySingleton(KioskServiceToken, () => new PlatformKioskService());
  getIt.registerLazySingleton(RealtimeDbToken, () => new FirebaseRealtimeDb());
  getIt.registerLazySingleton(ExamSupervisionToken, () => new ExamSupervision(getIt.get(RealtimeDbToken)));
}
