/** The API door for booking of a course's exam; its operations land with their module. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IExamScheduleRepository {}
