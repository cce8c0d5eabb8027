/*
 * Holds the script-driven sheen and its CSS twin to the same looks. One Skeleton is rendered with
 * either set of components, and painted then collects the coloured host views for checking. The
 * native tests count calls to Animated.timing under fake timers; the web tests read the keyframe
 * styles and expect no timers at all. The last group checks that finished placeholders use the
 * expected base grey.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Animated, type StyleProp, StyleSheet, type ViewStyle, processColor } from 'react-native';

import { EXAM_LIST_SHEEN, ExamListPlaceholder } from '../../exams/exam_view';
import { NotesPlaceholder } from '../lesson/notes_placeholder';
import {
  TRANSACTIONS_SHEEN,
  TransactionListPlaceholder,
} from '../../transactions/transaction_list_placeholder';
import { CourseListPlaceholder } from './course_list_placeholder';
import { COURSE_SHEEN, SheenArea, SheenBand, SheenBlock, type SheenLook } from './sheen';
// The web build's own sheen, held to the same looks.
import * as WebSheen from './sheen.web';

// Fake timers must be in place before a render, because a native area starts its interval on
// mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Rendered {
  readonly type: unknown;
  readonly props: { readonly style?: StyleProp<ViewStyle> };
  findAll(match: (node: Rendered) => boolean): Rendered[];
}

/** The host views under an area whose own colour was set (blocks and bands), in tree order. */
function painted(area: Rendered): ViewStyle[] {
  // Host views have a string as their type. The components wrapping them are dropped, or one block
  // would be counted several times.
  return area
    .findAll((node) => typeof node.type === 'string' && node !== area)
    .map((node) => StyleSheet.flatten(node.props.style) ?? {})
    .filter((style) => style.backgroundColor !== undefined);
}

/**
 * An animated colour may read as rgba text while the look holds hex; processColor turns both into
 * the same number.
 */
const same = (a: unknown, b: string) => processColor(a as string) === processColor(b);

/**
 * Bands are drawn only for a sweeping look, and the sheen parameter lets the web components run
 * through the same tree.
 */
function Skeleton({
  look,
  blocks = 12,
  sheen = { SheenArea, SheenBlock, SheenBand },
}: {
  look: SheenLook;
  blocks?: number;
  sheen?: Pick<typeof WebSheen, 'SheenArea' | 'SheenBlock' | 'SheenBand'>;
}) {
  const { SheenArea: Area, SheenBlock: Block, SheenBand: Band } = sheen;
  return (
    <Area testID="skeleton" look={look}>
      {Array.from({ length: blocks }, (_, i) => (
        <Block key={i} style={{ height: 10 }}>
          {look.motion === 'sweep' ? <Band width={40} from={-50} to={300} /> : null}
        </Block>
      ))}
    </Area>
  );
}

describe('SheenArea', () => {
  // Each row gives the expected targets and the length of a step. A pulse step is half its period
  // and alternates between 1 and 0; a sweep step is the whole period and starts again from 0, so
  // its target stays 1.
  it.each<[string, SheenLook, number[], number]>([
    ['the course pulse', COURSE_SHEEN, [1, 0, 1, 0], 600],
    ['the transactions pulse', TRANSACTIONS_SHEEN, [1, 0, 1, 0], 800],
    ['the exam list sweep', EXAM_LIST_SHEEN, [1, 1, 1, 1], 1200],
  ])(
    'moves all blocks of %s with one animation per step, however many there are',
    (_n, look, targets, stepMs) => {
      const timing = jest.spyOn(Animated, 'timing');
      render(<Skeleton look={look} />);
      // The first step starts on mount, so four targets need only three more ticks: 3 × 600 = 1800
      // ms for the course pulse. Twelve blocks must still give just four calls.
      act(() => jest.advanceTimersByTime(stepMs * (targets.length - 1)));
      expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual(
        targets.map((to) => [to, stepMs]),
      );
    },
  );

  it.each([
    ['a pulse', COURSE_SHEEN],
    ['a sweep', EXAM_LIST_SHEEN],
  ])('redraws nothing from script while %s runs', (_n, look) => {
    const commits = jest.fn();
    render(
      <Profiler id="skeleton" onRender={commits}>
        <Skeleton look={look} />
      </Profiler>,
    );
    // Forgets the commits of the first render, so that only redraws caused by the motion would
    // count.
    commits.mockClear();
    act(() => jest.advanceTimersByTime(look.periodMs * 5));
    expect(commits).not.toHaveBeenCalled();
  });

  it('leaves no timer and starts nothing once it goes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<Skeleton look={COURSE_SHEEN} />);
    act(() => jest.advanceTimersByTime(1000));
    screen.unmount();
    // What is left of the last step ends on its own.
    act(() => jest.advanceTimersByTime(100));
    const started = timing.mock.calls.length;
    // Zero timers shows that the area's interval was cleared. The ten seconds after it would
    // otherwise hold 16 more steps of 600 ms.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(10_000));
    expect(timing.mock.calls).toHaveLength(started);
  });

  it('starts a pulse at its base grey and a sweep with its band at the start edge', () => {
    render(<Skeleton look={TRANSACTIONS_SHEEN} blocks={2} />);
    const pulse = painted(screen.getByTestId('skeleton'));
    expect(pulse.every((s) => same(s.backgroundColor, TRANSACTIONS_SHEEN.base))).toBe(true);
    // Both skeletons use the same testID, so the first must go before the second is looked up.
    screen.unmount();

    render(<Skeleton look={EXAM_LIST_SHEEN} blocks={1} />);
    // Tree order puts the block before the band inside it. The -50 expected below is the band's
    // from value at phase 0.
    const [block, band] = painted(screen.getByTestId('skeleton'));
    expect(same(block.backgroundColor, EXAM_LIST_SHEEN.base)).toBe(true);
    expect(same(band.backgroundColor, EXAM_LIST_SHEEN.highlight)).toBe(true);
    expect(band.transform).toEqual([{ translateX: -50 }]);
  });
});

describe('the web build of the sheen', () => {
  // Shadows only the type name; Animated.timing further down is still React Native's value.
  type Animated = ViewStyle & {
    animationKeyframes?: Record<string, ViewStyle>[];
    animationDuration?: string;
    animationTimingFunction?: string;
    animationDirection?: string;
    animationIterationCount?: string;
  };
  const looks = [
    ['the course pulse', COURSE_SHEEN],
    ['the transactions pulse', TRANSACTIONS_SHEEN],
    ['the exam list sweep', EXAM_LIST_SHEEN],
  ] as const;

  it.each(looks)('draws %s by CSS in the same greys and period', (_n, look) => {
    render(<Skeleton look={look} blocks={3} sheen={WebSheen} />);
    const styles = painted(screen.getByTestId('skeleton')) as Animated[];
    // Blocks and bands are told apart by colour alone, which works only while a look's base and
    // highlight differ.
    const blocks = styles.filter((s) => same(s.backgroundColor, look.base));
    expect(blocks).toHaveLength(3);
    if (look.motion === 'pulse') {
      for (const block of blocks) {
        expect(block.animationKeyframes).toEqual([
          { '0%': { backgroundColor: look.base }, '100%': { backgroundColor: look.highlight } },
        ]);
        // Alternating at half the period makes one full cycle there and back: 600 ms each way for
        // a period of 1200.
        expect(block).toMatchObject({
          animationDuration: `${look.periodMs / 2}ms`,
          animationDirection: 'alternate',
          animationIterationCount: 'infinite',
        });
      }
      return;
    }
    // In a sweep only the bands move, so the blocks must carry no keyframes.
    for (const block of blocks) expect(block.animationKeyframes).toBeUndefined();
    const bands = styles.filter((s) => same(s.backgroundColor, look.highlight));
    expect(bands).toHaveLength(3);
    for (const band of bands) {
      // Where the band rests before the first frame, and where each period takes it.
      expect(band.transform).toEqual([{ translateX: -50 }]);
      expect(band.animationKeyframes).toEqual([
        { '0%': { transform: 'translateX(-50px)' }, '100%': { transform: 'translateX(300px)' } },
      ]);
      expect(band).toMatchObject({
        animationDuration: `${look.periodMs}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      });
    }
  });

  it.each(looks)('runs no script while %s moves', (_n, look) => {
    const commits = jest.fn();
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <Profiler id="skeleton" onRender={commits}>
        <Skeleton look={look} sheen={WebSheen} />
      </Profiler>,
    );
    commits.mockClear();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(look.periodMs * 5));
    expect(commits).not.toHaveBeenCalled();
    expect(timing).not.toHaveBeenCalled();
  });
});

describe('the placeholders', () => {
  it.each<[string, string, () => React.JSX.Element, string]>([
    ['the course list', '#F5F5F5', CourseListPlaceholder, 'courseList.placeholder'],
    ['the notes', '#E0E0E0', NotesPlaceholder, 'lesson.notesPlaceholder'],
    ['the transactions', '#E0E0E0', TransactionListPlaceholder, 'transactions.placeholder'],
    ['the exam list', '#EEEEEE', ExamListPlaceholder, 'examList.placeholder'],
  ])('%s draws its blocks in %s', (_n, base, Placeholder, testID) => {
    render(<Placeholder />);
    // A sweeping band carries a transform and has the highlight colour, so it is left out before
    // the base grey is checked.
    const blocks = painted(screen.getByTestId(testID)).filter((s) => !s.transform);
    // Needed because every also passes on an empty list.
    expect(blocks.length).toBeGreaterThan(0);
    expect(blocks.every((s) => same(s.backgroundColor, base))).toBe(true);
  });
});
