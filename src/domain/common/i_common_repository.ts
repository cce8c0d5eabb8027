import type { ForceUpdateModel } from '../core/models/force_update_model/force_update_model';

/** The app-wide requests that belong to no module. */
export interface ICommonRepository {
  /**
   * The published store versions. Fails with `ApiFailure` carrying the reply's
   * message when the reply's `status` is false, or with the HTTP client's failure.
   */
  getForceUpdate(): Promise<ForceUpdateModel>;
}
