/** The API door for the learner's certificates; its operations land with their module. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ICertificateRepository {}
