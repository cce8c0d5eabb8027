/*
 * Checks that openStorePage passes the address to the given opener, and that a rejected opener
 * ends in a log line, not an error for the caller.
 */
import { setDevLogSink } from '../../../../domain/core/dev_log';
import { openStorePage } from './update_dialog';

describe('openStorePage', () => {
  it('opens the store page in another app', async () => {
    const open = jest.fn(async () => true);
    await openStorePage('https://store.example/app', open);
    expect(open).toHaveBeenCalledWith('https://store.example/app');
  });

  it('logs a page that cannot be opened instead of failing', async () => {
    const lines: string[] = [];
    const restore = setDevLogSink((line) => lines.push(line));
    try {
      await expect(
        openStorePage('market://details?id=x', async () => Promise.reject(new Error('No app'))),
      ).resolves.toBeUndefined();
      expect(lines.some((l) => l.includes('Could not launch market://details?id=x'))).toBe(true);
    } finally {
      // Puts the previous log sink back even when a check fails, so later tests do not write into
      // this list.
      restore();
    }
  });
});
