import { Equatable } from '../../../domain/core/value_equality';

/** The events of `CertificateBloc`. */
export abstract class CertificateEvent extends Equatable {}

/** Loads the learner's certificates; the list held so far stays until the new one arrives. */
export class GetCertificates extends CertificateEvent {}
