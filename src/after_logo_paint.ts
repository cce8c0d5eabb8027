/** On the device the bundle is all there: the rest of start-up goes on at once. */
export function afterLogoPaint(): Promise<void> {
  return Promise.resolve();
}
