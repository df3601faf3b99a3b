import { describe, expect, it } from 'vitest';
import { ScreenUtil } from './screen-util';

describe('ScreenUtil', () => {
  it.each([
    { screen: { width: 540, height: 960 }, width: 540, height: 960, text: 20 },
    // A wide, short screen: widths follow the width, heights the height, texts the smaller factor.
    { screen: { width: 1080, height: 960 }, width: 1080, height: 960, text: 20 },
  ])('scales the 1080 × 1920 design to $screen.width × $screen.height', ({ screen, width, height, text }) => {
    const util = new ScreenUtil(screen.width, screen.height);
    expect(util.setWidth(1080)).toBe(width);
    expect(util.setHeight(1920)).toBe(height);
    expect(util.setSp(40)).toBe(text);
  });
});
