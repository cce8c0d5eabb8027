/*
 * Renders the catalogue screen in the home harness and drives it as a user would: typing, tapping
 * chips and opening a card. Each case gets a new harness whose repository answers with the small
 * catalogue below, and the home state holder carries those answers to the screen. Results are read
 * back from the accessibility labels of the cards, in list order. The scroll case replaces real
 * time with fake timers and compares the recorded runs with the expected start, end, duration and
 * curve.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { OwnRoutes, Routes } from '../../../../../app/router/route_names';
import { HomeEvent } from '../../../../../application/e_learning_module/home_bloc/home_event';
import {
  course,
  makeHomeHarness,
  renderPage,
  settle,
  stack,
  topArg,
} from '../../../../../testing/home/home_harness';
import { expectRun, recordListJumps, reportScroll } from '../../../../../testing/scroll/list_jumps';
import { computeResponsive } from '../../../../core/responsive/responsive';
import { ScrollCurves } from '../../../../core/utils/scroll_animation';

/**
 * Gives the chips All Qualifications, Hospitality and Safety. Only the first course is featured,
 * and only the last has an exam date and lacks a course id.
 */
const catalogue = [
  course('c1', 'Food Safety', 'Hospitality', { is_featured: true }),
  course('c2', 'Fire Warden', 'Safety'),
  course(undefined, 'Hotel Basics', 'Hospitality', { exam_info: { date: '2026-09-14' } }),
];

/**
 * The lists are loaded before the page is rendered because the screen fixes its chips from the
 * list it holds at its first render. With `loaded` false the repository has its answers ready, but
 * nothing has asked for them yet.
 */
async function openExplore(arg: { featured: boolean; focusSearch: boolean }, loaded = true) {
  const h = await makeHomeHarness();
  h.repository.all.auto = catalogue;
  h.repository.featured.auto = catalogue.filter((c) => c.isFeatured);
  if (loaded) {
    await h.homeBloc.dispatch(HomeEvent.getAllcourses);
    await h.homeBloc.dispatch(HomeEvent.getFeaturedcourses);
  }
  renderPage(h, OwnRoutes.explore, arg);
  await settle();
  return h;
}

/**
 * The digits at the end of the pattern keep out `explore.results`, the list itself, so only cards
 * are matched.
 */
const results = () => screen.queryAllByTestId(/^explore\.result\d+$/).map((c) => c.props.accessibilityLabel);

describe('ExploreQualificationsView', () => {
  it.each([
    [false, 'Explore Qualifications', ['Food Safety', 'Fire Warden', 'Hotel Basics']],
    [true, 'Featured Qualifications', ['Food Safety']],
  ])('with the featured flag %p is titled %p and lists its source', async (featured, title, names) => {
    await openExplore({ featured, focusSearch: false });
    expect(screen.getByText(title)).toBeTruthy();
    expect(results()).toEqual(names);
  });

  it('filters on every change of the search text, within the chosen chip, and shows all again when cleared', async () => {
    await openExplore({ featured: false, focusSearch: false });
    const field = screen.getByTestId('explore.search');
    // Neither course name contains 'hosp'; both are found through their category, Hospitality.
    fireEvent.changeText(field, 'HOSP');
    expect(results()).toEqual(['Food Safety', 'Hotel Basics']);
    fireEvent.press(screen.getByTestId('explore.tabs.chip1'));
    // The chip and the query apply together: chip 1 leaves Food Safety and Hotel Basics, and
    // 'hotel' keeps the second.
    fireEvent.changeText(field, 'hotel');
    expect(results()).toEqual(['Hotel Basics']);
    fireEvent.changeText(field, 'zzz');
    expect(results()).toEqual([]);
    fireEvent.changeText(field, '');
    // Clearing the text alone would still leave only the two Hospitality courses, so the first
    // chip has to be tapped as well.
    fireEvent.press(screen.getByTestId('explore.tabs.chip0'));
    expect(results()).toEqual(['Food Safety', 'Fire Warden', 'Hotel Basics']);
  });

  it('keeps only "All Qualifications" when opened while the catalogue loads, and lists what arrives', async () => {
    const h = await openExplore({ featured: false, focusSearch: false }, false);
    expect(screen.queryByTestId('explore.tabs.chip1')).toBeNull();
    // The list changes under a mounted screen: the cards follow the new source, while the chips
    // keep their first value.
    await act(() => h.homeBloc.dispatch(HomeEvent.getAllcourses));
    expect(results()).toEqual(['Food Safety', 'Fire Warden', 'Hotel Basics']);
    expect(screen.queryByTestId('explore.tabs.chip1')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with the focus flag %p focuses the search field %p times after the first frame',
    async (focusSearch, times) => {
      const { TextInput } = jest.requireActual('react-native');
      // The spy sits on the prototype because the field's instance does not exist until the screen
      // is rendered.
      const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
      await openExplore({ featured: false, focusSearch });
      // The screen asks for its frame when it mounts, before this one is requested, so its
      // callback has had its turn when this promise resolves.
      await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
      expect(focus).toHaveBeenCalledTimes(times);
      focus.mockRestore();
    },
  );

  it.each([
    [2, 100],
    [1, 0],
  ])(
    'on chip %p moves the results back to the start and the strip to %p dp, over 500 ms easing in and out',
    async (k, stripDp) => {
      await openExplore({ featured: false, focusSearch: false });
      // Fake timers start only once the screen has opened, and `finally` restores the real ones so
      // that a failed expectation does not carry them into the next case.
      jest.useFakeTimers();
      try {
        const { of } = recordListJumps();
        // Puts the results at 600 and the strip at 40, the positions from which the two runs must
        // then start.
        reportScroll('explore.results', 0, 600);
        reportScroll('explore.tabs', 40, 0);
        fireEvent.press(screen.getByTestId(`explore.tabs.chip${k}`));
        // 1000 ms is well past the 500 ms of a run, so both have reached their end.
        act(() => jest.advanceTimersByTime(1000));

        // The screen scales the offset with `r`, so the expected end has to be scaled for the same
        // window: chip 2 ends at r(100), chip 1 at r(0).
        const strip = computeResponsive(Dimensions.get('window')).r(stripDp);
        const run = { durationMs: 500, curve: ScrollCurves.easeInOut };
        expectRun(of('explore.results'), { ...run, from: 600, to: 0 });
        expectRun(of('explore.tabs'), { ...run, from: 40, to: strip });
      } finally {
        jest.useRealTimers();
        jest.restoreAllMocks();
      }
    },
  );

  it('opens a result with the empty text for a missing course id, and shows its exam date', async () => {
    await openExplore({ featured: false, focusSearch: false });
    expect(screen.getByText('2026-09-14')).toBeTruthy();
    // Result 2 is Hotel Basics, the course created with an undefined id, so the second text of the
    // route argument must be empty.
    fireEvent.press(screen.getByTestId('explore.result2'));
    await settle();
    expect(stack()).toEqual([OwnRoutes.explore, Routes.courseDetails]);
    expect(topArg()).toEqual(['cc-none', '', 'Hotel Basics']);
  });
});
