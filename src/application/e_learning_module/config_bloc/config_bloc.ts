import type { IConfigRepository } from '../../../domain/repositories/e_learning_module/i_config_repository';
import { Bloc } from '../../core/bloc/bloc';
import { textStatusOfFailure } from '../../core/failure_ladder';
import { statusLoading, statusSuccess } from '../../core/status';
import { ConfigEvent } from './config_event';
import { ConfigState } from './config_state';

/**
 * The remote configuration for the whole run. Requests are not queued: the
 * record of whichever reply arrives last stays; a failure keeps the old record.
 */
export class ConfigBloc extends Bloc<ConfigEvent, ConfigState> {
  constructor(private readonly repository: IConfigRepository) {
    super(ConfigState.initial);
    this.on(ConfigEvent, (event) => {
      switch (event.variant) {
        case 'getConfig':
          return this._onGetConfigEvent();
      }
    });
  }

  private async _onGetConfigEvent(): Promise<void> {
    this.emit({ getConfigDataStatus: statusLoading });
    try {
      const configData = await this.repository.getConfig();
      this.emit({ configData, getConfigDataStatus: statusSuccess });
    } catch (error) {
      this.emit({ getConfigDataStatus: textStatusOfFailure(error) });
    }
  }
}
