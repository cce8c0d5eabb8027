/** The events of `CertificateBloc`. */
export abstract class CertificateEvent {}
