/**
 * The base addresses under which the learning replies' files lie. Each reply
 * that carries one replaces it (the course repository writes the course,
 * learning-outcome and resource bases, the exercise repository the exercise
 * base); screens read them when they draw. They last for the whole run and are
 * never cleared, not at sign-out either. Before any reply has written one it
 * is the empty text.
 */
export const imageBaseUrls = {
  currentCourseImageBaseUrl: '',
  currentLearningOutcomeImageBaseUrl: '',
  currentResourceBaseUrl: '',
  currentExerciseImageBaseUrl: '',
};

export type ImageBaseUrlName = keyof typeof imageBaseUrls;

/** A file's address under a base: the base, "/" and the name; an empty name has no address. */
export function fileAddress(base: string, name: string): string {
  return name === '' ? '' : `${base}/${name}`;
}
