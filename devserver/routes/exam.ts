import type { RouteTable } from '../context';

/** The exam paths ("/api/v1/candidate/..."). */
export function registerExamRoutes(routes: RouteTable): void {
  void routes;
}
