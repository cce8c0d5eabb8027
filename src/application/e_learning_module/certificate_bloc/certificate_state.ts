import { type Status, statusInitial } from '../../core/status';
import { Equatable } from '../../../domain/core/value_equality';
import type { CertificateModel } from '../../../domain/core/models/certificate_model/certificate_model';

/** The learner's certificates and the status of their last load. */
export class CertificateState extends Equatable {
  readonly certificates: readonly CertificateModel[];

  constructor(
    readonly getCertificatesStatus: Status = statusInitial,
    certificates: readonly CertificateModel[] = [],
  ) {
    super();
    this.certificates = Object.freeze([...certificates]);
  }

  static readonly initial = new CertificateState();
}
