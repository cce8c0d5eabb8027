/*
 * Checks the rules behind the catalogue as plain function calls: which chips a list yields, which
 * courses a chip and a query leave, how far the strip scrolls, and what a card passes on. Courses
 * are built through `CourseModel.fromJson`, so the mapping from JSON keys to the fields that the
 * rules read is exercised too. Nothing is rendered and no state is shared between the cases.
 */
import { CourseModel } from '../../../../../domain/core/models/course_model/course_model';
import {
  ALL_QUALIFICATIONS,
  categoriesOf,
  coursesOfTab,
  courseDetailsArgs,
  coverAddress,
  filterCourses,
  stripOffset,
  tabInRange,
} from './catalogue_rules';

/**
 * Without a category the key is there but undefined. `extra` is spread last, so it can replace
 * either of the first two keys.
 */
const course = (courseName: string, category?: string, extra: Record<string, unknown> = {}) =>
  CourseModel.fromJson({
    course_name: courseName,
    course_category: category === undefined ? undefined : { name: category },
    ...extra,
  });

describe('categoriesOf', () => {
  it('gives "All Qualifications" and each non-empty name once, in order of first appearance', () => {
    const list = [
      course('1', 'A'),
      course('2'),
      course('3', 'B'),
      course('4', 'A'),
      course('5', ''),
      course('6', 'a'),
    ];
    // The second 'A' adds nothing, the absent and the empty name are skipped, and 'a' stays apart
    // from 'A'.
    expect(categoriesOf(list)).toEqual([ALL_QUALIFICATIONS, 'A', 'B', 'a']);
    expect(categoriesOf([])).toEqual([ALL_QUALIFICATIONS]);
  });
});

describe('filterCourses', () => {
  const list = [
    course('Food Safety', 'Hospitality'),
    course('Fire Warden', 'Safety'),
    course('Hotel Basics', 'hospitality'),
    course('No Category'),
    course('First Aid', 'Health Care'),
  ];
  // The chips become All Qualifications, Hospitality, Safety, hospitality, Health Care, so chips 1
  // and 3 differ only in case. The query ignores case but a chip does not: 'hospitality' finds two
  // courses at chip 0 and one at chip 1.
  const categories = categoriesOf(list);
  const names = (q: string, tab = 0) => filterCourses(list, categories, tab, q).map((c) => c.courseName);

  it.each([
    ['', 0, ['Food Safety', 'Fire Warden', 'Hotel Basics', 'No Category', 'First Aid']],
    ['', 1, ['Food Safety']],
    ['SAFETY', 0, ['Food Safety', 'Fire Warden']],
    ['hospitality', 0, ['Food Safety', 'Hotel Basics']],
    ['hospitality', 1, ['Food Safety']],
    ['hospitality', 3, ['Hotel Basics']],
    ['category', 0, ['No Category']],
    [' ', 0, ['Food Safety', 'Fire Warden', 'Hotel Basics', 'No Category', 'First Aid']],
    [' aid', 0, ['First Aid']],
    ['care', 0, ['First Aid']],
    ['zzz', 0, []],
    ['fire', 1, []],
  ])('query %p at chip %p lists %p', (q, tab, expected) => {
    expect(names(q, tab)).toEqual(expected);
  });

  it('does not trim the query: a lone blank only finds texts with a blank', () => {
    const solid = [course('Solo', 'One'), course('Two Words', 'Single')];
    // Neither 'solo' nor 'one' holds a blank, but 'two words' does. Trimming would make the query
    // empty and list both courses.
    expect(filterCourses(solid, categoriesOf(solid), 0, ' ').map((c) => c.courseName)).toEqual(['Two Words']);
  });
});

describe('coursesOfTab and tabInRange', () => {
  it('shows all courses, and resets the chip, when a refresh leaves fewer categories than the chip', () => {
    const fewer = [course('x', 'A')];
    const categories = categoriesOf(fewer);
    // Two chips are left, at positions 0 and 1, so 3 is past the end while 1 is still the last
    // usable position.
    expect(tabInRange(categories, 3)).toBe(0);
    expect(tabInRange(categories, 1)).toBe(1);
    expect(coursesOfTab(fewer, categories, 3)).toEqual(fewer);
  });
});

describe('card rules', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 100],
    [3, 225],
    [4, 400],
  ])('scrolls the strip to %p × %p × 25 for chip k (0 for k = 1)', (k, offset) => {
    // Chip 3 gives 3 × 3 × 25 = 225. The formula alone would give 25 for chip 1, which the rule
    // replaces with 0.
    expect(stripOffset(k)).toBe(offset);
  });

  it.each([
    ['a cover', { elearning_content: { cover_image: 'food.png' } }, 'http://img/courses/food.png'],
    ['an empty cover', { elearning_content: { cover_image: '' } }, ''],
    ['no learning content', {}, ''],
  ])('addresses the picture of a course with %s', (_label, json, address) => {
    expect(coverAddress('http://img/courses', CourseModel.fromJson(json))).toBe(address);
  });

  it('opens the details with the empty text for a course without an id', () => {
    expect(courseDetailsArgs(course('N', undefined, { candidate_cource_id: 'cc' }))).toEqual(['cc', '', 'N']);
  });
});
