import { type RouteTable, fixture } from '../context';
import { sendJson } from '../http_util';

/** The app-wide paths under "/api/v1/candidate/general". */
export function registerGeneralRoutes(routes: RouteTable): void {
  routes.on('GET', '/api/v1/candidate/general/get_force_update_data', ({ res }) => {
    sendJson(res, 200, fixture('force_update.json'));
  });
}
