/** The profile's requests live in `IAuthRepository`; this one declares none. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IProfileRepository {}
