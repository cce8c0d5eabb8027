import { act, fireEvent, screen } from '@testing-library/react-native';

/** The characters a text element holds, nested texts included. */
export function flatText(node: unknown): string {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(flatText).join('');
  if (node && typeof node === 'object' && 'props' in node)
    return flatText((node as { props: { children?: unknown } }).props.children);
  return '';
}

/**
 * Lays out the folding text `testID` as a device would, `width` wide and
 * `perLine` characters a line, answering each of its line measurements until
 * the fold is settled. Returns the number of measurements it took.
 */
export function layOutFoldingText(testID: string, width: number, perLine: number): number {
  fireEvent(screen.getByTestId(`${testID}.box`), 'layout', { nativeEvent: { layout: { width, height: 0 } } });
  for (let step = 0; step < 64; step++) {
    // The measuring copy is hidden from assistive technology, as it should be.
    const measure = screen.queryByTestId(`${testID}.measure`, { includeHiddenElements: true });
    if (!measure) return step;
    const count = Math.ceil(flatText(measure.props.children).length / perLine);
    const lines = Array.from({ length: count }, () => ({}));
    act(() => measure.props.onTextLayout({ nativeEvent: { lines } }));
  }
  throw new Error('the fold never settled');
}
