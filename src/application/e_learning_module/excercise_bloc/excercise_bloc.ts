import { Bloc } from '../../core/bloc/bloc';
import type { IExcerciseRepository } from '../../../domain/repositories/e_learning_module/i_excercise_repository';
import type { ExcerciseEvent } from './excercise_event';
import { ExcerciseState } from './excercise_state';

/** The state holder of exercises of a learning outcome. */
export class ExcerciseBloc extends Bloc<ExcerciseEvent, ExcerciseState> {
  constructor(protected readonly repository: IExcerciseRepository) {
    super(ExcerciseState.initial);
  }
}
