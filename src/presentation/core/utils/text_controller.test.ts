import { InputFilters, applyInputFilters } from './text_controller';

describe('InputFilters.allow', () => {
  const lettersOnly = InputFilters.allow(/\p{L}/u);

  // previous, what the edit made of it, what the field keeps
  it.each<[string, string, string]>([
    ['', 'Ann1a', 'Anna'],
    // The text already there is kept as it is, whatever the filter would say of it.
    ["José O'Neil-Smith", "José O'Neil-Smithe", "José O'Neil-Smithe"],
    ["José O'Neil-Smith", "José O'Neil-Smith1", "José O'Neil-Smith"],
    ["O'Neil", "O'N2eil", "O'Neil"],
    ["O'Neil", "'Neil", "'Neil"],
    ['Anna', 'An', 'An'],
    // A paste into the middle, or over a selection, keeps only what it brings that passes.
    ['Mary-Ann', 'Mary 1Lou-Ann', 'MaryLou-Ann'],
    ['Mary-Ann', 'M42ry-Ann', 'Mry-Ann'],
    ['aa', 'aa1a', 'aaa'],
    // Counted by characters: one beyond the basic plane is never split.
    ['𝐀', '𝐀𝐁', '𝐀𝐁'],
    ['𝐀', '𝐀9', '𝐀'],
  ])('keeps %j edited to %j as %j', (previous, next, kept) => {
    expect(applyInputFilters([lettersOnly], next, previous)).toBe(kept);
  });

  it('works before a length cap, both judging the same edit', () => {
    const filters = [InputFilters.allow(/\d/), InputFilters.maxLength(4)];
    expect(applyInputFilters(filters, '12a345', '12')).toBe('1234');
    expect(applyInputFilters(filters, '1234x5', '1234')).toBe('1234');
  });
});
