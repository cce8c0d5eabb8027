/**
 * Types for weighing a web export's scripts and splitting them by source through their source
 * maps.
 */
export function decodeSegment(text: string): number[];
export function textBySource(
  code: string,
  map: { sources: string[]; mappings: string },
): Map<string | null, string>;
export interface ScriptWeight {
  files: number;
  raw: number;
  gzip: number;
  modules: number;
  /**
   * Compressed on its own, so not an exact slice of `gzip`.
   */
  share: { raw: number; gzip: number };
}
export function weighScripts(
  folder: string,
  scriptPaths: readonly string[],
  isShare?: (source: string) => boolean,
): ScriptWeight;
export function isFirebaseSource(source: string): boolean;
