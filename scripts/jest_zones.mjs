// Runs the suites that format or parse dates again under two time zones far
// from UTC, so that a test or a screen that mixes the local date with the UTC
// date fails here, whatever the hour of the run: at every hour one of the two
// zones is on another date than UTC (UTC+14 from 10:00 UTC on, UTC-11 until 11:00 UTC).
// A suite that formats or parses dates belongs in the list.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const ZONES = ['Pacific/Kiritimati', 'Pacific/Pago_Pago'];
const SUITES = [
  'src/app/services/calendar/calendar_ics.test.ts',
  'src/presentation/core/utils/date_time_format.test.ts',
  'src/presentation/modules/qelm_elearning_module/views/exam_schedule/schedule_dates.test.ts',
  'src/presentation/modules/qelm_elearning_module/views/exam_schedule/exam_schedule.test.tsx',
  'src/presentation/modules/qelm_elearning_module/views/exam_schedule/success_exam_schedule.test.tsx',
  'src/presentation/modules/qelm_elearning_module/views/exams/exam_view.test.tsx',
  'src/presentation/modules/qelm_elearning_module/views/notifications/notification_time.test.ts',
  'src/presentation/modules/qelm_elearning_module/views/notifications/notifications_view.test.tsx',
  'src/presentation/modules/qelm_elearning_module/views/transactions/transaction_format.test.ts',
  'src/presentation/modules/qelm_elearning_module/views/transactions/transactions_view.test.tsx',
  'src/presentation/modules/qelm_exam_module/views/user_details_view.test.tsx',
];

const missing = SUITES.filter((suite) => !existsSync(path.join(root, suite)));
if (missing.length > 0) {
  console.error(`jest:zones lists suites that are not there (moved or renamed?):\n  ${missing.join('\n  ')}`);
  process.exit(1);
}

for (const zone of ZONES) {
  console.log(`\nDate suites under TZ=${zone}`);
  const run = spawnSync('npx', ['jest', '--ci', '--maxWorkers=3', ...process.argv.slice(2), ...SUITES], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
