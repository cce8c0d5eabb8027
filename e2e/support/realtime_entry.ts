// The app's realtime layer on the default Firebase app, as the web build makes it.
import { initializeFirebase } from '../../src/app/services/firebase/firebase_app';
import { ExamSupervision } from '../../src/app/services/realtime_db/exam_supervision';
import { FirebaseRealtimeDb } from '../../src/app/services/realtime_db/firebase_realtime_db';

const seen: unknown[] = [];
Object.assign(window, { seen });
void initializeFirebase().then(() => {
  const supervision = new ExamSupervision(new FirebaseRealtimeDb());
  supervision.watchAdmission('e2e-request', (value) => seen.push(value));
  Object.assign(window, { supervision });
});
