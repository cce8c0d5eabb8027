import { type PhotoPicker, createPhotoPicker } from '../services/photo_picker/photo_picker';
import type { KioskService } from '../services/kiosk/kiosk_service';
import { PlatformKioskService } from '../services/kiosk/platform_kiosk_service';
import { ExamSupervision } from '../services/realtime_db/exam_supervision';
import { FirebaseRealtimeDb } from '../services/realtime_db/firebase_realtime_db';
import type { RealtimeDb } from '../services/realtime_db/realtime_db';
import { Token, registry } from './registry';

/** Registry keys of the exam's platform services: kiosk mode, the invigilator's database and the camera. */
export const KioskServiceToken = new Token<KioskService>('KioskService');
export const RealtimeDbToken = new Token<RealtimeDb>('RealtimeDb');
export const ExamSupervisionToken = new Token<ExamSupervision>('ExamSupervision');
export const PhotoPickerToken = new Token<PhotoPicker>('PhotoPicker');

/**
 * One kiosk service, one database connection and one camera picker for the
 * run. Tests register FakeKioskService, MemoryRealtimeDb and a camera fake
 * under the same tokens instead.
 */
export function registerSupervisionDependencies(): void {
  registry.registerLazySingleton(KioskServiceToken, () => new PlatformKioskService());
  registry.registerLazySingleton(RealtimeDbToken, () => new FirebaseRealtimeDb());
  registry.registerLazySingleton(
    ExamSupervisionToken,
    () => new ExamSupervision(registry.get(RealtimeDbToken)),
  );
  registry.registerLazySingleton(PhotoPickerToken, () => createPhotoPicker());
}
