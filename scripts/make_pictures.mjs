// Regenerate with: node scripts/make_pictures.mjs [name ...]
// Draws every picture of assets/images/ as vector art and exports it at the
// densities React Native picks from (name.png, name@2x.png, name@3x.png; the
// course fallbacks as .jpg). The sizes below are the base (1x) size in dp,
// about the largest size a screen draws the picture at on a phone. The output
// is committed; sharp (a development dependency) does the rasterising.
//
// One style throughout: flat shapes on the app's palette (the primary
// #00B4FF and its family), soft tinted discs behind the illustrations, round
// 2-unit strokes on a 24-unit grid for the icons. Icons that a screen tints
// (bottom bar, upload) are drawn in one colour so that only their alpha counts.
import { Buffer } from 'node:buffer';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const OUT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', 'assets', 'images');
const SCALES = [1, 2, 3];

/**
 * Colours are plain six-digit hex. Transparency is passed separately, as a stop's alpha or an
 * opacity attribute, so one entry serves solid fills as well as fades.
 */
const C = {
  primary: '#00B4FF',
  light: '#17BBFF',
  deep: '#008FCA',
  aqua: '#00FFF0',
  cyan: '#01C9FC',
  navy: '#091524',
  ink: '#0E3983',
  tint: '#E5F7FF',
  tint2: '#C7EEFF',
  grey: '#7E8691',
  slate: '#424B57',
  mist: '#B3BAC5',
  paper: '#FFFFFF',
  red: '#EE2B2B',
  redTint: '#FFE3E3',
  green: '#42C414',
  greenTint: '#E3F7DA',
  amber: '#F5B400',
  amberDeep: '#97810E',
  amberTint: '#FFF3D1',
};

// ---------------------------------------------------------------- helpers --

let uid = 0;
/**
 * One counter serves all prefixes, so no two ids of a run are equal: the first call with 'g' gives
 * g1, a next one with 'r' gives r2. A picture can hold several gradients, and with a repeated id
 * url(#...) could pick up the wrong one.
 */
const id = (p) => `${p}${(uid += 1)}`;

/**
 * Returns the gradient in two parts: the caller must put `def` inside <defs> and refer to it with
 * url(#name). Coordinates are fractions of the painted shape's box, so the default runs from its
 * top edge (0) to its bottom edge (1), whatever its size.
 */
function linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const name = id('g');
  // A stop is [offset, colour] or [offset, colour, alpha]; without the third value it is opaque,
  // so [0, C.aqua] gets stop-opacity 1.
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  // The definition alone paints nothing, which leaves the caller free to use one gradient on
  // several shapes, as logoMark() does for the ring and the tail.
  return {
    name,
    def: `<linearGradient id="${name}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`,
  };
}

/**
 * Same contract as linear(): embed `def`, refer to `name`. With the default centre and radius of
 * 0.5, the last stop falls exactly on the rim of a circle.
 */
function radial(stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const name = id('r');
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return { name, def: `<radialGradient id="${name}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>` };
}

/** A glow: a disc fading out from its centre. */
function glow(cx, cy, r, color, alpha = 0.35) {
  // The outer stop repeats the colour at alpha 0, so the disc loses opacity without shifting hue,
  // and nothing is left to see at radius r where the circle ends.
  const g = radial([
    [0, color, alpha],
    [1, color, 0],
  ]);
  // The glow carries its own <defs>, so the string can be dropped anywhere in a drawing without
  // the caller registering anything.
  return `<defs>${g.def}</defs><circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${g.name})"/>`;
}

/** Paths on the 24-unit icon grid, placed at (x, y) and drawn `size` wide. */
function glyph(d, { x = 0, y = 0, size = 24, color = C.primary, width = 2, fill = 'none' } = {}) {
  // The scale applies to the stroke as well: `width` is in grid units, so width 2 at size 36 is
  // drawn 2 × 36 / 24 = 3 units thick.
  const k = size / 24;
  // Fill and stroke sit on the group and are inherited by the shapes in `d`, which is why the
  // entries of G carry no colours. tile() relies on the result beginning with '<g ' to add an
  // opacity to it.
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="${fill}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${d}</g>`;
}

/**
 * The filled counterpart of glyph(), for closed shapes such as those in F: it sets no stroke, so
 * an open line passed here would not show as a line.
 */
function solid(d, { x = 0, y = 0, size = 24, color = C.primary } = {}) {
  const k = size / 24;
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="${color}">${d}</g>`;
}

function sparkle(x, y, r, color = C.aqua) {
  // Four quadratic curves join the points r above, right of, below and left of (x, y). Each has
  // the centre as its control point, which pulls the sides inwards and makes a four-pointed star.
  return `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z" fill="${color}"/>`;
}

function dots(list, color = C.tint2) {
  // Each entry is [x, y, radius] in the picture's own units. An empty list gives an empty string,
  // so the result can always be concatenated.
  return list.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`).join('');
}

/** A soft tinted disc behind an illustration. */
function spot(w, h, color = C.tint) {
  // 0.46 of the shorter side keeps the disc just inside the picture: at 160 × 160 the radius is
  // 73.6, leaving 6.4 units free at each edge.
  const r = Math.min(w, h) * 0.46;
  return `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="${color}"/>`;
}

/**
 * Scatters n pieces over the area from (0, 0) to (w, h). The positions depend on the seed alone,
 * so drawing again gives the same picture. A caller can pass a smaller h to keep the pieces in the
 * upper part.
 */
function confetti(w, h, n, seed, colors = [C.primary, C.aqua, C.amber, C.light, C.paper]) {
  // The seed must be a whole number from 1 to 2147483646. From 0 the generator would stay at 0 and
  // stack all the pieces in the top left corner.
  let s = seed;
  // A multiplicative generator modulo 2^31 - 1: it updates s and returns it as a fraction between
  // 0 and 1. Seed 7 first gives 7 × 16807 = 117649, about 0.00005. The product stays below 2^53,
  // so the arithmetic is exact in a JavaScript number.
  const rnd = () => (s = (s * 16807) % 2147483647) / 2147483647;
  let out = '';
  for (let i = 0; i < n; i += 1) {
    // Every piece takes four numbers in a fixed order: x, y, angle, size. Adding, removing or
    // reordering a call moves all the pieces drawn after it.
    const x = rnd() * w;
    const y = rnd() * h;
    // Colour and shape both follow the index. With a list of three colours the two cycles
    // coincide, so the circles (i = 0, 3, 6 ...) all take the first colour and the bars take the
    // other two.
    const c = colors[i % colors.length];
    // Taken for circles too, although they have no use for an angle, so that each piece consumes
    // the same count of random numbers.
    const a = (rnd() * 180).toFixed(0);
    // Between 2 and 6 units, which gives circles of radius 1 to 3 and bars 4 to 12 units long.
    const size = 2 + rnd() * 4;
    // A bar is 2 × size wide and size / 1.5 high, and is shifted by half of each (size and size /
    // 3). Its centre is therefore (x, y), the point it is rotated about.
    out +=
      i % 3 === 0
        ? `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(size / 2).toFixed(1)}" fill="${c}" opacity="0.8"/>`
        : `<rect x="${(x - size).toFixed(1)}" y="${(y - size / 3).toFixed(1)}" width="${(size * 2).toFixed(1)}" height="${(size / 1.5).toFixed(1)}" rx="1" fill="${c}" opacity="0.8" transform="rotate(${a} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }
  // Centres stay inside the area, but a piece near the border can reach past it; at the edge of
  // the picture the rest is cut off.
  return out;
}

// The 24-unit glyphs shared by icons and illustrations.
const G = {
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.2 2"/>',
  book: '<path d="M3 5.5c3-1.2 6-1.2 9 .8 3-2 6-2 9-.8v13c-3-1.2-6-1.2-9 .8-3-2-6-2-9-.8z"/><path d="M12 6.3v13"/>',
  paper: '<rect x="5" y="3" width="14" height="18" rx="2.5"/><path d="M9 8h6M9 12h6M9 16h3.5"/>',
  clipboard:
    '<rect x="5" y="4.5" width="14" height="17" rx="2.5"/><rect x="9" y="2.5" width="6" height="4" rx="1.5"/><path d="M9 13.5l2 2 4-4.5"/>',
  check: '<path d="M7 12.5l3.3 3.3L17.2 9"/>',
  checkCircle: '<circle cx="12" cy="12" r="9"/><path d="M8 12.3l2.7 2.7L16.2 9.5"/>',
  playCircle: '<circle cx="12" cy="12" r="9"/><path d="M10.2 8.6l5 3.4-5 3.4z"/>',
  calendar: '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4"/>',
  week: '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4M7.5 14h2M11 14h2M14.5 14h2M7.5 17h2"/>',
  bell: '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.8h-15z"/><path d="M10 21a2.2 2.2 0 0 0 4 0"/>',
  arrowRight: '<path d="M5 12h14M13 6l6 6-6 6"/>',
  chevronRight: '<path d="M9.5 6l6 6-6 6"/>',
  chevronLeft: '<path d="M14.5 6l-6 6 6 6"/>',
  upload:
    '<path d="M12 15V4.5M7.5 9L12 4.5 16.5 9M4 15v3.5A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V15"/>',
  download:
    '<path d="M12 4v11M7.5 10.5L12 15l4.5-4.5M4 15v3.5A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V15"/>',
  pencil:
    '<path d="M4 20h4L19.2 8.8a2.1 2.1 0 0 0 0-3l-1-1a2.1 2.1 0 0 0-3 0L4 16z"/><path d="M13.5 6.5l4 4"/>',
  trash: '<path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5"/>',
  link: '<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1.2 1.2"/><path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1.2-1.2"/>',
  info: '<circle cx="12" cy="12" r="9"/><path d="M12 11v5.5M12 7.6v.1"/>',
  target: '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="5"/><circle cx="12" cy="12" r="1.2"/>',
  list: '<rect x="4" y="3.5" width="16" height="17" rx="2.5"/><path d="M8 8.5h8M8 12h8M8 15.5h5"/>',
  camera: '<path d="M4 8.5h3l1.8-2.8h6.4L17 8.5h3v10.5H4z"/><circle cx="12" cy="13.5" r="3.3"/>',
  certificate:
    '<rect x="3" y="4" width="18" height="13" rx="2"/><path d="M7 8.5h10M7 12h5"/><circle cx="16.5" cy="15.5" r="2.6"/><path d="M15 17.7l-.8 3.5 2.3-1.1 2.3 1.1-.8-3.5"/>',
  receipt: '<path d="M6 3h12v18l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4L6 21z"/><path d="M9 8h6M9 11.5h6M9 15h3.5"/>',
  rosette:
    '<circle cx="12" cy="9.5" r="6"/><path d="M8.6 14.5L7.3 21l4.7-2.4 4.7 2.4-1.3-6.5"/><path d="M9.6 9.6l1.6 1.6 3.2-3.2"/>',
  hourglass: '<path d="M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9"/>',
  userEdit:
    '<circle cx="10" cy="8" r="4"/><path d="M3 20.5c0-4 3.2-6.5 7-6.5 1.4 0 2.6.3 3.7.9"/><path d="M14.5 21h2.2l4.6-4.6-2.2-2.2-4.6 4.6z"/>',
  x: '<path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>',
  pause: '<path d="M9.5 8v8M14.5 8v8"/>',
  exclaim: '<path d="M12 7v6.2M12 16.6v.1"/>',
  arrowLeft: '<path d="M19 12H5M11 6l-6 6 6 6"/>',
  search: '<circle cx="10.8" cy="10.8" r="6.3"/><path d="M15.6 15.6l4.6 4.6"/>',
  chevronDown: '<path d="M6 9.5l6 6 6-6"/>',
  xCircle: '<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>',
  errorCircle: '<circle cx="12" cy="12" r="9"/><path d="M12 7.5v5.5M12 16.4v.1"/>',
  save: '<path d="M5 4.5h10.5l3.5 3.5v10.5a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1z"/><path d="M8.5 4.5V9h6V4.5M8 19.5v-5.5h8v5.5"/>',
  gallery:
    '<rect x="3.5" y="4.5" width="17" height="15" rx="2.5"/><circle cx="9" cy="9.6" r="1.8"/><path d="M4 17.5l5-5 4 4 2.6-2.6 4.4 4.4"/>',
};

// Filled shapes for the bottom bar (tinted by the bar: one colour, alpha only).
const F = {
  home: '<path d="M2.6 11.2L12 3.2l9.4 8a1 1 0 0 1-.65 1.76H19.5V20a1.5 1.5 0 0 1-1.5 1.5h-3.5v-5.5a1 1 0 0 0-1-1h-3a1 1 0 0 0-1 1v5.5H6A1.5 1.5 0 0 1 4.5 20v-7.04H3.25a1 1 0 0 1-.65-1.76z"/>',
  user: '<circle cx="12" cy="7.6" r="4.6"/><path d="M3.5 20.2c0-4.4 3.8-7.2 8.5-7.2s8.5 2.8 8.5 7.2a1.3 1.3 0 0 1-1.3 1.3H4.8a1.3 1.3 0 0 1-1.3-1.3z"/>',
};

/**
 * Returns a function of the scale rather than a string, so the body is built once and shared by
 * the three densities.
 */
function svg(w, h, body) {
  // Only width and height grow with the scale while the viewBox stays in base units: a 24 × 24
  // icon at scale 3 is 72 pixels wide with its coordinates still running from 0 to 24. The vectors
  // are thus rasterised at the target size, not enlarged from a small bitmap.
  return (s) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w * s}" height="${h * s}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

// ---------------------------------------------------------------- drawings --

function logoMark(size, { ring = true } = {}) {
  // A "Q" of a ring and a tail, with the tail ending in a spark: the mark of the app.
  const g = linear(
    [
      [0, C.aqua],
      [0.45, C.primary],
      [1, C.deep],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  // The mark is drawn on a 96-unit grid, so a size of 72 scales it by 0.75, strokes included.
  const k = size / 96;
  // The gradient spans each shape's own box, so ring and tail each run through its colours. This
  // works for the tail because it is diagonal; a level or upright line has a box without height or
  // width, on which such a gradient is not painted. Without `ring` there is no white disc and the
  // background stays transparent.
  return `<defs>${g.def}</defs><g transform="scale(${k})">
    ${ring ? `<circle cx="48" cy="48" r="46" fill="${C.paper}"/>` : ''}
    <circle cx="46" cy="44" r="25" fill="none" stroke="url(#${g.name})" stroke-width="11"/>
    <path d="M58 58l17 17" stroke="url(#${g.name})" stroke-width="11" stroke-linecap="round"/>
    <path d="M40 44l5 5 10-11" fill="none" stroke="${C.navy}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    ${sparkle(78, 22, 8, C.primary)}${sparkle(86, 36, 4, C.aqua)}
  </g>`;
}

function softBackground(w, h, { top = C.paper, bottom = C.tint, blobs = true } = {}) {
  // The default gradient direction is kept: `top` at the upper edge, `bottom` at the lower.
  const g = linear([
    [0, top],
    [1, bottom],
  ]);
  // The glows are placed by fractions and their radii follow the width: at 375 × 812 the first is
  // centred near (356, 65) with radius 225. Their centres lie close to the edges, so much of each
  // falls outside the picture and is cut off.
  return `<defs>${g.def}</defs><rect width="${w}" height="${h}" fill="url(#${g.name})"/>${
    blobs
      ? glow(w * 0.95, h * 0.08, w * 0.6, C.primary, 0.22) +
        glow(w * 0.02, h * 0.62, w * 0.55, C.aqua, 0.18) +
        glow(w * 0.85, h * 0.98, w * 0.5, C.primary, 0.16)
      : ''
  }`;
}

/**
 * Draws two overlapping waves hanging from the top edge. Both gradients run from left to right,
 * unlike the default of linear().
 */
function waveBand(w, h, flip) {
  const g = linear(
    [
      [0, C.primary, 0.9],
      [1, C.aqua, 0.7],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // The paler gradient belongs to the rear wave, which shows where it reaches below the front one.
  const g2 = linear(
    [
      [0, C.tint2, 0.9],
      [1, C.tint, 0.6],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // Each path follows the top edge, goes down the right side and returns to the left by one curve.
  // The rear wave comes first so that the front one covers it: at a height of 120 they meet the
  // right edge at 66 and 36, the left edge at 90 and 54.
  const body = `<defs>${g.def}${g2.def}</defs>
    <path d="M0 0H${w}V${h * 0.55}C${w * 0.75} ${h * 0.95} ${w * 0.45} ${h * 0.2} 0 ${h * 0.75}Z" fill="url(#${g2.name})"/>
    <path d="M0 0H${w}V${h * 0.3}C${w * 0.7} ${h * 0.7} ${w * 0.35} ${h * 0.05} 0 ${h * 0.45}Z" fill="url(#${g.name})"/>
    ${dots([
      [w * 0.82, h * 0.62, 3],
      [w * 0.9, h * 0.75, 2],
      [w * 0.12, h * 0.82, 2.5],
    ])}`;
  // The transforms apply from right to left: scale(1 -1) turns y into -y, then the shift by h
  // brings the drawing back into view, so y = 0 lands on h and y = h on 0. Without the shift the
  // mirrored band would lie above the picture.
  return flip ? `<g transform="translate(0 ${h}) scale(1 -1)">${body}</g>` : body;
}

function badge(w, h, { color, tintColor, icon, ring = true }) {
  // An alert picture: a disc in a tint with a ring, the glyph in the middle, sparkles about.
  const r = Math.min(w, h) * 0.34;
  // The centre is shared by the disc and the glyph, so the two stay aligned on pictures that are
  // not square.
  const cx = w / 2;
  const cy = h / 2;
  // The glyph is 1.7 r wide and starts 0.85 r left of and above the centre, which centres its grid
  // on the disc. For 64 × 64, r is 21.76 and the glyph about 37 wide from 13.5. It is white, so it
  // relies on the coloured disc for its contrast.
  return `${spot(w, h, tintColor)}
    ${ring ? `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>` : ''}
    ${glyph(icon, { x: cx - r * 0.85, y: cy - r * 0.85, size: r * 1.7, color: C.paper, width: 2.6 })}
    ${sparkle(w * 0.84, h * 0.18, w * 0.06, color)}${sparkle(w * 0.14, h * 0.8, w * 0.04, color)}
    ${dots([[w * 0.16, h * 0.22, w * 0.025]], color)}`;
}

/**
 * `inner` is finished markup in the picture's own coordinates and is not scaled here: a new size
 * in the png() call moves the disc and the sparkles but leaves the inner drawing where it was.
 */
function illustration(w, h, inner, { tintColor = C.tint } = {}) {
  // Order matters: the disc lies under the inner drawing, the sparkles and dots over it.
  return `${spot(w, h, tintColor)}${inner}${sparkle(w * 0.86, h * 0.16, w * 0.05, C.primary)}${sparkle(
    w * 0.12,
    h * 0.78,
    w * 0.035,
    C.aqua,
  )}${dots([
    [w * 0.18, h * 0.2, w * 0.02],
    [w * 0.9, h * 0.72, w * 0.018],
  ])}`;
}

function card(x, y, w, h, { fill = C.paper, stroke = C.tint2, r = 8 } = {}) {
  // The outline is centred on the rectangle's edge, so it reaches 0.75 units beyond x, y, w and h
  // on each side. A card placed flush with the picture's border would lose that part.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" stroke="${stroke}" stroke-width="1.5"/>`;
}

function tile(w, h, { from, to, icons, seed }) {
  // The coordinates from (0, 0) to (1, 1) run the gradient from the top left corner to the bottom
  // right one.
  const g = linear(
    [
      [0, from],
      [1, to],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  // glyph() has no opacity option, so the attribute is spliced into its opening tag. Replacing
  // with a plain string changes the first '<g ' alone, which is the outer group, so the whole
  // glyph fades as one and crossing strokes do not show darker.
  return `<defs>${g.def}</defs><rect width="${w}" height="${h}" rx="14" fill="url(#${g.name})"/>
    <circle cx="${w * 0.92}" cy="${h * 0.1}" r="${h * 0.55}" fill="${C.paper}" opacity="0.08"/>
    <circle cx="${w * 0.05}" cy="${h * 1.05}" r="${h * 0.5}" fill="${C.paper}" opacity="0.07"/>
    ${glyph(icons[0], { x: w * 0.04, y: h * 0.14, size: h * 0.42, color: C.paper, width: 1.6 }).replace('<g ', '<g opacity="0.28" ')}
    ${glyph(icons[1], { x: w * 0.8, y: h * 0.48, size: h * 0.4, color: C.paper, width: 1.6 }).replace('<g ', '<g opacity="0.28" ')}
    ${confetti(w, h, 10, seed, [C.paper])}`;
}

function courseCover(w, h, { from, to, icon, seed }) {
  const g = linear(
    [
      [0, from],
      [1, to],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  // At 400 × 240 the white card covers 160 × 144 from (120, 48). The icon is 96 units wide from
  // (152, 72), which puts both centres at (200, 120). The icon is sized by the height, so a wider
  // cover does not enlarge it.
  return `<defs>${g.def}</defs><rect width="${w}" height="${h}" fill="url(#${g.name})"/>
    <circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.55}" fill="${C.paper}" opacity="0.1"/>
    <circle cx="${w * 0.1}" cy="${h * 0.95}" r="${h * 0.45}" fill="${C.navy}" opacity="0.12"/>
    <rect x="${w * 0.3}" y="${h * 0.2}" width="${w * 0.4}" height="${h * 0.6}" rx="${h * 0.06}" fill="${C.paper}" opacity="0.95"/>
    ${glyph(icon, { x: w * 0.5 - h * 0.2, y: h * 0.3, size: h * 0.4, color: C.deep, width: 1.8 })}
    ${confetti(w, h, 14, seed, [C.paper, C.aqua])}`;
}

function resultSheetBg(w, h, color) {
  // The colour is strongest at the top, weak by 60% of the height and gone at the bottom.
  const g = linear([
    [0, color, 0.35],
    [0.6, color, 0.08],
    [1, C.paper, 0],
  ]);
  // The white rectangle below the translucent gradient keeps the picture opaque; without it the
  // lower part would be see-through. The glow is centred on the top edge, so just its lower half
  // shows. The confetti seed is fixed, so sheets of equal size differ in colour but not in where
  // the pieces lie.
  return `<defs>${g.def}</defs><rect width="${w}" height="${h}" fill="${C.paper}"/><rect width="${w}" height="${h}" fill="url(#${g.name})"/>
    ${glow(w * 0.5, 0, w * 0.6, color, 0.25)}${confetti(w, h * 0.45, 26, 7, [color, C.primary, C.aqua])}`;
}

function successBackdrop(w, h) {
  const g = linear(
    [
      [0, C.ink],
      [0.55, C.navy],
      [1, '#04101C'],
    ],
    { x1: 0, y1: 0, x2: 0.3, y2: 1 },
  );
  // Fourteen thin triangles fan out from one point, 2π / 14 or about 25.7 degrees apart.
  const rays = Array.from({ length: 14 }, (_, i) => {
    const a = (i / 14) * Math.PI * 2;
    // The rays are h long, so that they end outside the picture: at 375 × 812 the farthest corner
    // is about 614 units from their origin.
    const x = w / 2 + Math.cos(a) * h;
    const y = h * 0.28 + Math.sin(a) * h;
    // π / 28 is a quarter of the step between rays, about 6.4 degrees, so a ray fills a quarter of
    // its sector and the remaining three quarters stay open.
    const b = a + Math.PI / 28;
    const x2 = w / 2 + Math.cos(b) * h;
    const y2 = h * 0.28 + Math.sin(b) * h;
    return `<path d="M${w / 2} ${h * 0.28}L${x.toFixed(1)} ${y.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}Z" fill="${C.primary}" opacity="0.05"/>`;
  }).join('');
  // The rays lie over the gradient and under the glow. Their origin (w / 2, 0.28 h) is also the
  // glow's centre, so moving one means moving the other. The confetti keeps to the upper 60%.
  return `<defs>${g.def}</defs><rect width="${w}" height="${h}" fill="url(#${g.name})"/>${rays}
    ${glow(w / 2, h * 0.28, w * 0.7, C.primary, 0.35)}${confetti(w, h * 0.6, 40, 11)}`;
}

function trophy(w, h) {
  const g = linear([
    [0, '#FFD54A'],
    [1, C.amber],
  ]);
  const cx = w / 2;
  // The cup is drawn on a 120-unit square and scaled by the width alone, so its height always
  // comes out equal to its width.
  const k = w / 120;
  return `<defs>${g.def}</defs><g transform="scale(${k})">
    <path d="M40 24h40v22a20 20 0 0 1-40 0z" fill="url(#${g.name})"/>
    <path d="M40 30H28a10 10 0 0 0 12 16M80 30h12a10 10 0 0 1-12 16" fill="none" stroke="${C.amber}" stroke-width="5" stroke-linecap="round"/>
    <rect x="55" y="64" width="10" height="14" fill="${C.amber}"/>
    <rect x="42" y="78" width="36" height="10" rx="3" fill="${C.deep}"/>
    <rect x="36" y="88" width="48" height="8" rx="3" fill="${C.navy}"/>
    <path d="M54 40l4 4 9-9" fill="none" stroke="${C.paper}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  </g><!-- ${cx} -->`;
}

/**
 * The registry filled by the png(), jpg() and icon() calls below and read by the export at the
 * end. The file name is the key, so a second picture of the same name and type would silently
 * replace the first.
 */
const P = {};
/**
 * `draw` is called when the picture is rendered, not when it is registered, so pictures left out
 * by the command line cost no drawing work. It receives the base size, which spares the drawing
 * from repeating its numbers.
 */
const png = (name, w, h, draw) => (P[`${name}.png`] = { w, h, draw: () => svg(w, h, draw(w, h)) });
/**
 * The same entry as png() makes, plus the flag that sends render() down the JPEG branch.
 */
const jpg = (name, w, h, draw) =>
  (P[`${name}.jpg`] = { w, h, draw: () => svg(w, h, draw(w, h)), jpeg: true });
/**
 * For a single glyph filling a square picture. `width` counts in grid units, not in dp, so it has
 * to grow when `size` shrinks if the line is to keep its weight.
 */
const icon = (name, d, color = C.primary, size = 24, width = 2) =>
  png(name, size, size, (w) => glyph(d, { size: w, color, width }));

// Brand and backgrounds.
png('ic_qelm', 96, 96, (w) => logoMark(w, { ring: false }));
png('AppLogo', 72, 72, (w) => logoMark(w, { ring: false }));
png('splash_bg', 375, 812, (w, h) => softBackground(w, h));
png('HomeBackgroundImage', 375, 812, (w, h) => softBackground(w, h, { bottom: '#F2FBFF' }));
png('homeBg', 375, 280, (w, h) => {
  const g = linear([
    [0, C.tint2],
    [1, C.paper],
  ]);
  // The first glow is centred on the top edge, so its upper half is cut off. Both are painted
  // after the rectangle, which would otherwise hide them.
  return `<defs>${g.def}</defs><rect width="${w}" height="${h}" fill="url(#${g.name})"/>${glow(w * 0.9, 0, w * 0.55, C.primary, 0.25)}${glow(
    w * 0.05,
    h * 0.3,
    w * 0.4,
    C.aqua,
    0.18,
  )}`;
});
png('exam_top', 375, 120, (w, h) => waveBand(w, h, false));
// The same drawing as exam_top turned upside down, so a change in waveBand() alters both.
png('exam_start_bottom', 375, 120, (w, h) => waveBand(w, h, true));
// There is no background rectangle: apart from the glow and the confetti the picture is
// transparent, and its white pieces need a darker surface behind them to be seen.
png(
  'success_bg',
  375,
  812,
  (w, h) =>
    `${confetti(w, h, 90, 3, [C.paper, C.primary, C.aqua])}${glow(w / 2, h * 0.25, w * 0.7, C.primary, 0.4)}`,
);
png('successBackground', 375, 812, (w, h) => successBackdrop(w, h));
png('modalBg', 375, 420, (w, h) => resultSheetBg(w, h, C.green));
png('passTimeUpBottomSheetBG', 375, 420, (w, h) => resultSheetBg(w, h, C.amber));
png('failTimeUpBottomSheetBG', 375, 420, (w, h) => resultSheetBg(w, h, C.red));

// Onboarding and the module chooser.
png('onboardingImage', 320, 226, (w, h) =>
  illustration(
    w,
    h,
    `${card(70, 40, 180, 120, { r: 12, stroke: C.tint2 })}
     <rect x="82" y="52" width="156" height="80" rx="8" fill="${C.primary}"/>
     <circle cx="160" cy="92" r="20" fill="${C.paper}"/><path d="M154 82l16 10-16 10z" fill="${C.primary}"/>
     <rect x="82" y="140" width="90" height="8" rx="4" fill="${C.tint2}"/><rect x="180" y="140" width="58" height="8" rx="4" fill="${C.aqua}"/>
     <path d="M40 190h240" stroke="${C.tint2}" stroke-width="4" stroke-linecap="round"/>
     <path d="M118 160h84l10 26H108z" fill="${C.navy}"/>
     <g transform="translate(228 118)">${card(0, 0, 70, 52, { r: 8, stroke: C.primary })}${glyph(G.rosette, { x: 8, y: 10, size: 30, color: C.primary })}<rect x="40" y="16" width="22" height="5" rx="2.5" fill="${C.tint2}"/><rect x="40" y="27" width="16" height="5" rx="2.5" fill="${C.tint2}"/></g>
     <g transform="translate(22 70)">${card(0, 0, 58, 58, { r: 10, stroke: C.tint2 })}${glyph(G.book, { x: 11, y: 11, size: 36, color: C.deep })}</g>
     <path d="M138 22l22-10 22 10-22 10z" fill="${C.navy}"/><path d="M148 26v8c6 4 18 4 24 0v-8" fill="${C.navy}"/><path d="M182 22v10" stroke="${C.amber}" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
);
// Each tile has its own seed, so the three do not show the same scatter of confetti.
png('eLearningImage', 341, 132, (w, h) =>
  tile(w, h, { from: C.light, to: C.deep, icons: [G.playCircle, G.book], seed: 5 }),
);
png('examImage', 341, 132, (w, h) =>
  tile(w, h, { from: '#1B3A66', to: C.navy, icons: [G.clipboard, G.clock], seed: 9 }),
);
png('eBookImage', 341, 132, (w, h) =>
  tile(w, h, { from: C.cyan, to: '#0A7FB8', icons: [G.book, G.link], seed: 13 }),
);

// The exam's pictures.
png('ic_rejected', 64, 64, (w, h) => badge(w, h, { color: C.red, tintColor: C.redTint, icon: G.x }));
// The slash is part of the same grid as the circle: its ends lie 4.6 units from the centre both
// across and down, about 6.5 along the diagonal, so they meet the circle of radius 6.5.
png('ic_cancelled_icon', 64, 64, (w, h) =>
  badge(w, h, {
    color: C.red,
    tintColor: C.redTint,
    icon: '<circle cx="12" cy="12" r="6.5"/><path d="M7.4 16.6l9.2-9.2"/>',
  }),
);
png('ic_times_up', 64, 64, (w, h) =>
  badge(w, h, { color: C.amber, tintColor: C.amberTint, icon: G.hourglass }),
);
png(
  'ic_paused',
  24,
  24,
  (w) =>
    `<circle cx="12" cy="12" r="11" fill="${C.amber}"/>${glyph(G.pause, { size: w, color: C.navy, width: 2.6 })}`,
);
png(
  'ic_cancelled',
  24,
  24,
  () => `<circle cx="12" cy="12" r="11" fill="${C.red}"/>${glyph(G.x, { color: C.paper, width: 2.6 })}`,
);
// The figure takes the square from 4 to 16 and the clock the one from 11 to 22. They overlap, and
// the clock is drawn last to stay on top.
png(
  'user_box',
  24,
  24,
  () =>
    `<rect x="1" y="1" width="22" height="22" rx="6" fill="${C.paper}"/>${solid(F.user, { x: 4, y: 4, size: 12, color: C.primary })}${glyph(G.clock, { x: 11, y: 11, size: 11, color: C.navy, width: 2.6 })}`,
);
// The glow's radius is half the width, so it fades out exactly at the middle of each edge instead
// of being cut off there.
png(
  'ic_exam',
  128,
  128,
  (w, h) =>
    `${glow(w / 2, h / 2, w / 2, C.primary, 0.45)}<rect x="34" y="24" width="60" height="80" rx="10" fill="${C.paper}"/>
   <rect x="50" y="16" width="28" height="16" rx="6" fill="${C.primary}"/>
   <path d="M46 50h36M46 62h36M46 74h20" stroke="${C.tint2}" stroke-width="5" stroke-linecap="round"/>
   <circle cx="88" cy="90" r="18" fill="${C.green}"/><path d="M80 90l6 6 11-12" fill="none" stroke="${C.paper}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
   ${sparkle(24, 30, 7, C.aqua)}${sparkle(108, 26, 5, C.paper)}`,
);
png('attitude', 96, 96, (w, h) =>
  illustration(
    w,
    h,
    `<circle cx="48" cy="48" r="28" fill="${C.amber}"/><circle cx="38" cy="42" r="3.5" fill="${C.navy}"/><circle cx="58" cy="42" r="3.5" fill="${C.navy}"/>
     <path d="M36 55c6 8 18 8 24 0" fill="none" stroke="${C.navy}" stroke-width="4" stroke-linecap="round"/>`,
    { tintColor: C.amberTint },
  ),
);
// The dark bubble is drawn second and covers a corner of the first. The three dots end at y = 20,
// above its upper edge at 22, so none of them touches it.
png(
  'chat',
  48,
  48,
  () =>
    `<path d="M6 8h26a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H16l-7 6v-6H6a4 4 0 0 1-4-4V12a4 4 0 0 1 4-4z" fill="${C.primary}"/>
   <path d="M22 22h18a4 4 0 0 1 4 4v9a4 4 0 0 1-4 4h-2v5l-6-5H22a4 4 0 0 1-4-4v-9a4 4 0 0 1 4-4z" fill="${C.navy}"/>
   <circle cx="12" cy="18" r="2" fill="${C.paper}"/><circle cx="19" cy="18" r="2" fill="${C.paper}"/><circle cx="26" cy="18" r="2" fill="${C.paper}"/>`,
);
// The picture is the pencil glyph, whatever the file name suggests.
icon('question_fill', G.pencil, C.primary, 24, 2.2);
png('ic_upload', 24, 24, () => glyph(G.upload, { color: '#8C8D8E' }));
// At 16 dp the grid shrinks to two thirds, so the wider stroke of 2.4 comes out 1.6 dp thick; the
// default of 2 would give about 1.3.
png('ic_edit', 16, 16, (w) => glyph(G.pencil, { size: w, color: C.primary, width: 2.4 }));
png('ic_delete', 16, 16, (w) => glyph(G.trash, { size: w, color: C.red, width: 2.4 }));
// The glyph keeps its default size of 24, and the offset of 4 on each side centres it in the
// 32-unit picture.
png(
  'courseDetailsBackButton',
  32,
  32,
  () =>
    `<circle cx="16" cy="16" r="15" fill="${C.tint}"/>${glyph(G.chevronLeft, { x: 4, y: 4, color: C.navy, width: 2.4 })}`,
);

// Sign-in, profile and empty states.
png('login_image', 160, 160, (w, h) =>
  illustration(
    w,
    h,
    `<rect x="50" y="30" width="60" height="104" rx="12" fill="${C.navy}"/><rect x="55" y="40" width="50" height="80" rx="6" fill="${C.paper}"/>
     <rect x="66" y="78" width="28" height="22" rx="4" fill="${C.primary}"/><path d="M72 78v-6a8 8 0 0 1 16 0v6" fill="none" stroke="${C.primary}" stroke-width="4"/>
     <circle cx="80" cy="89" r="3" fill="${C.paper}"/><rect x="62" y="52" width="36" height="6" rx="3" fill="${C.tint2}"/>
     <g transform="translate(98 92)"><circle cx="14" cy="14" r="14" fill="${C.amber}"/>${glyph('<circle cx="9" cy="12" r="4"/><path d="M13 12h8M18 12v3"/>', { x: 2, y: 2, color: C.navy, width: 2.4 })}</g>`,
  ),
);
png(
  'profileFilledIcon',
  140,
  140,
  (w) =>
    `<circle cx="70" cy="70" r="70" fill="${C.tint}"/>${solid(F.user, { x: 30, y: 28, size: 80, color: C.primary })}`,
);
png('empty_course_image', 160, 160, (w, h) =>
  illustration(
    w,
    h,
    `<path d="M40 70l40-18 40 18v50l-40 18-40-18z" fill="${C.tint2}"/><path d="M40 70l40 18 40-18" fill="none" stroke="${C.primary}" stroke-width="3" stroke-linejoin="round"/>
     <path d="M80 88v50" stroke="${C.primary}" stroke-width="3"/><path d="M40 70l40-18 40 18v50l-40 18-40-18z" fill="none" stroke="${C.primary}" stroke-width="3" stroke-linejoin="round"/>
     <path d="M56 44l-10-12M80 40V26M104 44l10-12" stroke="${C.mist}" stroke-width="3" stroke-linecap="round"/>`,
  ),
);
png('emptyCertificationImage', 160, 160, (w, h) =>
  illustration(
    w,
    h,
    `${card(28, 44, 104, 72, { r: 8, stroke: C.primary })}<path d="M44 62h72M44 74h48M44 86h36" stroke="${C.tint2}" stroke-width="5" stroke-linecap="round"/>
     <circle cx="110" cy="106" r="16" fill="${C.primary}"/><path d="M101 118l-4 18 13-7 13 7-4-18" fill="${C.deep}"/><path d="M103 106l5 5 9-9" fill="none" stroke="${C.paper}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
);
// The header takes two rectangles: the first is rounded to match the card's top corners, the
// second covers its lower half (30 to 40) to make the bottom corners square.
png('emptyExamImage', 160, 120, (w, h) =>
  illustration(
    w,
    h,
    `${card(44, 20, 72, 76, { r: 10, stroke: C.primary })}<rect x="44" y="20" width="72" height="20" rx="10" fill="${C.primary}"/><rect x="44" y="30" width="72" height="10" fill="${C.primary}"/>
     <path d="M58 14v12M102 14v12" stroke="${C.navy}" stroke-width="4" stroke-linecap="round"/>
     ${dots(
       [
         [60, 56, 4],
         [80, 56, 4],
         [100, 56, 4],
         [60, 74, 4],
         [80, 74, 4],
       ],
       C.tint2,
     )}
     <circle cx="108" cy="86" r="14" fill="${C.paper}" stroke="${C.mist}" stroke-width="3"/><path d="M102 80l12 12M114 80l-12 12" stroke="${C.mist}" stroke-width="3" stroke-linecap="round"/>`,
  ),
);
// The torn edge is six steps of 10 units alternating 7 up and 7 down. They lead back from x = 110
// to x = 50 at the same height, so the closing line runs straight up the left side.
png('transactionsEmptyIcon', 160, 160, (w, h) =>
  illustration(
    w,
    h,
    `<path d="M50 30h60v100l-10-7-10 7-10-7-10 7-10-7-10 7z" fill="${C.paper}" stroke="${C.primary}" stroke-width="3" stroke-linejoin="round"/>
     <path d="M64 56h32M64 72h32M64 88h18" stroke="${C.tint2}" stroke-width="5" stroke-linecap="round"/>
     <circle cx="108" cy="108" r="18" fill="${C.primary}"/><path d="M108 98v20M102 104h9a3.5 3.5 0 0 1 0 7h-6a3.5 3.5 0 0 0 0 7h9" fill="none" stroke="${C.paper}" stroke-width="2.6" stroke-linecap="round"/>`,
  ),
);
icon('editProfileIcon', G.userEdit, C.primary, 24);
icon('mycertificateIcon', G.certificate, C.primary, 24);
icon('myexamsIcon', G.clipboard, C.primary, 24);
icon('transactionsIcon', G.receipt, C.primary, 24);
icon('profileRightArrow', G.chevronRight, C.slate, 16, 2.4);
icon('editPhotoIcon', G.camera, C.slate, 16, 2.2);

// The bottom bar and the home screen.
png('home', 22, 22, (w) => solid(F.home, { size: w, color: C.slate }));
png('Book_check_fill', 22, 22, (w) => {
  // The mask gets its id from the same counter as the gradients, so it cannot clash with another
  // definition.
  const m = id('m');
  // White areas of the mask keep the book and the black stroke cuts the tick out as a hole. A tick
  // painted in a second colour would vanish once the icon is tinted, since tinting leaves just the
  // alpha. The mask is in 24-unit coordinates because it is applied inside the scaled group.
  return `<defs><mask id="${m}"><rect width="24" height="24" fill="#fff"/><path d="M8.6 12.2l2.4 2.4 4.6-4.8" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></mask></defs>
    <g transform="scale(${w / 24})"><path d="M6.5 2.5h11A2.5 2.5 0 0 1 20 5v14.5a1 1 0 0 1-1 1H6.8a1.3 1.3 0 0 0 0 2.6H19v-1" fill="none" stroke="${C.slate}" stroke-width="1.6"/><path d="M6.5 2.5h11A2.5 2.5 0 0 1 20 5v14.5a1 1 0 0 1-1 1H6.5A2.5 2.5 0 0 0 4 23V5a2.5 2.5 0 0 1 2.5-2.5z" fill="${C.slate}" mask="url(#${m})"/></g>`;
});
png('user_icon', 22, 22, (w) => solid(F.user, { size: w, color: C.slate }));
png('arrow_right', 16, 16, (w) => glyph(G.arrowRight, { size: w, color: C.paper, width: 2.6 }));
png('arrow_right2', 16, 16, (w) => glyph(G.arrowRight, { size: w, color: C.primary, width: 2.6 }));
png('exam_button_icon', 20, 20, (w) => glyph(G.clipboard, { size: w, color: C.paper, width: 2.2 }));
png('ic_notify', 24, 24, () => glyph(G.bell, { color: C.navy, width: 2 }));

// Courses, lessons and exercises.
icon('durationIcon', G.clock, C.primary, 20);
icon('lessonIcon', G.book, C.primary, 20);
icon('examIcon', G.paper, C.primary, 20);
png(
  'courseCompletedCheck',
  24,
  24,
  () => `<circle cx="12" cy="12" r="11" fill="${C.green}"/>${glyph(G.check, { color: C.paper, width: 2.6 })}`,
);
// The triangle is stroked in its own fill colour: with round joins this softens its corners and
// adds 0.75 units on each side.
png(
  'playIconGreen',
  24,
  24,
  () =>
    `<circle cx="12" cy="12" r="11" fill="${C.greenTint}"/><path d="M10 7.8l6.4 4.2-6.4 4.2z" fill="${C.green}" stroke="${C.green}" stroke-width="1.5" stroke-linejoin="round"/>`,
);
png(
  'courseProblemIcon',
  24,
  24,
  () =>
    `<circle cx="12" cy="12" r="11" fill="${C.amber}"/>${glyph(G.exclaim, { color: C.navy, width: 2.8 })}`,
);
png('i_button', 16, 16, (w) => glyph(G.info, { size: w, color: C.grey, width: 2.2 }));
// The outer group scales disc and glyph together from 24 to 20 units. The glyph keeps its default
// size, since passing `w` as well would shrink it twice.
png(
  'LOCompletedImage',
  20,
  20,
  (w) =>
    `<g transform="scale(${w / 24})"><circle cx="12" cy="12" r="11" fill="${C.greenTint}"/>${glyph(G.checkCircle, { color: C.green, width: 2.2 })}</g>`,
);
// The three letters are strokes rather than SVG text, so the result does not depend on the fonts
// installed where the script runs.
png(
  'pdfImage',
  40,
  40,
  () =>
    `<path d="M9 3h16l8 8v24a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" fill="${C.paper}" stroke="${C.primary}" stroke-width="2"/>
   <path d="M25 3v8h8" fill="${C.tint}" stroke="${C.primary}" stroke-width="2" stroke-linejoin="round"/>
   <rect x="3" y="19" width="26" height="11" rx="3" fill="${C.red}"/>
   <path d="M7 27.5v-6h2.2a1.8 1.8 0 0 1 0 3.6H7M13.5 21.5v6h1.6a3 3 0 0 0 0-6zM21.5 27.5v-6h4M21.5 24.5h3" fill="none" stroke="${C.paper}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);
icon('linkIcon', G.link, C.primary, 16, 2.4);
// The pencil is drawn upright from its own origin, turned by 35 degrees and then moved to (56,
// 50), so that point is the pivot.
png('bottomSheetImage', 96, 96, (w, h) =>
  illustration(
    w,
    h,
    `<rect x="26" y="20" width="44" height="58" rx="7" fill="${C.paper}" stroke="${C.primary}" stroke-width="2.5"/><rect x="38" y="14" width="20" height="11" rx="4" fill="${C.primary}"/>
     <path d="M35 40l3 3 5-6M35 54l3 3 5-6" fill="none" stroke="${C.green}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M48 40h14M48 54h14M35 67h20" stroke="${C.tint2}" stroke-width="3.5" stroke-linecap="round"/>
     <g transform="translate(56 50) rotate(35)"><rect x="0" y="0" width="9" height="34" rx="2" fill="${C.amber}"/><path d="M0 34l4.5 8 4.5-8z" fill="${C.navy}"/></g>`,
  ),
);
icon('timeIconBottomSheet', G.clock, C.primary, 20);
icon('markIconBottomSheet', G.target, C.primary, 20);
icon('examOutlinedIcon', G.list, C.primary, 20);
// The picture is 120 wide, the size of the cup's own grid, so the cup is drawn unscaled and the
// sparkles can be placed in the same units.
png(
  'exerciseResultImage',
  120,
  120,
  (w, h) =>
    `${spot(w, h, C.greenTint)}${trophy(w, h)}${sparkle(20, 26, 6, C.green)}${sparkle(100, 20, 5, C.amber)}`,
);
png(
  'timeUpBottomSheetImage',
  120,
  120,
  (w, h) =>
    `${spot(w, h, C.amberTint)}<circle cx="60" cy="64" r="34" fill="${C.paper}" stroke="${C.amber}" stroke-width="6"/>
   <path d="M60 46v18l12 8" fill="none" stroke="${C.navy}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
   <path d="M34 30l-10 10M86 30l10 10" stroke="${C.amber}" stroke-width="6" stroke-linecap="round"/><rect x="54" y="22" width="12" height="8" rx="2" fill="${C.amber}"/>
   ${sparkle(104, 96, 5, C.amberDeep)}${sparkle(16, 90, 4, C.amber)}`,
);
// A cross of size 28 placed at (68, 70) has its centre at (82, 84), the centre of the red disc;
// move the two together.
png(
  'exam_failed_image',
  120,
  120,
  (w, h) =>
    `${spot(w, h, C.redTint)}<rect x="34" y="22" width="52" height="70" rx="8" fill="${C.paper}" stroke="${C.mist}" stroke-width="3"/>
   <path d="M46 42h28M46 54h28M46 66h16" stroke="${C.tint2}" stroke-width="5" stroke-linecap="round"/>
   <circle cx="82" cy="84" r="18" fill="${C.red}"/>${glyph(G.x, { x: 68, y: 70, size: 28, color: C.paper, width: 2.8 })}`,
);

// Course completion, certificates, checkout and booking.
png(
  'successImage',
  160,
  160,
  (w, h) =>
    `${glow(w / 2, h / 2, w / 2, C.primary, 0.45)}<g transform="translate(20 18)">${trophy(120, 120)}</g>${sparkle(26, 34, 8, C.aqua)}${sparkle(134, 28, 6, C.amber)}${sparkle(138, 120, 5, C.paper)}`,
);
icon('successWeekIcon', G.week, C.mist, 18);
icon('successLessonIcon', G.book, C.mist, 18);
icon('successCertificateIcon', G.certificate, C.mist, 18);
icon('durationSuccessExamSchedule', G.clock, C.primary, 20);
icon('dateIconSuccessExamSchedule', G.calendar, C.primary, 20);
png(
  'certificateImage',
  48,
  48,
  () =>
    `<rect x="0" y="0" width="48" height="48" rx="10" fill="${C.tint}"/>${glyph(G.certificate, { x: 6, y: 6, size: 36, color: C.primary, width: 1.8 })}`,
);
icon('certificateBagdeIcon', G.rosette, C.amber, 24, 2);
// The cards start 42 units apart and are 34 wide, which leaves gaps of 8: they cover 1 to 35, 43
// to 77 and 85 to 119 of the 120 units.
png('cardsImage', 120, 24, () =>
  // Three plain payment cards, no scheme marks: the checkout takes whichever the page offers.
  [
    [0, C.navy],
    [42, C.primary],
    [84, C.amber],
  ]
    .map(
      ([x, c]) =>
        `<rect x="${x + 1}" y="1" width="34" height="22" rx="4" fill="${c}"/><rect x="${x + 5}" y="7" width="7" height="5" rx="1.2" fill="${C.paper}" opacity="0.85"/><path d="M${x + 5} 17h14" stroke="${C.paper}" stroke-width="2" stroke-linecap="round" opacity="0.8"/><circle cx="${x + 28}" cy="17" r="2.6" fill="${C.paper}" opacity="0.6"/>`,
    )
    .join(''),
);
// The tick is 60 units wide from (30, 30), so its grid is centred on the disc at (60, 60).
png(
  'successIcon',
  120,
  120,
  (w, h) =>
    `${spot(w, h, C.greenTint)}<circle cx="60" cy="60" r="36" fill="${C.green}"/>${glyph(G.check, { x: 30, y: 30, size: 60, color: C.paper, width: 3 })}
   ${sparkle(100, 22, 7, C.green)}${sparkle(18, 96, 5, C.primary)}${dots(
     [
       [24, 26, 3],
       [104, 92, 2.5],
     ],
     C.green,
   )}`,
);
icon('downloadIcon', G.download, C.navy, 24);

// Icons the screens tint (drawn white, so that only their alpha counts).
icon('ic_back', G.arrowLeft, C.paper, 24);
icon('ic_search', G.search, C.paper, 24);
icon('ic_close', G.x, C.paper, 24, 2.4);
icon('ic_cancel_circle', G.xCircle, C.paper, 24);
icon('ic_chevron_down', G.chevronDown, C.paper, 24, 2.4);
icon('ic_check_circle', G.checkCircle, C.paper, 24);
icon('ic_error', G.errorCircle, C.paper, 24);
icon('ic_save', G.save, C.paper, 24);
icon('ic_camera', G.camera, C.paper, 24);
icon('ic_gallery', G.gallery, C.paper, 24);

// The course fallback pictures.
jpg('img_course_1', 400, 240, (w, h) =>
  courseCover(w, h, { from: C.light, to: C.deep, icon: G.book, seed: 21 }),
);
jpg('img_course_2', 400, 240, (w, h) =>
  courseCover(w, h, { from: C.cyan, to: C.ink, icon: G.certificate, seed: 33 }),
);
jpg('img_course_3', 400, 240, (w, h) =>
  courseCover(w, h, { from: '#1B3A66', to: C.primary, icon: G.playCircle, seed: 45 }),
);

// ----------------------------------------------------------------- export --

/** Every picture this script draws, by file name, with its base size in dp. */
export const PICTURES = Object.fromEntries(Object.entries(P).map(([name, { w, h }]) => [name, { w, h }]));

/**
 * Writes one picture at the three densities, one after the other. A failure rejects the promise
 * and, as the loop below awaits it, ends the run before the next picture.
 */
async function render(name, { w, h, draw, jpeg }) {
  // Called once per picture, so the three files come from identical markup and differ in pixel
  // size alone.
  const make = draw();
  const ext = path.extname(name);
  const base = name.slice(0, -ext.length);
  for (const scale of SCALES) {
    const file = scale === 1 ? name : `${base}@${scale}x${ext}`;
    // sharp takes the output size from the width and height that svg() wrote for this scale.
    let image = sharp(Buffer.from(make(scale)));
    // The size test in the PNG branch uses the base area, so all densities of a picture are
    // encoded alike: 341 × 132 = 45012 gets a palette, 160 × 160 = 25600 stays in full colour.
    if (jpeg) {
      // JPEG has no alpha channel, so anything transparent is first laid over white.
      image = image.flatten({ background: C.paper }).jpeg({ quality: 84, mozjpeg: true });
    } else {
      // Large soft backgrounds compress far better as palette images.
      image =
        w * h > 40000
          ? image.png({ palette: true, quality: 95, effort: 10, dither: 0.6 })
          : image.png({ compressionLevel: 9 });
    }
    // The picture is encoded in memory first, so an error in drawing or encoding leaves the
    // existing file as it was.
    const data = await image.toBuffer();
    writeFileSync(path.join(OUT, file), data);
    // The size is read back from the encoded bytes: a 341 × 132 tile must come out as 1023 × 396
    // at scale 3. The check follows the write, so a file that fails it is already on disk when the
    // error is thrown.
    const meta = await sharp(data).metadata();
    if (meta.width !== w * scale || meta.height !== h * scale)
      throw new Error(`${file}: drawn ${meta.width}×${meta.height}`);
  }
}

/**
 * The arguments are beginnings of file names; with none, all pictures are drawn.
 */
const wanted = process.argv.slice(2);
mkdirSync(OUT, { recursive: true });
// Done on a full run alone, and before the loop: when names are given, the variants of the other
// pictures would be deleted and not drawn again. The pattern needs an @ with one digit and x, so
// files at the base density are kept.
if (wanted.length === 0) {
  // Density variants of pictures that are no longer drawn would be picked up by the bundler.
  for (const file of readdirSync(OUT)) if (/@\dx\./.test(file)) rmSync(path.join(OUT, file));
}
for (const [name, picture] of Object.entries(P)) {
  // Matching is by prefix and case-sensitive: "home" selects home.png and homeBg.png but not
  // HomeBackgroundImage.png. The extension belongs to the name, so "home.png" selects that one
  // alone.
  if (wanted.length > 0 && !wanted.some((w) => name.startsWith(w))) continue;
  // Awaited one by one, so the pictures are written in the order they were registered.
  await render(name, picture);
}
// The count covers the whole registry, also when names narrowed the run. The relative path is
// empty when the command runs inside the output folder, hence the '.'.
console.log(`${Object.keys(P).length} pictures in ${path.relative(process.cwd(), OUT) || '.'}`);
