import { Bloc } from '../../core/bloc/bloc';
import { statusOfFailure } from '../../core/failure_ladder';
import { statusLoading, statusSuccess } from '../../core/status';
import type { ICertificateRepository } from '../../../domain/repositories/e_learning_module/i_certificate_repository';
import { type CertificateEvent, GetCertificates } from './certificate_event';
import { CertificateState } from './certificate_state';

/**
 * The learner's certificates. A load keeps the list held so far while it runs
 * and when it fails, so the screen never loses what it already showed.
 */
export class CertificateBloc extends Bloc<CertificateEvent, CertificateState> {
  constructor(private readonly repository: ICertificateRepository) {
    super(CertificateState.initial);
    this.on(GetCertificates, () => this._getCertificates());
  }

  private async _getCertificates(): Promise<void> {
    this.emit({ getCertificatesStatus: statusLoading });
    try {
      const certificates = await this.repository.getCertificates(0, 0);
      this.emit({ getCertificatesStatus: statusSuccess, certificates });
    } catch (error) {
      this.emit({ getCertificatesStatus: statusOfFailure(error) });
    }
  }
}
