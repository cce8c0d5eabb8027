/*
 * Checks the carousel of ongoing courses on fake timers: first the rule for the next page by
 * itself, then the mounted component. Tests move it by advancing the clock one period at a time
 * and read the page it is on from the selected dot. No native list is there to lay out or scroll,
 * so layout and scroll events are sent by hand where a case needs them. Reloads go through the
 * home bloc, as they do in the app.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { HomeEvent } from '../../../../../../application/e_learning_module/home_bloc/home_event';
import { course, makeHomeHarness } from '../../../../../../testing/home/home_harness';
import { ScreenProviders } from '../../../../../../testing/screen_providers';
import { ScrollCurves } from '../../../../../core/utils/scroll_animation';
import {
  CAROUSEL_PERIOD_MS,
  CAROUSEL_TURN_MS,
  LearningProgressCarousel,
  nextCarouselPage,
} from './learning_progress_carousel';

describe('nextCarouselPage', () => {
  // Every row fits one rule: go one page on, and back to 0 on reaching the smaller of the opening
  // count and the pages there are now. From page 1 with a count of 3 and 2 pages now, the step to
  // 2 is out of range and gives 0.
  it.each([
    [0, 3, 3, 1],
    [1, 3, 3, 2],
    [2, 3, 3, 0],
    [0, 1, 1, 0],
    // The list grew from two to three: the opening count still wraps after two.
    [1, 2, 3, 0],
    // The list shrank to one: never a page that is not there.
    [0, 3, 1, 0],
    [1, 3, 2, 0],
  ])('goes from page %p (count %p, %p pages now) to %p', (current, count, now, next) => {
    expect(nextCarouselPage(current, count, now)).toBe(next);
  });
});

describe('LearningProgressCarousel', () => {
  // Set before each mount, so that the carousel's interval is created on the fake clock that tick
  // moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function mount(ongoing: ReturnType<typeof course>[]) {
    const h = await makeHomeHarness({ signedIn: true });
    h.repository.ongoing.auto = ongoing;
    // Awaited before the render, so the list is in at the first draw; the number of dots is taken
    // from that moment.
    await h.homeBloc.dispatch(HomeEvent.getOngoingcourses);
    const view = render(
      <ScreenProviders scope={h.scope}>
        <LearningProgressCarousel />
      </ScreenProviders>,
    );
    return { h, view };
  }

  // Gives the index of the selected dot, or -1 if none is selected.
  const selectedDot = () =>
    screen.getAllByTestId(/^progressCarousel\.dot\d$/).findIndex((d) => d.props.accessibilityState.selected);
  const tick = () => act(() => jest.advanceTimersByTime(CAROUSEL_PERIOD_MS));

  it('turns 0, 1, 2, 0 every 4 s, and goes on from a swiped page', async () => {
    await mount([course('a', 'A'), course('b', 'B'), course('c', 'C')]);
    expect(screen.getAllByTestId(/^progressCarousel\.dot\d$/)).toHaveLength(3);
    expect(selectedDot()).toBe(0);
    const seen: number[] = [];
    // Four turns over three pages, one more than a full round, so both the wrap to 0 and the start
    // of the next round are seen.
    for (let i = 0; i < 4; i++) {
      tick();
      seen.push(selectedDot());
    }
    expect(seen).toEqual([1, 2, 0, 1]);
    // An offset of 750 at a page width of 375 is page 2, as after a swipe. The next tick then
    // wraps from there to 0.
    fireEvent.scroll(screen.getByTestId('progressCarousel.pages'), {
      nativeEvent: {
        contentOffset: { x: 750, y: 0 },
        layoutMeasurement: { width: 375, height: 160 },
        contentSize: { width: 1125, height: 160 },
      },
    });
    expect(selectedDot()).toBe(2);
    tick();
    expect(selectedDot()).toBe(0);
  });

  it('turns over 250 ms with an ease-in curve, paging off meanwhile, its own steps leaving the dots alone', async () => {
    await mount([course('a', 'A'), course('b', 'B'), course('c', 'C')]);
    // Records every step of a turn, since the turn is made of many small jumps without the list's
    // own animation.
    const jumps = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // Reports a frame 375 wide, which makes the end of the first turn an offset of 375.
    fireEvent(screen.getByTestId('progressCarousel.frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 160 } },
    });
    const pages = () => screen.getByTestId('progressCarousel.pages');
    // Plays the part of the native list, which reports each offset it has been moved to.
    const echo = (x: number) =>
      fireEvent.scroll(pages(), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: 375, height: 160 },
          contentSize: { width: 1125, height: 160 },
        },
      });
    const lastJump = () => jumps.mock.calls[jumps.mock.calls.length - 1][0];

    tick();
    // Half of the turn, 125 ms in.
    act(() => jest.advanceTimersByTime(CAROUSEL_TURN_MS / 2));
    expect(pages().props.pagingEnabled).toBe(false);
    expect(lastJump().animated).toBe(false);
    // An ease-in curve is below one half at its midpoint, so the offset is under 187.5 and rounds
    // to page 0. A precision of 0 allows a difference of less than 0.5.
    expect(lastJump().offset).toBeCloseTo(375 * ScrollCurves.easeIn(0.5), 0);
    // The list reports the step it was moved to: still page 0 by rounding, yet the dot stays on 1.
    echo(lastJump().offset);
    expect(selectedDot()).toBe(1);
    // Another full turn's length takes the clock well past the end, where the last jump must be on
    // the page's exact offset.
    act(() => jest.advanceTimersByTime(CAROUSEL_TURN_MS));
    expect(lastJump()).toEqual({ offset: 375, animated: false });
    expect(pages().props.pagingEnabled).toBe(true);
    echo(375);

    // A drag during the next turn stops it where it is.
    tick();
    act(() => jest.advanceTimersByTime(CAROUSEL_TURN_MS / 2));
    // The number of jumps when the drag begins. It must not grow afterwards, which shows that the
    // turn has been dropped and not merely paused.
    const count = jumps.mock.calls.length;
    fireEvent(pages(), 'scrollBeginDrag');
    act(() => jest.advanceTimersByTime(CAROUSEL_TURN_MS));
    expect(jumps.mock.calls).toHaveLength(count);
    expect(pages().props.pagingEnabled).toBe(true);
    // After the drag a scroll report counts again, unlike the echo during the turn, so the dot
    // follows it to page 0.
    echo(0);
    expect(selectedDot()).toBe(0);
  });

  it('keeps the opening count of dots while the list grows, and cancels its timer when it goes', async () => {
    const { h, view } = await mount([course('a', 'A'), course('b', 'B')]);
    h.repository.ongoing.auto = [course('a', 'A'), course('b', 'B'), course('c', 'C')];
    await act(() => h.homeBloc.dispatch(HomeEvent.getOngoingcourses));
    expect(screen.getAllByTestId(/^progressCarousel\.page\d$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^progressCarousel\.dot\d$/)).toHaveLength(2);
    // Watched only from here, so the call seen comes from the unmount or later and not from the
    // mount.
    const cleared = jest.spyOn(global, 'clearInterval');
    view.unmount();
    expect(cleared).toHaveBeenCalled();
    // No tick reaches the gone carousel.
    expect(() => tick()).not.toThrow();
  });

  it('draws pages and dots together as a skeleton while the list reloads, then the new list', async () => {
    const { h } = await mount([course('a', 'A'), course('b', 'B'), course('c', 'C')]);
    tick();
    // Without an automatic reply the next request stays open, which holds the carousel in its
    // loading state.
    h.repository.ongoing.auto = undefined;
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept and not awaited here, as it cannot finish before the test answers the
      // request further down.
      reload = h.homeBloc.dispatch(HomeEvent.getOngoingcourses);
    });
    const skeleton = () => screen.queryByTestId('progressCarousel.loading');
    expect(skeleton()).toBeTruthy();
    // It lies over the whole carousel, not over the pages' frame alone.
    expect(
      within(screen.getByTestId('progressCarousel.frame')).queryByTestId('progressCarousel.loading'),
    ).toBeNull();
    expect(screen.getByTestId('progressCarousel.loading.dots').children).toHaveLength(3);
    // The pages stay underneath, and so does the page the carousel is on.
    expect(screen.getAllByTestId(/^progressCarousel\.page\d$/)).toHaveLength(3);

    await act(async () => {
      // The reply is given first and the reload awaited after it; the other way round the test
      // would wait for ever.
      await h.repository.ongoing.answer([course('d', 'D'), course('e', 'E'), course('f', 'F')]);
      await reload;
    });
    expect(skeleton()).toBeNull();
    // E is page 1 of the new list, the page the tick had turned to, so the reload changes the
    // content but not the position.
    expect(screen.getByLabelText('E')).toBeTruthy();
    expect(selectedDot()).toBe(1);
  });

  // The label drops the fraction, so 45.9 reads 45% and not 46%, while the bar keeps the full
  // 45.9%. The rows for 0 and 100 cover both ends.
  it.each([
    [45.9, 'Completed 45%', '45.9%'],
    [0, 'Completed 0%', '0%'],
    [100, 'Completed 100%', '100%'],
  ])('labels a progress of %p as %p and fills the bar to %p', async (progress, label, fill) => {
    await mount([course('a', 'A', undefined, { progress_percentage: progress })]);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('progressCard.fill').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: fill })]),
    );
  });
});
