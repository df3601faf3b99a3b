/*
 * Checks the colour arithmetic behind the neumorphic cards, then the same numbers as they reach
 * the page. The first tests call the pure functions with packed colours, so a failure there lies
 * in the shading itself. The later ones render a whole bar or a lone card and read the inline
 * styles back, which also covers the curve chosen for each tab, the size, the inset and the
 * fallback colour.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { NavBarDecoration } from '@/core/library/persistent-nav-bar/models/nav-bar-decoration';
import { PersistentBottomNavBarItem } from '@/core/library/persistent-nav-bar/models/persistent-bottom-nav-bar-item';
import { NeumorphicBottomNavBar } from '@/core/library/persistent-nav-bar/nav-bar-styles/neumorphic-bottom-nav-bar';
import { EdgeInsets } from '@/core/ui/edge-insets';
import { CurveType, NeumorphicBackgroundContext, NeumorphicContainer, NeumorphicDecoration, _getAdjustColor, neumorphicLook } from './index';

/**
 * Shifting 0xff left by 24 gives a negative signed number; the final >>> 0 makes it unsigned, the
 * form _getAdjustColor returns, so the two can be equal.
 */
const rgb = (r: number, g: number, b: number) => ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;

describe('_getAdjustColor', () => {
  // In the mixed colour 5 − 12 is held at 0 while 128 becomes 116 and 250 becomes 238: no channel
  // borrows from its neighbour.
  it.each([
    { name: 'white +12 stays white', c: rgb(255, 255, 255), d: 12, out: rgb(255, 255, 255) },
    { name: 'white −12', c: rgb(255, 255, 255), d: -12, out: rgb(243, 243, 243) },
    { name: 'white −6', c: rgb(255, 255, 255), d: -6, out: rgb(249, 249, 249) },
    { name: 'each channel held to 0 … 255 on its own (−12)', c: rgb(5, 128, 250), d: -12, out: rgb(0, 116, 238) },
    { name: 'each channel held to 0 … 255 on its own (+12)', c: rgb(5, 128, 250), d: 12, out: rgb(17, 140, 255) },
    { name: 'a half-transparent colour comes back opaque', c: 0x80102030, d: 0, out: rgb(16, 32, 48) },
    { name: 'a fractional amount rounds down', c: rgb(10, 10, 10), d: 0.6, out: rgb(10, 10, 10) },
  ])('$name', ({ c, d, out }) => {
    // Compared as hex text, so a failure shows which channel is off.
    expect(_getAdjustColor(c, d).toString(16)).toBe(out.toString(16));
  });
});

describe('NeumorphicContainer', () => {
  const card = () => document.querySelector('.nm-card') as HTMLElement;
  // The two gradient colours are CSS custom properties, which have to be read through
  // getPropertyValue.
  const fill = () => [card().style.getPropertyValue('--nm-from'), card().style.getPropertyValue('--nm-to')];

  it('shades an unselected grey tab darker to lighter with broad shadows, and presses the selected one in', () => {
    const grey = rgb(128, 128, 128);
    expect(neumorphicLook(CurveType.concave, grey)).toEqual({
      gradient: { begin: 'topLeft', end: 'bottomRight', colors: [rgb(116, 116, 116), rgb(140, 140, 140)] },
      shadows: [
        { color: rgb(140, 140, 140), offsetX: -12, offsetY: -12, blurRadius: 12, spreadRadius: 0 },
        { color: rgb(116, 116, 116), offsetX: 12, offsetY: 12, blurRadius: 12, spreadRadius: 0 },
      ],
    });
    // The shadows come from the base colour before the tile is darkened: 128 ± 12 gives 140 and
    // 116, and after that the fill drops to 128 − 6 = 122. Taking them from the darkened tile
    // would give 134 and 110.
    expect(neumorphicLook(CurveType.emboss, grey)).toEqual({
      gradient: { begin: 'topLeft', end: 'bottomRight', colors: [rgb(122, 122, 122), rgb(122, 122, 122)] },
      shadows: [
        { color: rgb(140, 140, 140), offsetX: 3, offsetY: 3, blurRadius: 3, spreadRadius: 0 },
        { color: rgb(116, 116, 116), offsetX: -2, offsetY: -2, blurRadius: 2, spreadRadius: 0 },
      ],
    });
    // Convex swaps the two ends of the concave fill.
    expect(neumorphicLook(CurveType.convex, grey).gradient.colors).toEqual([rgb(140, 140, 140), rgb(116, 116, 116)]);
    expect(neumorphicLook(CurveType.flat, grey).gradient.colors).toEqual([grey, grey]);
  });

  it('draws the bar of a grey background with those fills and shadows', () => {
    const items = Array.from({ length: 3 }, (_, i) => new PersistentBottomNavBarItem({ icon: <span>icon {i}</span>, activeColor: 'rgb(236, 103, 26)' }));
    render(
      <NeumorphicBottomNavBar
        navBarEssentials={{
          selectedIndex: 1,
          previousIndex: 0,
          backgroundColor: 'rgb(128, 128, 128)',
          items,
          barHeight: 56,
          popOnReselect: true,
          onTabSelected: () => undefined,
          popToRoot: () => undefined,
        }}
        navBarDecoration={new NavBarDecoration()}
      />,
    );
    const cards = [...document.querySelectorAll<HTMLElement>('.nm-card')];
    const fillOf = (el: HTMLElement) => [el.style.getPropertyValue('--nm-from'), el.style.getPropertyValue('--nm-to')];
    expect(cards.map((c) => c.dataset.curve)).toEqual(['concave', 'emboss', 'concave']);
    expect(fillOf(cards[0])).toEqual(['rgb(116, 116, 116)', 'rgb(140, 140, 140)']);
    expect(fillOf(cards[1])).toEqual(['rgb(122, 122, 122)', 'rgb(122, 122, 122)']);
    // Offsets, spread and colours are exact, while the pattern accepts any number as the blur,
    // which boxShadowCss writes.
    expect(cards[1].style.boxShadow).toMatch(/^3px 3px [\d.]+px 0px rgb\(140, 140, 140\), -2px -2px [\d.]+px 0px rgb\(116, 116, 116\)$/);
    // 60 wide, the bar height + 20 high (the row bounds it), radius 15, inset 6.
    expect([cards[1].style.width, cards[1].style.height, cards[1].style.borderTopLeftRadius]).toEqual(['60px', '76px', '15px']);
    expect(cards[1].style.paddingInlineStart).toBe('6px');
    expect(screen.getByText('icon 1').parentElement?.style.color).toBe('rgb(236, 103, 26)');
    // These items set no inactiveColor, and the unselected one is still expected in black, not in
    // the item default #9e9e9e.
    expect(screen.getByText('icon 0').parentElement?.style.color).toBe('rgb(0, 0, 0)');
  });

  // A decoration built without arguments has a null colour, so the card falls back to the context
  // value; flat then uses it unchanged at both ends.
  it('takes the theme background colour when its decoration has none', () => {
    render(
      <NeumorphicBackgroundContext.Provider value={rgb(16, 32, 48)}>
        <NeumorphicContainer curveType={CurveType.flat} decoration={new NeumorphicDecoration()} height={40} padding={EdgeInsets.all(6)} child={null} />
      </NeumorphicBackgroundContext.Provider>,
    );
    expect(fill()).toEqual(['rgb(16, 32, 48)', 'rgb(16, 32, 48)']);
    expect(card().style.transitionDuration).toBe('150ms');
  });
});
