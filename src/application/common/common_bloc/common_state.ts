/*
 * Holds the force-update model with the status of its request, compared by value, so the bloc does
 * not announce an equal state.
 */
import { ForceUpdateModel } from '../../../domain/core/models/force_update_model/force_update_model';
import { Equatable } from '../../../domain/core/value_equality';
import { type Status, statusInitial } from '../../core/status';

export class CommonState extends Equatable {
  constructor(
    readonly forceUpdateModel: ForceUpdateModel,
    readonly status: Status,
  ) {
    super();
  }

  static readonly initial = new CommonState(new ForceUpdateModel(), statusInitial);
}
