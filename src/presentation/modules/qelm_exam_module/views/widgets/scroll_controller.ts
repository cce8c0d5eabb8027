import { createRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/**
 * The scroll position of one scroll view, owned by the screen that shows it:
 * the view reports its offset through `onScroll`, and the owner moves it with
 * `animateTo` (the platform's own smooth scroll).
 */
export class ScrollController {
  readonly ref = createRef<ScrollView>();
  private current = 0;

  constructor(private readonly horizontal: boolean) {}

  /** The last reported offset along the scroll axis. */
  get offset(): number {
    return this.current;
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset } = event.nativeEvent;
    this.current = this.horizontal ? contentOffset.x : contentOffset.y;
  };

  animateTo(offset: number): void {
    const target = Math.max(0, offset);
    this.current = target;
    this.ref.current?.scrollTo(
      this.horizontal ? { x: target, animated: true } : { y: target, animated: true },
    );
  }
}
