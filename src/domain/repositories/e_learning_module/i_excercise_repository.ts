/** The API door for exercises of a learning outcome; its operations land with their module. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IExcerciseRepository {}
