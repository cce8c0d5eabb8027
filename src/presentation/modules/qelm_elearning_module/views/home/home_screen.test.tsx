/*
 * Drives the home screen and the bottom bar through the real routes, with a harness whose
 * repository holds each reply back until a test gives it. Most cases follow one path: open the
 * shell, answer the lists, press something, then read the screen, the route stack or the harness's
 * call counts. Requests stay open between those steps, so a test can look at the loading state
 * before it answers. The cases pin down which section shows to whom, what a tap sends along, and
 * how often the lists and the configuration are asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, RefreshControl } from 'react-native';

import { navigatorKey, pushNamed } from '../../../../../app/router/navigation';
import { OwnRoutes, Routes } from '../../../../../app/router/route_names';
import { HomeEvent } from '../../../../../application/e_learning_module/home_bloc/home_event';
import { ApiFailure } from '../../../../../domain/core/failures';
import { Candidate, guestCandidate } from '../../../../../domain/core/models/candidate/candidate';
import {
  course,
  makeHomeHarness,
  renderPage,
  settle,
  stack,
  tap,
  topArg,
} from '../../../../../testing/home/home_harness';
import { expectRun, recordListJumps, reportScroll } from '../../../../../testing/scroll/list_jumps';
import { computeResponsive } from '../../../../core/responsive/responsive';
import { ScrollCurves } from '../../../../core/utils/scroll_animation';

// The other two tabs belong to other screens; here they only need to be told apart.
jest.mock('../../../../../app/router/lazy_screens', () => {
  // Jest hoists this mock above the imports, so the factory fetches Text itself instead of relying
  // on an imported one.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    lazyScreens: {
      courseView: { Component: () => <MockText testID="tab.courses">courses</MockText> },
      profileScreen: { Component: () => <MockText testID="tab.profile">profile</MockText> },
    },
  };
});

/**
 * The order matters to the tests below. Chip 0 is all courses, chip 1 Hospitality and chip 2
 * Safety, in the order the categories first appear. The third course has no id and the fourth no
 * category, so the fourth shows under chip 0 alone.
 */
const catalogue = [
  course('c1', 'Food Safety', 'Hospitality'),
  course('c2', 'Fire Warden', 'Safety'),
  course(undefined, 'Hotel Basics', 'Hospitality'),
  course('c4', 'No Category'),
];

/**
 * Calls the handler of the RefreshControl directly, with no gesture. The new requests have been
 * sent when this returns but may still be open, so a test that needs their replies gives them
 * afterwards.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();
}

/**
 * Opens the shell on tab 0 with no course on top. Unless a test answers them, the list requests
 * are still pending when this returns.
 */
async function openHome(options: Parameters<typeof makeHomeHarness>[0] = {}) {
  const h = await makeHomeHarness(options);
  renderPage(h, Routes.bottomNav, [0, false, '']);
  await settle();
  return h;
}

/**
 * Answers the requests that are open at the time of the call. It has to come after openHome, whose
 * arrival sends them; a later refresh needs answers of its own.
 */
async function answerAll(h: Awaited<ReturnType<typeof openHome>>, ongoing = [course('o1', 'Ongoing One')]) {
  await h.repository.all.answer(catalogue);
  await h.repository.featured.answer([course('f1', 'Featured One', undefined, { is_featured: true })]);
  await h.repository.ongoing.answer(ongoing);
}

describe('HomeScreen', () => {
  it('shows skeletons until the lists arrive, then the chips, the cards and the featured section', async () => {
    // Signed in, because a guest would not get the "Your Progress" section checked at the end.
    const h = await openHome({ signedIn: true });
    expect(screen.getByTestId('home.catalogueLoading')).toBeTruthy();
    expect(screen.queryByTestId('home.featured')).toBeNull();
    await answerAll(h);
    expect(screen.queryByTestId('home.catalogueLoading')).toBeNull();
    expect(screen.getByText('All Qualifications')).toBeTruthy();
    expect(screen.getByText('Safety')).toBeTruthy();
    // The pattern takes only cards of the explore list, so the featured card is not counted. All
    // four courses are there, the one without a category included.
    expect(screen.getAllByTestId(/^exploreList\.card\d$/)).toHaveLength(4);
    expect(screen.getByText('Featured Qualifications')).toBeTruthy();
    expect(screen.getByText('Your Progress')).toBeTruthy();
  });

  it('filters the cards by chip, and keeps a failed catalogue under its skeleton', async () => {
    const h = await openHome();
    await answerAll(h);
    await tap('home.tabs.chip1');
    expect(screen.getAllByTestId(/^exploreList\.card\d$/).map((c) => c.props.accessibilityLabel)).toEqual([
      'Food Safety',
      'Hotel Basics',
    ]);
    // A refresh that fails keeps the list held and draws the skeleton.
    await pullToRefresh();
    await h.repository.all.fail(new ApiFailure('No Internet!'));
    expect(screen.getByTestId('home.catalogueLoading')).toBeTruthy();
    expect(h.homeBloc.state.allCourses).toHaveLength(4);
  });

  it('on a chip tap moves the cards back to the start and the strip by its rule, over 500 ms easing in and out', async () => {
    const h = await openHome();
    await answerAll(h);
    // Fake timers start only once the lists are in, so the setup runs on real ones. The finally
    // block puts timers and spies back even when an expectation throws, or the next test would
    // inherit them.
    jest.useFakeTimers();
    try {
      const { of } = recordListJumps();
      // Both lists are first reported as scrolled, the cards to 520 and the strip to 30, so that
      // each run has a starting point other than 0 to be checked.
      reportScroll('exploreList', 520, 0);
      reportScroll('home.tabs', 30, 0);
      fireEvent.press(screen.getByTestId('home.tabs.chip2'));
      // 1000 ms is twice the length of a run, so both have ended by now.
      act(() => jest.advanceTimersByTime(1000));
      const run = { durationMs: 500, curve: ScrollCurves.easeInOut };
      expectRun(of('exploreList'), { ...run, from: 520, to: 0 });
      // For chip 2 the strip's target is 100 before scaling. The screen passes it through r, so
      // the test works out the same figure from the window's size.
      expectRun(of('home.tabs'), {
        ...run,
        from: 30,
        to: computeResponsive(Dimensions.get('window')).r(100),
      });
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });

  it('shows all courses and resets the chip when a refresh leaves fewer categories', async () => {
    const h = await openHome();
    await answerAll(h);
    await tap('home.tabs.chip2');
    await pullToRefresh();
    // Only Hospitality is left as a category, so the valid chips are 0 and 1. The selected chip 2
    // falls out of range and goes back to 0, which shows both courses, the one without a category
    // too.
    await h.repository.all.answer([course('c9', 'Only', 'Hospitality'), course('c8', 'Other')]);
    expect(screen.getAllByTestId(/^exploreList\.card\d$/)).toHaveLength(2);
    expect(screen.getByTestId('home.tabs.chip0').props.accessibilityState).toEqual({ selected: true });
  });

  // The section needs a signed-in learner and at least one course, both at once. The first row
  // holds courses back from a guest, the second has a learner but an empty list.
  it.each([
    ['a guest with ongoing courses held from before', false, [course('o1', 'Ongoing')], false],
    ['a signed-in learner without courses under way', true, [], false],
    ['a signed-in learner with courses under way', true, [course('o1', 'Ongoing')], true],
  ])('shows "Your Progress" to %s: %p', async (_label, signedIn, ongoing, shown) => {
    const h = await openHome({ signedIn });
    await answerAll(h, ongoing);
    expect(screen.queryByText('Your Progress') !== null).toBe(shown);
  });

  it('shows "Your Progress" to a guest who signed in on a page above and came back', async () => {
    // Starts with neither condition met: a guest, and no course under way.
    const h = await openHome();
    await answerAll(h, []);
    await act(async () => pushNamed(Routes.courseDetails, ['', 'c1', '']));
    expect(stack()).toEqual([Routes.bottomNav, Routes.courseDetails]);
    // The sign-in ends on the course page, which asks for the course lists again.
    act(() => {
      // The cast reaches emitState so that the new candidate can be put straight into the state,
      // with no sign-in request.
      (h.authBloc as unknown as { emitState(s: unknown): void }).emitState(
        h.authBloc.state.copyWith({ candidate: new Candidate({ candidate_id: 'L-1', isGuest: false }) }),
      );
    });
    // With auto set, the next request for ongoing courses is answered at once. It must be set
    // before the dispatch, which is awaited.
    h.repository.ongoing.auto = [course('o1', 'Ongoing One')];
    await act(() => h.homeBloc.dispatch(HomeEvent.getOngoingcourses));
    // The home screen stayed mounted under the course page, so the section has to appear from its
    // own subscription to the blocs and not from a new mount.
    await act(async () => navigatorKey.goBack());
    await settle();
    expect(stack()).toEqual([Routes.bottomNav]);
    expect(screen.getByText('Your Progress')).toBeTruthy();

    // And it goes again with a sign-out.
    act(() => {
      (h.authBloc as unknown as { emitState(s: unknown): void }).emitState(
        h.authBloc.state.copyWith({ candidate: guestCandidate }),
      );
    });
    // The ongoing course is still in the home bloc's state; the guest flag alone takes the section
    // away.
    expect(screen.queryByText('Your Progress')).toBeNull();
  });

  it('hides the featured heading and list when nothing is featured', async () => {
    const h = await openHome();
    await h.repository.all.answer(catalogue);
    // The request succeeds with nothing in it, which must leave out the heading as well as the
    // cards.
    await h.repository.featured.answer([]);
    expect(screen.queryByText('Featured Qualifications')).toBeNull();
  });

  // The dot depends on the count being other than 0, not on its being above 0, so -1 draws it too.
  it.each([
    [0, false],
    [3, true],
    [-1, true],
  ])('draws the bell dot for an unread count of %p: %p', async (unread, dot) => {
    await openHome({ unread });
    expect(screen.queryByTestId('home.bellDot') !== null).toBe(dot);
  });

  it.each([
    [2, 1],
    [0, 0],
  ])(
    'refreshes the configuration on return from the notifications when the count was %p',
    async (unread, calls) => {
      const h = await openHome({ unread });
      // A double tap opens one page.
      const bell = screen.getByTestId('home.bell');
      // Both presses land before anything settles, so the second one meets the bell's lock while
      // the first page is still opening.
      fireEvent.press(bell);
      fireEvent.press(bell);
      await settle();
      expect(stack()).toEqual([Routes.bottomNav, OwnRoutes.notifications]);
      await tap('notifications.appBar.back');
      expect(stack()).toEqual([Routes.bottomNav]);
      // Opening the home screen does not ask for the configuration, so the number counts the
      // return alone: one call after a count of 2, none after 0.
      expect(h.configCalls).toBe(calls);
    },
  );

  it('raises the three course events and the configuration on a pull to refresh', async () => {
    const h = await openHome();
    // This one call comes from the arrival of the screen; the pull then makes it two.
    expect(h.repository.allCalls).toBe(1);
    await pullToRefresh();
    expect(h.repository.allCalls).toBe(2);
    expect(h.repository.featured.calls).toHaveLength(2);
    expect(h.repository.ongoing.calls).toHaveLength(2);
    // One, not two: the configuration is asked for by the pull and not by the arrival.
    expect(h.configCalls).toBe(1);
  });

  it.each([
    ['the search entry', 'home.search', { featured: false, focusSearch: true }],
    ['the catalogue arrow', 'home.exploreArrow', { featured: false, focusSearch: false }],
    ['the featured arrow', 'home.featuredArrow', { featured: true, focusSearch: false }],
  ])('opens the catalogue screen from %s', async (_label, testID, arg) => {
    const h = await openHome();
    await answerAll(h);
    await tap(testID);
    expect(stack()).toEqual([Routes.bottomNav, OwnRoutes.explore]);
    // The argument is what tells the three entries apart, since they all open the same route.
    expect(topArg()).toEqual(arg);
  });

  it('opens a card once however often it is tapped, passing "" for a missing course id', async () => {
    const h = await openHome({ signedIn: true });
    await answerAll(h);
    // Card 2 is the third course of the catalogue, the one made without an id.
    const card = screen.getByTestId('exploreList.card2');
    fireEvent.press(card);
    fireEvent.press(card);
    await settle();
    expect(stack()).toEqual([Routes.bottomNav, Routes.courseDetails]);
    expect(topArg()).toEqual(['cc-none', '', 'Hotel Basics']);
  });

  it('pushes a second shell on My Qualifications from the "Your Progress" arrow, and the exam start', async () => {
    const h = await openHome({ signedIn: true });
    await answerAll(h);
    await tap('home.progressArrow');
    // The second shell lies on top of the first, so going back leads to the home tab as it was
    // left.
    expect(stack()).toEqual([Routes.bottomNav, Routes.bottomNav]);
    expect(topArg()).toEqual([1, false, '']);
    expect(screen.getByTestId('tab.courses')).toBeTruthy();
  });
});

describe('BottomNav', () => {
  it('mounts only the selected tab, and makes the home screen afresh on each return', async () => {
    const h = await openHome();
    expect(screen.getByTestId('homeScreen')).toBeTruthy();
    expect(screen.queryByTestId('tab.profile')).toBeNull();
    await tap('bottomNav.tab2');
    expect(screen.getByTestId('tab.profile')).toBeTruthy();
    expect(screen.queryByTestId('homeScreen')).toBeNull();
    await tap('bottomNav.tab2');
    await tap('bottomNav.tab0');
    expect(screen.getByTestId('homeScreen')).toBeTruthy();
    // One request for each mount of the home screen: the first opening and the return. The second
    // tap on the tab already selected adds none.
    expect(h.repository.allCalls).toBe(2);
    expect(screen.getByTestId('bottomNav.tab0').props.accessibilityState).toEqual({ selected: true });
  });

  it.each([
    [[2, false, ''], 'tab.profile', [Routes.bottomNav], undefined],
    [[0, true, 'c7'], 'homeScreen', [Routes.bottomNav, Routes.courseDetails], ['', 'c7', '']],
  ])('opens %j on its tab, with the course on top only when asked', async (arg, shown, routes, top) => {
    const h = await makeHomeHarness();
    renderPage(h, Routes.bottomNav, arg);
    await settle();
    // Lets an animation frame pass before the stack is read, so that a page pushed one frame after
    // the shell's arrival is counted.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    await settle();
    expect(stack()).toEqual(routes);
    // With a course on top, its route argument is checked, 'c7' in the middle place; otherwise the
    // tab's own content is.
    if (top) expect(topArg()).toEqual(top);
    else expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
