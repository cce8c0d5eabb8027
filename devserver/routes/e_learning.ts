import type { RouteTable } from '../context';

/** The e-learning paths ("/api/v1/candidate_elearning/..."). */
export function registerELearningRoutes(routes: RouteTable): void {
  void routes;
}
