const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/i;

/**
 * Returns `color` as an `rgba(...)` text with the given opacity.
 * Accepts `#RGB`, `#RRGGBB` and `rgb(r,g,b)`; any other text is returned unchanged.
 */
export function withOpacity(color: string, opacity: number): string {
  const hex = HEX.exec(color);
  if (hex) {
    const digits =
      hex[1].length === 3
        ? hex[1]
            .split('')
            .map((d) => d + d)
            .join('')
        : hex[1];
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
    return `rgba(${r},${g},${b},${opacity})`;
  }
  const rgb = RGB.exec(color);
  if (rgb) {
    return `rgba(${rgb[1]},${rgb[2]},${rgb[3]},${opacity})`;
  }
  return color;
}
