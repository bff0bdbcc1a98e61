const HEX = /^#([0-9a-f]{6})$/i;

type Rgb = [number, number, number];

function rgb(color: string): Rgb {
  const hex = HEX.exec(color);
  if (!hex) throw new Error(`Not a #RRGGBB colour: ${color}`);
  return [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16)) as Rgb;
}

const hexOf = (channels: Rgb) =>
  `#${channels.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/** `color` drawn at `opacity` over `under`, as the colour the eye gets (#RRGGBB). */
export function blend(color: string, opacity: number, under: string): string {
  const top = rgb(color);
  const bottom = rgb(under);
  return hexOf(top.map((c, i) => c * opacity + bottom[i] * (1 - opacity)) as Rgb);
}

function luminance(color: string): number {
  const [r, g, b] = rgb(color).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, from 1 to 21, as WCAG measures it. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
