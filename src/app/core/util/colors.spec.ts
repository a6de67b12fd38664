/*
 * Checks the colour helpers with fixed tables: reading and writing hex texts, lightness,
 * inversion, nearness and the tinycolor wrapper. GREEN and RED serve several tables, because their
 * channels lie at or close to the limits that matter.
 */
import {
  colorsAreNear,
  getColorBrightness,
  getTinyColor,
  invertColor,
  isColorDark,
  parseHtmlColor,
  toHtmlColor,
} from './colors';

const GREEN = { r: 0, g: 128, b: 0 };
const RED = { r: 255, g: 0, b: 0 };

describe('colours', () => {
  it.each([
    ['#1fed37', { r: 31, g: 237, b: 55 }],
    ['#1FED37', { r: 31, g: 237, b: 55 }],
    ['1fed37', { r: 31, g: 237, b: 55 }],
    ['#000000', { r: 0, g: 0, b: 0 }],
    ['#fff', null],
    ['green', null],
    ['rgb(0, 128, 0)', null],
    ['#1fed3', null],
    ['#1fed377', null],
    ['##1fed37', null],
    ['', null],
    [null, null],
  ])('parseHtmlColor of %j is %j', (text, color) => {
    // A null row means the whole text must be rejected: the pattern is anchored at both ends, so
    // seven digits or a second "#" fail instead of matching in part.
    expect(parseHtmlColor(text)).toEqual(color);
  });

  // RED is the boundary case: (255 + 0) / 2 / 255 is exactly 0.5, and dark means strictly below
  // 0.5.
  it.each([
    [{ r: 31, g: 237, b: 55 }, 0.525, false],
    [{ r: 0, g: 0, b: 0 }, 0, true],
    [{ r: 255, g: 255, b: 255 }, 1, false],
    [GREEN, 128 / 2 / 255, true],
    [RED, 0.5, false],
  ])('the lightness of %j is %d, dark: %j', (color, lightness, dark) => {
    expect(getColorBrightness(color)).toBeCloseTo(lightness, 3);
    expect(isColorDark(color)).toBe(dark);
  });

  it('inverts and writes colours with six lower-case digits', () => {
    expect(toHtmlColor(invertColor(GREEN))).toBe('#ff7fff');
    expect(toHtmlColor({ r: 10, g: 171, b: 255 })).toBe('#0aabff');
    expect(toHtmlColor(parseHtmlColor('#C02316')!)).toBe('#c02316');
  });

  it.each([
    [GREEN, { r: 0, g: 128, b: 0 }, true],
    [GREEN, { r: 0, g: 100, b: 0 }, true],
    [GREEN, { r: 20, g: 150, b: 30 }, true],
    [RED, { r: 220, g: 20, b: 60 }, true],
    [RED, { r: 255, g: 60, b: 40 }, true],
    [GREEN, { r: 255, g: 255, b: 255 }, false],
    [GREEN, { r: 0, g: 128, b: 128 }, false],
    [GREEN, { r: 255, g: 255, b: 0 }, false],
    [RED, { r: 255, g: 165, b: 0 }, false],
    [RED, { r: 0, g: 0, b: 255 }, false],
    [RED, GREEN, false],
  ])('%j and %j are near: %j', (a, b, near) => {
    // The limit is a distance of 150. RED against (255, 60, 40) gives the root of 4·60² + 2·40² =
    // 17600, about 133, so near; GREEN against teal gives about 222.
    expect(colorsAreNear(a, b)).toBe(near);
    expect(colorsAreNear(b, a)).toBe(near);
  });

  it('getTinyColor derives lighter and darker colours', () => {
    expect(getTinyColor('#2b908f').isDark()).toBe(true);
    // `lighten` changes its own instance, so the comparison parses the text a second time.
    expect(getTinyColor('#2b908f').lighten().getBrightness()).toBeGreaterThan(
      getTinyColor('#2b908f').getBrightness(),
    );
    expect(getTinyColor('#2b908f').darken().toHexString()).toBe('#1f6968');
  });
});
