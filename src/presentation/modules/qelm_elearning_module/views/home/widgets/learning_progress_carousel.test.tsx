import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HomeBlocEvent } from '../../../../../../application/e_learning_module/home_bloc_bloc/home_bloc_event';
import { course, makeHomeHarness } from '../../../../../../testing/home/home_harness';
import { ScreenProviders } from '../../../../../../testing/screen_providers';
import { CAROUSEL_PERIOD_MS, LearningProgressCarousel, nextCarouselPage } from './learning_progress_carousel';

describe('nextCarouselPage', () => {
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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function mount(ongoing: ReturnType<typeof course>[]) {
    const h = await makeHomeHarness({ signedIn: true });
    h.repository.ongoing.auto = ongoing;
    await h.homeBloc.dispatch(HomeBlocEvent.getOngoingcourses);
    const view = render(
      <ScreenProviders scope={h.scope}>
        <LearningProgressCarousel />
      </ScreenProviders>,
    );
    return { h, view };
  }

  const selectedDot = () =>
    screen.getAllByTestId(/^progressCarousel\.dot\d$/).findIndex((d) => d.props.accessibilityState.selected);
  const tick = () => act(() => jest.advanceTimersByTime(CAROUSEL_PERIOD_MS));

  it('turns 0, 1, 2, 0 every 4 s, and goes on from a swiped page', async () => {
    await mount([course('a', 'A'), course('b', 'B'), course('c', 'C')]);
    expect(screen.getAllByTestId(/^progressCarousel\.dot\d$/)).toHaveLength(3);
    expect(selectedDot()).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      tick();
      seen.push(selectedDot());
    }
    expect(seen).toEqual([1, 2, 0, 1]);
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

  it('keeps the opening count of dots while the list grows, and cancels its timer when it goes', async () => {
    const { h, view } = await mount([course('a', 'A'), course('b', 'B')]);
    h.repository.ongoing.auto = [course('a', 'A'), course('b', 'B'), course('c', 'C')];
    await act(() => h.homeBloc.dispatch(HomeBlocEvent.getOngoingcourses));
    expect(screen.getAllByTestId(/^progressCarousel\.page\d$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^progressCarousel\.dot\d$/)).toHaveLength(2);
    const cleared = jest.spyOn(global, 'clearInterval');
    view.unmount();
    expect(cleared).toHaveBeenCalled();
    // No tick reaches the gone carousel.
    expect(() => tick()).not.toThrow();
  });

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
