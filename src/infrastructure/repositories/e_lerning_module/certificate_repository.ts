import type { IBaseClient } from '../../../domain/core/i_base_client';
import type { ICertificateRepository } from '../../../domain/repositories/e_learning_module/i_certificate_repository';

/** The learner's certificates through the shared HTTP client. */
export class CertificateRepository implements ICertificateRepository {
  constructor(protected readonly client: IBaseClient) {}
}
