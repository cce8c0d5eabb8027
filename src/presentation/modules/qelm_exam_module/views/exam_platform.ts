import { useRef } from 'react';

import { ExamSupervisionToken, KioskServiceToken } from '../../../../app/injector/supervision_dependencies';
import { registry } from '../../../../app/injector/registry';
import type { KioskService } from '../../../../app/services/kiosk/kiosk_service';
import type { ExamSupervision } from '../../../../app/services/realtime_db/exam_supervision';

/** The platform services of the exam screens: kiosk mode and the invigilator's database. */
export interface ExamPlatform {
  readonly kiosk: KioskService;
  readonly supervision: ExamSupervision;
}

/**
 * The services from the registry, read once for the screen's life; a screen
 * given its own (a test's) uses those instead. Each is looked up only when
 * the screen is not given it.
 */
export function useExamPlatform(kiosk?: KioskService, supervision?: ExamSupervision): ExamPlatform {
  const ref = useRef<ExamPlatform | null>(null);
  if (!ref.current) {
    ref.current = {
      kiosk: kiosk ?? registry.get(KioskServiceToken),
      supervision: supervision ?? registry.get(ExamSupervisionToken),
    };
  }
  return ref.current;
}
