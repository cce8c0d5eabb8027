import { type ConfigModel, emptyConfig } from '../../../domain/core/models/config_model/config_model';
import { Equatable } from '../../../domain/core/value_equality';
import { type Status, statusInitial } from '../../core/status';

export class ConfigState extends Equatable {
  constructor(
    readonly configData: ConfigModel,
    readonly getConfigDataStatus: Status,
  ) {
    super();
  }

  static readonly initial = new ConfigState(emptyConfig, statusInitial);
}
