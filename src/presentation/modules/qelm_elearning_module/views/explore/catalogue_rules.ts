import type { CourseModel } from '../../../../../domain/core/models/course_model/course_model';

/** The first chip of every category strip: every course. */
export const ALL_QUALIFICATIONS = 'All Qualifications';

/**
 * "All Qualifications", then each distinct category name (case-sensitive) in
 * the order of its first appearance; absent and empty names give no chip.
 */
export function categoriesOf(courses: readonly CourseModel[]): string[] {
  const seen = new Set<string>();
  for (const course of courses) {
    const name = course.courseCategory.name;
    if (name !== undefined && name !== '') seen.add(name);
  }
  return [ALL_QUALIFICATIONS, ...seen];
}

/**
 * The chip position to draw: a position that a refreshed list no longer has
 * (fewer categories than before) falls back to "All Qualifications".
 */
export function tabInRange(categories: readonly string[], index: number): number {
  return index >= 0 && index < categories.length ? index : 0;
}

/** The courses under chip `index`: all at 0, else those whose category name equals the chip's text. */
export function coursesOfTab(
  courses: readonly CourseModel[],
  categories: readonly string[],
  index: number,
): readonly CourseModel[] {
  if (index <= 0 || index >= categories.length) return courses;
  const category = categories[index];
  return courses.filter((c) => c.courseCategory.name === category);
}

interface SearchKeys {
  readonly name: string;
  readonly category?: string;
}

// Courses are immutable records, so their lower-cased texts are worked out
// once per course and not again on every keystroke.
const searchKeys = new WeakMap<CourseModel, SearchKeys>();

function keysOf(course: CourseModel): SearchKeys {
  let keys = searchKeys.get(course);
  if (!keys) {
    keys = { name: course.courseName.toLowerCase(), category: course.courseCategory.name?.toLowerCase() };
    searchKeys.set(course, keys);
  }
  return keys;
}

/**
 * The catalogue search: the query in lower case (not trimmed) must occur in
 * the course's lower-cased name or category name; at a chip other than the
 * first only that chip's courses count. Source order; nothing is sorted.
 */
export function filterCourses(
  source: readonly CourseModel[],
  categories: readonly string[],
  index: number,
  query: string,
): readonly CourseModel[] {
  const inTab = coursesOfTab(source, categories, index);
  const q = query.toLowerCase();
  if (q === '') return inTab;
  return inTab.filter((course) => {
    const keys = keysOf(course);
    return keys.name.includes(q) || (keys.category !== undefined && keys.category.includes(q));
  });
}

/** The strip's scroll offset in dp after a tap on chip k: k × k × 25, but 0 for k = 1. */
export function stripOffset(k: number): number {
  return k === 1 ? 0 : k * k * 25;
}

/** A card's cover address: the base, "/" and the cover's file name; the empty text without a cover. */
export function coverAddress(courseImageBaseUrl: string, course: CourseModel): string {
  const cover = course.learningContent?.coverImage ?? '';
  return cover === '' ? '' : `${courseImageBaseUrl}/${cover}`;
}

/** The three texts of "/courseDetails" for a card; a course without an id passes the empty text. */
export function courseDetailsArgs(course: CourseModel): [string, string, string] {
  return [course.candidateCourseId, course.courseId ?? '', course.courseName];
}
