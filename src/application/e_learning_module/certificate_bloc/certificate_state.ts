import { Equatable } from '../../../domain/core/value_equality';

/** The state of `CertificateBloc`; its fields land with its module. */
export class CertificateState extends Equatable {
  static readonly initial = new CertificateState();
}
