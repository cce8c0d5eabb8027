/**
 * Bounds what the HTML renderer is given. The renderer walks the document
 * recursively and its cost grows fast with the number of elements, so an
 * instructions text nested a few thousand deep overflows the stack and one
 * with a hundred thousand elements blocks the screen for a minute. Up to the
 * bounds the markup passes unchanged; from the element that would pass either
 * bound on, the rest of the document is kept as plain text.
 *
 * The scan is a single pass without recursion. It reads tags as the
 * renderer's parser does (quotes only after "=", raw text in script, style,
 * title, textarea and xmp, void elements that never nest); where the two may
 * differ, it counts more elements and more depth than the parser, never fewer.
 */
export interface HtmlBounds {
  /** The deepest nesting of elements drawn as markup. */
  readonly maxDepth: number;
  /** The most elements drawn as markup. */
  readonly maxElements: number;
}

export const DEFAULT_HTML_BOUNDS: HtmlBounds = { maxDepth: 32, maxElements: 1000 };

const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'basefont',
  'bgsound',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'image',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
const RAW_TEXT_ELEMENTS = new Set(['script', 'style', 'title', 'textarea', 'xmp']);

// How far back a closing tag looks for its element. Looking less far leaves
// more elements open than the parser does: it only ever counts more depth.
const CLOSE_SEARCH = 64;

const isAlpha = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';

interface Tag {
  readonly name: string;
  readonly closing: boolean;
  /** The index just after the tag's ">", or the end of the text for an unfinished tag. */
  readonly end: number;
}

/** Reads the tag that starts at `start` ("<" followed by a letter, or "</" and a letter). */
function readTag(html: string, start: number, closing: boolean): Tag {
  const n = html.length;
  let i = start + (closing ? 2 : 1);
  const nameStart = i;
  while (i < n && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
  const name = html.slice(nameStart, i).toLowerCase();
  if (closing) {
    const close = html.indexOf('>', i);
    return { name, closing, end: close < 0 ? n : close + 1 };
  }
  while (i < n) {
    const c = html[i];
    if (c === '>') return { name, closing, end: i + 1 };
    if (isSpace(c) || c === '/') {
      i++;
      continue;
    }
    // An attribute name, then maybe "=" and a value.
    while (i < n && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=') i++;
    while (i < n && isSpace(html[i])) i++;
    if (html[i] !== '=') continue;
    i++;
    while (i < n && isSpace(html[i])) i++;
    const q = html[i];
    if (q === '"' || q === "'") {
      const close = html.indexOf(q, i + 1);
      i = close < 0 ? n : close + 1;
    } else {
      while (i < n && !isSpace(html[i]) && html[i] !== '>') i++;
    }
  }
  return { name, closing, end: n };
}

/** The end of a comment, declaration or processing instruction starting at `start`. */
function skipMarkupDeclaration(html: string, start: number): number {
  if (html.startsWith('<!--', start)) {
    // "<!-->" and "<!--->" end at once; ending early only ever counts more.
    if (html.startsWith('>', start + 4)) return start + 5;
    if (html.startsWith('->', start + 4)) return start + 6;
    const close = html.indexOf('-->', start + 4);
    return close < 0 ? html.length : close + 3;
  }
  const close = html.indexOf('>', start + 2);
  return close < 0 ? html.length : close + 1;
}

/** The end of the raw text of `name` that starts at `from` (before its closing tag). */
function rawTextEnd(html: string, from: number, name: string): number {
  const pattern = new RegExp(`</${name}`, 'ig');
  pattern.lastIndex = from;
  const match = pattern.exec(html);
  return match ? match.index : html.length;
}

/**
 * The HTML within the bounds, and whether anything was turned into plain
 * text. Text of the elements named in `dropped` stays out of the plain text,
 * as the renderer leaves it out of the markup.
 */
export function boundHtml(
  html: string,
  dropped: ReadonlySet<string>,
  bounds: HtmlBounds = DEFAULT_HTML_BOUNDS,
): { html: string; bounded: boolean } {
  const n = html.length;
  const open: string[] = [];
  let droppedDepth = 0;
  let elements = 0;
  let plainFrom = -1;
  let openAtBound: readonly string[] = [];
  const plain: string[] = [];
  let i = 0;
  // Text up to the next tag; markup is passed through as a slice of the source.
  const text = (from: number, to: number) => {
    if (plainFrom >= 0 && droppedDepth === 0 && to > from) plain.push(html.slice(from, to));
  };
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      text(i, n);
      break;
    }
    text(i, lt);
    const next = html[lt + 1] ?? '';
    if (next === '!' || next === '?') {
      i = skipMarkupDeclaration(html, lt);
      continue;
    }
    if (next === '/' && isAlpha(html[lt + 2] ?? '')) {
      const tag = readTag(html, lt, true);
      const at = open.lastIndexOf(tag.name);
      if (at >= 0 && at >= open.length - CLOSE_SEARCH) {
        for (let k = open.length - 1; k >= at; k--) if (dropped.has(open[k])) droppedDepth--;
        open.length = at;
      }
      if (plainFrom >= 0) plain.push(' ');
      i = tag.end;
      continue;
    }
    if (next === '/') {
      // "</>" is ignored and "</ x>" is a comment to the parser.
      const close = html.indexOf('>', lt + 2);
      i = close < 0 ? n : close + 1;
      continue;
    }
    if (!isAlpha(next)) {
      text(lt, lt + 1);
      i = lt + 1;
      continue;
    }
    const tag = readTag(html, lt, false);
    const nests = !VOID_ELEMENTS.has(tag.name);
    if (plainFrom < 0) {
      elements++;
      if (elements > bounds.maxElements || (nests && open.length + 1 > bounds.maxDepth)) {
        plainFrom = lt;
        openAtBound = open.slice();
      }
    }
    if (plainFrom >= 0) plain.push(' ');
    i = tag.end;
    if (RAW_TEXT_ELEMENTS.has(tag.name)) {
      // Its content is never markup; past the bounds it is left out with the element.
      i = rawTextEnd(html, i, tag.name);
      continue;
    }
    if (nests) {
      open.push(tag.name);
      if (dropped.has(tag.name)) droppedDepth++;
    }
  }
  if (plainFrom < 0) return { html, bounded: false };
  // The plain text goes after the open elements, so that none of them (a dropped one) can hide it.
  const closing = openAtBound
    .slice()
    .reverse()
    .map((name) => `</${name}>`)
    .join('');
  return { html: `${html.slice(0, plainFrom)}${closing}<div>${plain.join('')}</div>`, bounded: true };
}
