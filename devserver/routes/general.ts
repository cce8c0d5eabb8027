import { type RouteTable, fixture } from '../context';
import { sendJson } from '../http_util';

/**
 * Scenarios of the force-update road (POST "/__dev/scenarios"):
 * "optional-update" publishes a newer minor version, "forced-update" a newer
 * major one, "maintenance" answers 503 as the server does in maintenance.
 */
export const GeneralScenarios = {
  optionalUpdate: 'optional-update',
  forcedUpdate: 'forced-update',
  maintenance: 'maintenance',
} as const;

/** The app-wide paths under "/api/v1/candidate/general". */
export function registerGeneralRoutes(routes: RouteTable): void {
  routes.on('GET', '/api/v1/candidate/general/get_force_update_data', ({ res, state }) => {
    if (state.has(GeneralScenarios.maintenance)) {
      sendJson(res, 503, { status: false, message: 'Server under maintenance' });
      return;
    }
    const reply = fixture<Record<string, unknown>>('force_update.json');
    if (state.has(GeneralScenarios.forcedUpdate)) {
      sendJson(res, 200, { ...reply, app_version_android: '2.0.0', app_version_ios: '2.0.0' });
    } else if (state.has(GeneralScenarios.optionalUpdate)) {
      sendJson(res, 200, { ...reply, app_version_android: '1.1.0', app_version_ios: '1.1.0' });
    } else {
      sendJson(res, 200, reply);
    }
  });
}
