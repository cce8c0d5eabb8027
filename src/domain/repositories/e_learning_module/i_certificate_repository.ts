import type { CertificateModel } from '../../core/models/certificate_model/certificate_model';

/** The API door for the learner's certificates. */
export interface ICertificateRepository {
  /**
   * The earned certificates in reply order. One malformed certificate fails
   * the whole list (a `TypeError`); otherwise the HTTP client's failures or
   * `ApiFailure` with the server's message.
   */
  getCertificates(limit: number, skip: number): Promise<CertificateModel[]>;
}
