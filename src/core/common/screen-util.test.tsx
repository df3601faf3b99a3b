/*
 * Checks the scaling arithmetic on ScreenUtil directly, then the hook through a rendered view
 * whose window changes size.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ScreenUtil, useScreenUtil } from './screen-util';
import { setViewport } from '../../../tests/viewport';

describe('ScreenUtil', () => {
  it('scales widths and heights by their own axis and text by the smaller one', () => {
    const phone = new ScreenUtil(360, 800);
    expect(phone.setWidth(1080)).toBeCloseTo(360);
    expect(phone.setHeight(1920)).toBeCloseTo(800);
    expect(phone.setSp(45)).toBeCloseTo(15); // 45 × 360/1080
    const wide = new ScreenUtil(1920, 960);
    // The factors are 1920/1080 ≈ 1.78 and 960/1920 = 0.5; text takes 0.5, so 40 becomes 20.
    expect(wide.setSp(40)).toBeCloseTo(20); // height is the tighter axis here
  });

  it('re-renders a view that uses the scaling when the window changes size', () => {
    function Probe() {
      const su = useScreenUtil();
      return <span data-testid="w">{su.setWidth(200)}</span>;
    }
    setViewport(540, 960);
    render(<Probe />);
    expect(screen.getByTestId('w').textContent).toBe('100');
    // Nothing renders Probe again by hand, so 200 × 540/1080 = 100 becomes 200 only through the
    // hook's subscription.
    setViewport(1080, 1920);
    expect(screen.getByTestId('w').textContent).toBe('200');
  });
});
