/**
 * A ref that names an element for the browser's Element Timing, so that a
 * benchmark can read when it was painted. An image draws through an inner
 * element, so the name goes on those too.
 */
export function elementTimingRef(name: string): (node: unknown) => void {
  return (node) => {
    if (!(node instanceof HTMLElement)) return;
    for (const element of [node, ...Array.from(node.querySelectorAll('*'))]) {
      element.setAttribute('elementtiming', name);
    }
  };
}
