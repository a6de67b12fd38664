import tinycolor from 'tinycolor2';

export interface RgbColor {
  r: number;
  g: number;
  b: number;
}

const SIX_HEX_DIGITS = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** "#1fed37" or "1FED37"; null for every other form (three digits, names, "rgb(...)"). */
export function parseHtmlColor(text: string | null | undefined): RgbColor | null {
  const match = text ? SIX_HEX_DIGITS.exec(text) : null;
  if (!match) return null;
  return { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) };
}

/** Lightness from 0 to 1: the mean of the largest and smallest channel. */
export function getColorBrightness(color: RgbColor): number {
  const channels = [color.r, color.g, color.b];
  return (Math.max(...channels) + Math.min(...channels)) / 2 / 255;
}

export function isColorDark(color: RgbColor): boolean {
  return getColorBrightness(color) < 0.5;
}

export function invertColor(color: RgbColor): RgbColor {
  return { r: 255 - color.r, g: 255 - color.g, b: 255 - color.b };
}

export function toHtmlColor(color: RgbColor): string {
  const hex = (channel: number) => Math.round(channel).toString(16).padStart(2, '0');
  return `#${hex(color.r)}${hex(color.g)}${hex(color.b)}`;
}

/**
 * Below this weighted distance an icon of one colour cannot be told apart on a background of the
 * other (pure green against a darker green is near; green against teal, orange or grey is not).
 */
const NEAR_DISTANCE = 150;

/** Weighted RGB distance that follows the eye's sensitivity more closely than plain RGB distance. */
function perceivedDistance(a: RgbColor, b: RgbColor): number {
  const meanRed = (a.r + b.r) / 2;
  const dr = a.r - b.r;
  const dg = a.g - b.g;
  const db = a.b - b.b;
  return Math.sqrt(
    (2 + meanRed / 256) * dr * dr + 4 * dg * dg + (2 + (255 - meanRed) / 256) * db * db,
  );
}

export function colorsAreNear(a: RgbColor, b: RgbColor): boolean {
  return perceivedDistance(a, b) < NEAR_DISTANCE;
}

export function getTinyColor(text: string): tinycolor.Instance {
  return tinycolor(text);
}
