/** The API door for the learner's transactions; its operations land with their module. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ITransactionRepository {}
