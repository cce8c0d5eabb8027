/**
 * Types the chunk splitter, whose planning needs only a chunk's modules and sealed flag.
 */
interface ChunkLike {
  deps: Set<unknown>;
  sealed: boolean;
}
export function splitByRoute(): void;
export function loadedBefore<C extends ChunkLike>(
  entry: C,
  chunks: C[],
  asyncEdges: Map<C, Set<C>>,
): Map<C, Set<C>>;
/**
 * Trims `deps` of the given chunks in place; the entry and sealed chunks stay whole.
 */
export function planChunks<C extends ChunkLike>(entry: C, chunks: C[], asyncEdges: Map<C, Set<C>>): C[];
