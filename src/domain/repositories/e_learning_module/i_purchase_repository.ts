/** The API door for checkout of a course; its operations land with their module. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IPurchaseRepository {}
