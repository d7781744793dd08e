// A colour text as the platform's colour value: one whole number, alpha in the top byte (0xAARRGGBB).

const channel = (hex: string) => Number.parseInt(hex.length === 1 ? hex + hex : hex, 16);

function fromHex(text: string): number[] | null {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text)?.[1];
  if (!hex) return null;
  const step = hex.length <= 4 ? 1 : 2;
  const parts = [];
  for (let at = 0; at < hex.length; at += step) parts.push(channel(hex.slice(at, at + step)));
  return parts.length === 3 ? [...parts, 255] : parts;
}

function fromRgb(text: string): number[] | null {
  const match = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (!match) return null;
  const [r, g, b] = match.slice(1, 4).map((part) => Math.min(255, Math.round(Number(part))));
  const alpha = match[4] === undefined ? 255 : Math.round(Math.min(1, Number(match[4])) * 255);
  return [r, g, b, alpha];
}

/** The colour value of a "#rgb", "#rrggbb(aa)" or "rgb(a)(…)" text; the value unchanged when it is none of them. */
export function colorValue(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const parts = fromHex(value.trim()) ?? fromRgb(value.trim());
  if (!parts) return value;
  const [r, g, b, a] = parts;
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}
