/**
 * The colour `color` at `opacity` (0 to 1). Accepts "#RGB", "#RRGGBB",
 * "#AARRGGBB" (the 32-bit ARGB order the server's theme colours use) and
 * "rgb()/rgba()"; any other text is returned unchanged.
 */
export function withOpacity(color: string, opacity: number): string {
  const a = Math.max(0, Math.min(1, opacity));
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = digits.replace(/(.)/g, '$1$1');
    if (digits.length === 8) digits = digits.slice(2);
    const n = parseInt(digits, 16);
    return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${a})`;
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(color.trim());
  if (rgb) return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${a})`;
  return color;
}
