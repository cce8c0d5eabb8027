import type { ConfigModel } from '../../core/models/config_model/config_model';

export interface IConfigRepository {
  /** The remote configuration; fails on refusal, on a reply without data and on malformed data. */
  getConfig(): Promise<ConfigModel>;
}
