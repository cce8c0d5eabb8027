import type { IBaseClient } from '../../../domain/core/i_base_client';
import type { IExcerciseRepository } from '../../../domain/repositories/e_learning_module/i_excercise_repository';

/** Exercises of a learning outcome through the shared HTTP client. */
export class ExcerciseRepository implements IExcerciseRepository {
  constructor(protected readonly client: IBaseClient) {}
}
