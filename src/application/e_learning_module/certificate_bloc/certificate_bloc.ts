import { Bloc } from '../../core/bloc/bloc';
import type { ICertificateRepository } from '../../../domain/repositories/e_learning_module/i_certificate_repository';
import type { CertificateEvent } from './certificate_event';
import { CertificateState } from './certificate_state';

/** The state holder of the learner's certificates. */
export class CertificateBloc extends Bloc<CertificateEvent, CertificateState> {
  constructor(protected readonly repository: ICertificateRepository) {
    super(CertificateState.initial);
  }
}
