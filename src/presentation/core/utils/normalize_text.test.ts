/*
 * Checks two separate helpers: the ordered replacements of `normalizeText` and the delay of
 * `Debouncer`. A table row sends its input through the whole replacement list, so the expected
 * text is the combined effect of all steps, not of one pair. The debouncer cases run on fake
 * timers, so time passes only when a test advances it.
 */
import { Debouncer } from './debouncer';
import { normalizeText } from './normalize_text';

const V = '\u0D4D';
const ZWJ = '\u200D';
const ZWNJ = '\u200C';

describe('normalizeText', () => {
  it.each([
    ['chillu N, virama, RRA', '\u0D7B' + V + '\u0D31', '\u0D28' + V + '\u0D31'],
    ['chillu N directly before RRA', '\u0D7B\u0D31', '\u0D28' + V + '\u0D31'],
    ['chillu L, virama, LA', '\u0D7D' + V + '\u0D32', '\u0D32' + V + '\u0D32'],
    ['chillu LL, virama, LLA', '\u0D7E' + V + '\u0D33', '\u0D33' + V + '\u0D33'],
    ['chillu NN, virama, NNA', '\u0D7A' + V + '\u0D23', '\u0D23' + V + '\u0D23'],
    ['chillu RR, virama, RRA', '\u0D7C' + V + '\u0D31', '\u0D31' + V + '\u0D31'],
    ['chillu K', '\u0D7F', '\u0D15' + V],
    ['Armenian REH with virama', '\u0580' + V, '\u0D30' + V],
    ['dot reph', '\u0D4E', '\u0D30' + V],
    ['chillu LLL', '\u0D56', '\u0D32' + V],
    ['O with AU length mark', '\u0D12\u0D57', '\u0D14'],
    ['vocalic LL letter', '\u0D61', '\u0D32' + V + '\u0D32' + V],
    ['vocalic L sign', '\u0D62', '\u0D32' + V],
    ['vocalic LL sign', '\u0D63', '\u0D32' + V + '\u0D32' + V],
    ['joiners removed', `a${ZWJ}b${ZWNJ}c`, 'abc'],
    // Joiners go only in the last steps, so a joiner inside a sequence keeps it whole.
    ['joiner between chillu and virama', '\u0D7D' + ZWJ + V + '\u0D32', '\u0D7D' + V + '\u0D32'],
    ['letter AU unchanged', '\u0D14', '\u0D14'],
    ['vocalic L letter unchanged', '\u0D0C', '\u0D0C'],
    ['Armenian REH alone unchanged', '\u0580', '\u0580'],
    ['chillu N alone unchanged', '\u0D7B', '\u0D7B'],
    ['plain text unchanged', 'Which of these is a fruit? മലയാളം', 'Which of these is a fruit? മലയാളം'],
    ['empty', '', ''],
    ['every occurrence, in a sentence', `x\u0D7Fy\u0D7F\u0D4Ez`, `x\u0D15${V}y\u0D15${V}\u0D30${V}z`],
  ])('%s', (_name, input, expected) => {
    // Matches are replaced throughout the text, as the last row shows: both U+0D7F in one sentence
    // change, and the dot reph right after the second changes too.
    expect(normalizeText(input)).toBe(expected);
  });

  it('applies step 1 before step 2, so a virama form is not doubled', () => {
    const once = normalizeText('\u0D7B' + V + '\u0D31');
    expect(once).toBe('\u0D28' + V + '\u0D31');
    // The first pass leaves no chillu N, so neither of the first two pairs finds anything to
    // replace in the second.
    expect(normalizeText(once)).toBe(once);
  });
});

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of calls 100 ms apart, 500 ms after it', () => {
    const ran: number[] = [];
    const debouncer = new Debouncer();
    debouncer.run(() => ran.push(1));
    jest.advanceTimersByTime(100);
    debouncer.run(() => ran.push(2));
    jest.advanceTimersByTime(100);
    debouncer.run(() => ran.push(3));
    // The third call came at 200 ms and restarted the wait, so its action is due at 700 ms; this
    // stops at 699.
    jest.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
  });

  it('cancel drops the pending action but not one already run', () => {
    const ran: number[] = [];
    const debouncer = new Debouncer();
    debouncer.run(() => ran.push(1));
    jest.advanceTimersByTime(500);
    debouncer.run(() => ran.push(2));
    // The second action was asked for at 500 ms and would run at 1000 ms, well inside the advance
    // below, so only the cancel keeps it out.
    debouncer.cancel();
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual([1]);
    expect(debouncer.isPending).toBe(false);
  });
});
