// What the scripts of a web export weigh, and how much of that is which
// package: each script's source map says which source every stretch of its
// text comes from (the export is made with --source-maps for this).
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one segment of a source map's "mappings" (base64 VLQ). */
export function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) throw new Error('a source map segment ends in the middle of a number');
  return values;
}

/**
 * Splits a script's text by source: for each source (as the map names it),
 * the text the script holds of it. Text before a line's first mapping
 * belongs to the source the previous mapping named; text no mapping
 * reaches (the runtime's own wrapper, say) is under `null`.
 */
export function textBySource(code, map) {
  const lines = code.split('\n');
  const parts = new Map();
  const add = (source, text) => {
    if (!text) return;
    const list = parts.get(source);
    if (list) list.push(text);
    else parts.set(source, [text]);
  };
  let sourceIndex = 0;
  let current = null;
  const mappingLines = map.mappings.split(';');
  lines.forEach((line, lineNumber) => {
    const segments = (mappingLines[lineNumber] ?? '').split(',').filter(Boolean);
    let from = 0;
    let generated = 0;
    for (const segment of segments) {
      const values = decodeSegment(segment);
      generated += values[0];
      add(current, line.slice(from, generated));
      from = generated;
      if (values.length >= 4) {
        sourceIndex += values[1];
        current = map.sources[sourceIndex] ?? null;
      }
    }
    add(current, line.slice(from) + (lineNumber < lines.length - 1 ? '\n' : ''));
  });
  return new Map([...parts].map(([source, list]) => [source, list.join('')]));
}

const gzipBytes = (text) => gzipSync(Buffer.from(text), { level: 9 }).length;

/**
 * The weight of scripts of the export in `folder` (paths as the page asked
 * for them, "/_expo/..."), raw and gzip, with the part of it whose sources
 * `isShare` picks, and how many sources (modules) they hold.
 */
export function weighScripts(folder, scriptPaths, isShare = () => false) {
  let raw = 0;
  let gzip = 0;
  const shareTexts = [];
  const sources = new Set();
  for (const scriptPath of scriptPaths) {
    const file = path.join(folder, scriptPath.replace(/^\//, ''));
    const code = readFileSync(file, 'utf8');
    raw += Buffer.byteLength(code);
    gzip += gzipBytes(code);
    let map;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    } catch {
      throw new Error(`${scriptPath} has no source map: export with --source-maps`);
    }
    for (const [source, text] of textBySource(code, map)) {
      if (source === null) continue;
      sources.add(source);
      if (isShare(source)) shareTexts.push(text);
    }
  }
  const shareText = shareTexts.join('\n');
  return {
    files: scriptPaths.length,
    raw,
    gzip,
    modules: sources.size,
    share: { raw: Buffer.byteLength(shareText), gzip: shareText ? gzipBytes(shareText) : 0 },
  };
}

/** The Firebase SDKs' own sources: the "firebase" package and its "@firebase/..." parts. */
export const isFirebaseSource = (source) => /(^|\/)node_modules\/(firebase|@firebase\/[^/]+)\//.test(source);
