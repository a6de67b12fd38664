// The contrast of colours as the accessibility rules reckon it: one formula for every browser test
// that judges colours on the screen.

/** The relative luminance of a colour given by its red, green and blue of 0 to 255: 0 black, 1 white. */
export function relativeLuminance(red: number, green: number, blue: number): number {
  const [r, g, b] = [red, green, blue].map((channel) => {
    const share = channel / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast of two relative luminances, 1 (none) to 21 (black on white). */
export function contrastRatio(first: number, second: number): number {
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

/** The relative luminance of a colour the browser computed ("rgb(…)"); white when it names none. */
export function luminanceOf(color: string): number {
  const [red, green, blue] = (color.match(/[\d.]+/g) ?? ['255', '255', '255'])
    .slice(0, 3)
    .map(Number);
  return relativeLuminance(red, green, blue);
}
