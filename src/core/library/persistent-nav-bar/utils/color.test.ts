/*
 * Pins which CSS colour forms are read into 0xAARRGGBB, with the alpha moved to the front, and
 * what fading gives when none of them fits.
 */
import { describe, expect, it } from 'vitest';
import { cssWithOpacity, parseCssColor } from './color';

describe('parseCssColor', () => {
  it.each([
    { css: '#ec671a', argb: 0xffec671a },
    { css: '#FFF', argb: 0xffffffff },
    { css: '#ec671a80', argb: 0x80ec671a },
    { css: 'rgb(236, 103, 26)', argb: 0xffec671a },
    { css: 'rgba(0, 0, 0, 0.5)', argb: 0x80000000 },
    { css: 'rgb(0 0 0 / 50%)', argb: 0x80000000 },
    { css: 'transparent', argb: 0 },
    { css: 'orange', argb: null },
    { css: '#12345', argb: null },
  ])('$css', ({ css, argb }) => {
    // Half opacity is 0.5 × 255 = 127.5, rounded up to 0x80.
    expect(parseCssColor(css)).toBe(argb);
  });

  it('fades a colour it cannot read through the browser', () => {
    expect(cssWithOpacity('#ffffff', 0)).toBe('rgba(255, 255, 255, 0)');
    expect(cssWithOpacity('orange', 0.2)).toBe('color-mix(in srgb, orange 20%, transparent)');
  });
});
