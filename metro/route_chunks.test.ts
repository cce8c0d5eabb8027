/*
 * Runs loadedBefore and planChunks over small hand-made import graphs and compares the names that
 * come out. The graph helper turns two plain records into the linked objects both functions take.
 * Each case builds its own graph, because planChunks takes modules out of the chunks it is given.
 * Names are sorted before comparing, so set order plays no part.
 */
import { loadedBefore, planChunks } from './route_chunks';

interface FakeChunk {
  name: string;
  deps: Set<string>;
  sealed: boolean;
}

/** Chunks by name with their modules, and which chunk imports which. */
function graph(contents: Record<string, string[]>, imports: Record<string, string[]>, sealed: string[] = []) {
  // The list, the edges and the lookups share one object per name. Results are keyed by that
  // object, so a copy with the same name would not be found.
  const chunks = Object.fromEntries(
    Object.entries(contents).map(([name, modules]) => [
      name,
      { name, deps: new Set(modules), sealed: sealed.includes(name) } as FakeChunk,
    ]),
  );
  // A chunk missing from imports gets an empty set. Every imported name must be a key of contents,
  // or undefined would land in the set.
  const edges = new Map(
    Object.values(chunks).map((c) => [c, new Set((imports[c.name] ?? []).map((n) => chunks[n]))]),
  );
  return { chunks, list: Object.values(chunks), edges };
}

const names = (set: Set<FakeChunk>) => [...set].map((c) => c.name).sort();

describe('the split of the web export', () => {
  // index → app → home, details; app → exam; home and details both open the sheet.
  const app = () =>
    graph(
      {
        index: ['react', 'face'],
        app: ['react', 'navigator', 'splash'],
        home: ['react', 'navigator', 'home', 'card', 'image'],
        details: ['navigator', 'details', 'card', 'image'],
        exam: ['navigator', 'exam'],
        sheet: ['card', 'sheet'],
        worker: ['react', 'engine'],
      },
      {
        index: ['app'],
        app: ['home', 'details', 'exam'],
        home: ['sheet'],
        details: ['sheet'],
        exam: ['worker'],
      },
      ['worker'],
    );

  it.each([
    ['app', ['index']],
    ['home', ['app', 'index']],
    ['exam', ['app', 'index']],
    // Opened from two screens: only what both roads pass through is sure to be there.
    ['sheet', ['app', 'index']],
    ['worker', []],
  ])('counts as loaded before %s only the chunks every road to it passes: %j', (name, expected) => {
    const { chunks, list, edges } = app();
    expect(names(loadedBefore(chunks.index, list, edges).get(chunks[name])!)).toEqual(expected);
  });

  it.each([
    ['index', ['face', 'react']],
    ['app', ['navigator', 'splash']],
    // Two sibling screens each keep what they share: neither is sure to be loaded first.
    ['home', ['card', 'home', 'image']],
    ['details', ['card', 'details', 'image']],
    ['sheet', ['card', 'sheet']],
    ['worker', ['engine', 'react']],
  ])('leaves in %s what is not sure to be loaded before it: %j', (name, expected) => {
    const { chunks, list, edges } = app();
    // The deps are read after this call because it trims them in place: app starts with react,
    // navigator and splash and loses react, which index has already loaded. The sealed worker
    // keeps its own react.
    const kept = planChunks(chunks.index, list, edges);
    expect([...chunks[name].deps].sort()).toEqual(expected);
    expect(kept).toContain(chunks[name]);
  });

  it('drops a chunk left with nothing of its own, and never loads a module two lazy chunks share up front', () => {
    const { chunks, list, edges } = graph(
      {
        index: ['face'],
        app: ['navigator', 'shared'],
        a: ['shared', 'a'],
        b: ['shared', 'b'],
        empty: ['navigator'],
      },
      { index: ['app'], app: ['a', 'b', 'empty'] },
    );
    // Both a and b lose shared because app already holds it, and empty loses navigator, its only
    // module.
    const kept = planChunks(chunks.index, list, edges);
    expect(kept).not.toContain(chunks.empty);
    expect([...chunks.index.deps]).toEqual(['face']);
    expect([...chunks.a.deps].sort()).toEqual(['a']);
  });
});
