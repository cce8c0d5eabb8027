import type { Page } from '@playwright/test';

// What a person sees of each text on screen, measured in the page: its colour
// against what lies behind it, and whether a box around it cuts it off.

export interface TextLook {
  /** The text's first 60 characters. */
  text: string;
  /** "rgb(r, g, b)" as drawn. */
  color: string;
  /** What lies behind the text's middle, composed down to the first opaque layer; null over a picture or gradient. */
  background: string | null;
  /** The WCAG contrast ratio of `color` on `background`; null when the background is a picture. */
  contrast: number | null;
  /** At least 18.66 px bold or 24 px: large text reads at 3:1. */
  large: boolean;
  /** What cuts it off: its own box, a box around it that hides what overflows, or the window; null when whole. */
  clipped: string | null;
  box: { x: number; y: number; width: number; height: number };
}

/** Every text on screen that is shown (not hidden, not transparent, inside the window). */
export function textLooks(page: Page): Promise<TextLook[]> {
  // Sent as source with a stand-in for the helper some TypeScript runners wrap named functions in.
  return page.evaluate(`(() => { const __name = (f) => f; return (${measureTexts.toString()})(); })()`);
}

function measureTexts(): TextLook[] {
  {
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba | null => {
      const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(value);
      return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : null;
    };
    const over = (top: Rgba, below: [number, number, number]): [number, number, number] => [
      top[0] * top[3] + below[0] * (1 - top[3]),
      top[1] * top[3] + below[1] * (1 - top[3]),
      top[2] * top[3] + below[2] * (1 - top[3]),
    ];
    const luminance = ([r, g, b]: [number, number, number]) => {
      const c = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
    };
    const contrastOf = (a: [number, number, number], b: [number, number, number]) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const rgb = (c: [number, number, number]) => `rgb(${c.map((v) => Math.round(v)).join(', ')})`;
    const pictured = (el: Element) => {
      const tag = el.tagName.toLowerCase();
      if (tag === 'img' || tag === 'video' || tag === 'canvas' || tag === 'iframe' || tag === 'svg')
        return true;
      return getComputedStyle(el).backgroundImage !== 'none';
    };
    const faded = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return true;
      }
      return false;
    };

    const painted = (el: Element) => {
      const bg = parse(getComputedStyle(el).backgroundColor);
      return pictured(el) || (bg !== null && bg[3] > 0);
    };
    /** Something drawn over the text's middle (a dialog's barrier, a bar, a button): it is not on show. */
    const covered = (el: Element, stack: Element[]) => {
      const at = stack.indexOf(el);
      if (at < 0) return true;
      return stack.slice(0, at).some((layer) => !el.contains(layer) && painted(layer));
    };
    /** The colour behind the point, from the layers under `el` down to the first opaque one. */
    const behind = (el: Element, stack: Element[]): [number, number, number] | null => {
      const start = stack.indexOf(el);
      const layers: Rgba[] = [];
      for (const layer of stack.slice(start < 0 ? 0 : start)) {
        if (layer !== el && pictured(layer)) return null;
        const bg = parse(getComputedStyle(layer).backgroundColor);
        if (bg && bg[3] > 0) {
          layers.push(bg);
          if (bg[3] >= 1) break;
        }
      }
      let colour: [number, number, number] = [255, 255, 255];
      for (const layer of layers.reverse()) colour = over(layer, colour);
      return colour;
    };

    const named = (e: Element) => {
      const id = e.getAttribute('data-testid');
      const r = e.getBoundingClientRect();
      return `${id ? `"${id}"` : e.tagName.toLowerCase()} (${Math.round(r.top)}..${Math.round(r.bottom)})`;
    };
    const clippedBy = (el: Element, box: DOMRect): string | null => {
      const s = getComputedStyle(el);
      // A text told to end in an ellipsis is shortened on purpose.
      if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== '' && s.webkitLineClamp !== 'none'))
        return null;
      const hides = (v: string) => v === 'hidden' || v === 'clip';
      // A box that lets its text overflow still shows it; one that hides the overflow cuts it.
      if (hides(s.overflowX) && el.scrollWidth > el.clientWidth + 1) return 'its own box';
      if (
        hides(s.overflowY) &&
        el.scrollHeight - el.clientHeight > (parseFloat(s.lineHeight) || parseFloat(s.fontSize)) / 2
      )
        return 'its own box';
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      // A blank where a line wraps hangs past the line's end without being drawn.
      const slack = Math.max(1, parseFloat(s.fontSize) * 0.4);
      // Past a box that scrolls, a text cut at its edge (or the window's) is only scrolled there.
      let scrollsX = false;
      let scrollsY = false;
      for (let e = el.parentElement; e; e = e.parentElement) {
        const ps = getComputedStyle(e);
        const p = e.getBoundingClientRect();
        if (!scrollsX && hides(ps.overflowX) && (box.left < p.left - 1 || box.right > p.right + slack))
          return named(e);
        if (!scrollsY && hides(ps.overflowY) && (box.top < p.top - 1 || box.bottom > p.bottom + 1))
          return named(e);
        scrollsX ||= scrolls(ps.overflowX);
        scrollsY ||= scrolls(ps.overflowY);
      }
      return !scrollsX && (box.left < -1 || box.right > window.innerWidth + slack) ? 'the window' : null;
    };

    // Hit-testing skips what takes no touches (pictures, gradients, barriers): let it see everything.
    const probe = document.createElement('style');
    probe.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(probe);
    const looks: TextLook[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || seen.has(el) || !node.textContent?.trim()) continue;
      seen.add(el);
      if (['script', 'style', 'noscript'].includes(el.tagName.toLowerCase()) || faded(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      if (box.bottom <= 0 || box.top >= window.innerHeight) continue;
      const style = getComputedStyle(el);
      const color = parse(style.color);
      if (!color) continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const stack = document.elementsFromPoint(x, y);
      if (covered(el, stack)) continue;
      const back = behind(el, stack);
      const drawn = back ? over(color, back) : ([color[0], color[1], color[2]] as [number, number, number]);
      const size = parseFloat(style.fontSize);
      const weight = Number(style.fontWeight) || 400;
      looks.push({
        text: node.textContent.trim().slice(0, 60),
        color: rgb(drawn),
        background: back ? rgb(back) : null,
        contrast: back ? Math.round(contrastOf(drawn, back) * 100) / 100 : null,
        large: size >= 24 || (size >= 18.66 && weight >= 700),
        clipped: clippedBy(el, box),
        box: { x: box.x, y: box.y, width: box.width, height: box.height },
      });
    }
    probe.remove();
    return looks;
  }
}

/** The least contrast at which the text reads: 4.5:1, or 3:1 for large text. */
export const readable = (look: TextLook) => look.contrast === null || look.contrast >= (look.large ? 3 : 4.5);

/** The texts a person cannot read or sees cut off, each with why. */
export async function legibilityFaults(page: Page, { contrast = true } = {}): Promise<string[]> {
  const faults: string[] = [];
  for (const look of await textLooks(page)) {
    if (look.background !== null && look.color === look.background)
      faults.push(`"${look.text}" is drawn in its background's colour ${look.color}`);
    else if (contrast && !readable(look))
      faults.push(`"${look.text}" reads at ${look.contrast}:1 (${look.color} on ${look.background})`);
    if (look.clipped) faults.push(`"${look.text}" is cut off by ${look.clipped}`);
  }
  return faults;
}
