import type { ICommonRepository } from '../../../domain/common/i_common_repository';
import { Bloc } from '../../core/bloc/bloc';
import { statusOfFailure } from '../../core/failure_ladder';
import { statusLoading, statusSomethingWentWrong, statusSuccess } from '../../core/status';
import { type CommonEvent, ForceUpdateEvent } from './common_event';
import { CommonState } from './common_state';

/** The force-update check of the splash screen; keeps the last model and status for the run. */
export class CommonBloc extends Bloc<CommonEvent, CommonState> {
  constructor(private readonly repository: ICommonRepository) {
    super(CommonState.initial);
    this.on(ForceUpdateEvent, () => this.onForceUpdate());
  }

  private async onForceUpdate(): Promise<void> {
    this.emit({ status: statusLoading });
    try {
      const model = await this.repository.getForceUpdate();
      if (model.status === true) {
        this.emit({ status: statusSuccess, forceUpdateModel: model });
      } else {
        // A reply without "status" is no usable answer; the splash then goes on as if there were no update.
        this.emit({ status: statusSomethingWentWrong });
      }
    } catch (error) {
      this.emit({ status: statusOfFailure(error) });
    }
  }
}
