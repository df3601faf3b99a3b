/*
 * Runs the bar styles through shared expectations first, then checks what sets single styles
 * apart. The shared part renders through the shell's bar, so it also covers the dispatch from a
 * style value to its view; the later parts mostly render a view directly. Taps are judged by the
 * log, in which the two handlers record their calls in order. Animations move only when a test
 * advances the manual frames, and the expected sizes follow from a screen 400 wide and a bar 56
 * high.
 */
import { useState, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { restoreFrames, useManualFrames, type ManualFrames } from '../../../../../tests/manual-frames';
import { setViewport } from '../../../../../tests/viewport';
import { EdgeInsets } from '@/core/ui/edge-insets';
import { NavBarDecoration } from '../models/nav-bar-decoration';
import type { NavBarEssentials } from '../models/nav-bar-essentials';
import { NavBarStyle } from '../models/nav-bar-style';
import { PersistentBottomNavBarItem } from '../models/persistent-bottom-nav-bar-item';
import { PersistentBottomNavBar, type NavBarStyleProps } from '../persistent-bottom-nav-bar';
import { BottomNavStyle1 } from './bottom-nav-style-1';
import { BottomNavStyle2 } from './bottom-nav-style-2';
import { BottomNavStyle3 } from './bottom-nav-style-3';
import { BottomNavStyle6 } from './bottom-nav-style-6';
import { BottomNavStyle7 } from './bottom-nav-style-7';
import { inkOnShape } from './style-parts';
import { BottomNavStyle8 } from './bottom-nav-style-8';
import { BottomNavStyle9 } from './bottom-nav-style-9';
import { BottomNavStyle10 } from './bottom-nav-style-10';
import { BottomNavStyle11 } from './bottom-nav-style-11';
import { BottomNavStyle12 } from './bottom-nav-style-12';
import { BottomNavStyle13 } from './bottom-nav-style-13';
import { BottomNavStyle15 } from './bottom-nav-style-15';
import { BottomNavStyle16 } from './bottom-nav-style-16';
import { BottomNavStyle17 } from './bottom-nav-style-17';
import { BottomNavStyle18 } from './bottom-nav-style-18';
import { middleIndex } from './middle-frame';

/**
 * Written in the rgb() form in which the DOM gives colours back, so the constants serve both as
 * input and as expected value.
 */
const ACTIVE = 'rgb(236, 103, 26)';
const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';
const DECORATION = new NavBarDecoration({ colorBehindBar: '#000000', boxShadows: [{ color: 'rgba(0, 0, 0, 0.5)', blurRadius: 6 }] });

/**
 * Both are replaced before each test, so neither pending frames nor log entries carry over.
 */
let frames: ManualFrames;
let log: string[];

/**
 * Icon text and title differ in wording, so a query can tell whether the icon, the label or both
 * were drawn. Each call makes new item records, which matters where a style looks an item up by
 * identity.
 */
const makeItems = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new PersistentBottomNavBarItem({
        icon: <span>icon {i}</span>,
        title: `Tab ${i}`,
        activeColor: ACTIVE,
        inactiveColor: BLACK,
        titleStyle: { fontWeight: 400 },
      }),
  );

/**
 * The overrides are spread last and win over the defaults. By default tab 1 is selected and tab 0
 * was the previous one, so a tap on tab 1 is not taken as a repeat by styles that compare with
 * previousIndex.
 */
function essentials(over: Partial<NavBarEssentials> = {}): NavBarEssentials {
  return {
    selectedIndex: 1,
    previousIndex: 0,
    backgroundColor: '#ffffff',
    items: makeItems(5),
    barHeight: 56,
    popOnReselect: true,
    // The two handlers write to one log, which makes their relative order visible.
    onTabSelected: (i) => log.push(`select ${i}`),
    popToRoot: (i) => log.push(`pop ${i}`),
    ...over,
  };
}

/** Through the shell's bar and its style dispatch; waits for a style that loads on first use. */
async function renderBar(style: NavBarStyle | null, e: NavBarEssentials) {
  const view = render(
    <PersistentBottomNavBar essentials={e} margin={EdgeInsets.zero} decoration={DECORATION} navBarStyle={style} hideBar={false} onHideProgress={() => undefined} />,
  );
  // Each style's module loads on first use: on a busy machine that can take longer than the default second.
  await screen.findByRole('tablist', {}, { timeout: 5000 });
  return view;
}

/** A host that moves the selection as the shell does after a tap. */
function Host({ View, initial = 0, items = makeItems(5) }: { View: ComponentType<NavBarStyleProps>; initial?: number; items?: PersistentBottomNavBarItem[] }) {
  // Both indexes sit in one state object, so a tap changes them in the same render. They start
  // equal, which makes a first tap on the initial tab count as a tap on the previous one too.
  const [{ selected, previous }, setSel] = useState({ selected: initial, previous: initial });
  const e = essentials({
    selectedIndex: Math.min(selected, items.length - 1),
    previousIndex: previous,
    items,
    onTabSelected: (i) => {
      log.push(`select ${i}`);
      // The tab shown until now becomes the previous one: from tab 0, a tap on 3 gives selected 3
      // and previous 0.
      setSel({ selected: i, previous: selected });
    },
  });
  return <View navBarEssentials={e} navBarDecoration={DECORATION} />;
}

const tab = (i: number) => screen.getAllByRole('tab')[i];
/**
 * Drops the unit, so it serves for pixel lengths and for percentages alike.
 */
const px = (v: string) => Number.parseFloat(v);

/**
 * The order of the two handler calls on a tap that may pop: popToRoot first, onTabSelected first,
 * or the animated styles, which are told apart by a tap where previousIndex matches but the
 * selected tab does not.
 */
type Order = 'popFirst' | 'selectFirst' | 'animateFirst';
/**
 * Twenty entries: no style, styles 1 to 18 and the neumorphic one. The tarvenn style is not
 * listed, because it is recognised by a class of its own and handled separately in the dispatch
 * test.
 */
const FAMILY: Array<{ name: string; style: NavBarStyle | null; view: string; order: Order }> = [
  { name: 'none set', style: null, view: 'BottomNavSimple', order: 'popFirst' },
  ...[1, 2, 3, 4, 5, 10, 15, 16, 17, 18].map((n) => ({ name: `style${n}`, style: `style${n}` as NavBarStyle, view: `BottomNavStyle${n}`, order: 'popFirst' as Order })),
  ...[7, 9].map((n) => ({ name: `style${n}`, style: `style${n}` as NavBarStyle, view: `BottomNavStyle${n}`, order: 'selectFirst' as Order })),
  ...[6, 8, 11, 12, 13, 14].map((n) => ({ name: `style${n}`, style: `style${n}` as NavBarStyle, view: `BottomNavStyle${n}`, order: 'animateFirst' as Order })),
  { name: 'neumorphic', style: NavBarStyle.neumorphic, view: 'NeumorphicBottomNavBar', order: 'popFirst' },
];

beforeEach(() => {
  frames = useManualFrames();
  log = [];
  // The side insets, slot widths and line widths expected below are worked out from this width of
  // 400.
  setViewport(400, 800);
});
afterEach(() => restoreFrames());

describe('bar style dispatch', () => {
  it('draws every style value as a bar of its own, with the selected item marked', async () => {
    // Collects the markup of each bar, so the styles can be compared with one another at the end;
    // that is why this test loops instead of using one case per style.
    const looks = new Map<string, string>();
    for (const { name, style, view } of FAMILY) {
      const { unmount } = await renderBar(style, essentials());
      expect(screen.getByRole('tablist').dataset.style, name).toBe(view);
      const selected = screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');
      expect(selected.map((t) => t.dataset.index), name).toEqual(['1']);
      expect(selected[0].innerHTML, name).toContain(ACTIVE);
      looks.set(name, screen.getByTestId('bottom-nav-bar').innerHTML);
      // Without this the next round would find two tab lists, and getByRole accepts just one.
      unmount();
    }
    const { unmount } = await renderBar(NavBarStyle.tarvenn, essentials());
    expect(document.querySelector('.pnb-tarvenn')).not.toBeNull();
    looks.set('tarvenn', screen.getByTestId('bottom-nav-bar').innerHTML);
    unmount();
    // Equal markup collapses in the set, so two style values that drew the same bar would make it
    // smaller than 20 + 1 = 21.
    expect(new Set(looks.values()).size).toBe(FAMILY.length + 1);
  });

  it.each(FAMILY)('$name shows no items on a bar of height 0', async ({ style }) => {
    await renderBar(style, essentials({ barHeight: 0 }));
    expect(screen.queryByText(/Tab \d/)).toBeNull();
    expect(screen.queryByText(/icon \d/)).toBeNull();
    // Five items are given, but the bound is four, which leaves room for styles that treat their
    // middle item apart from the row.
    expect(document.querySelectorAll('.pnb-style__empty').length).toBeGreaterThanOrEqual(4);
  });

  it.each(FAMILY)('$name taps in the $order order', async ({ style, order }) => {
    // Tab 2 was selected before the last tap but tab 1 is shown: only the animated styles know the difference.
    await renderBar(style, essentials({ selectedIndex: 1, previousIndex: 2 }));
    fireEvent.click(tab(2));
    // Tab 2 equals previousIndex, so the plain styles pop it as a repeated tap. The animated ones
    // see that tab 1 is the one shown and just select.
    const expected = { popFirst: ['pop 2', 'select 2'], selectFirst: ['select 2', 'pop 2'], animateFirst: ['select 2'] }[order];
    expect(log).toEqual(expected);
  });

  it.each(FAMILY)('$name never pops when the shell does not ask for it', async ({ style }) => {
    // Tab 1 is both selected and previous, the case in which a pop would otherwise be due, so the
    // flag alone holds it back.
    await renderBar(style, essentials({ selectedIndex: 1, previousIndex: 1, popOnReselect: false }));
    fireEvent.click(tab(1));
    expect(log).toEqual(['select 1']);
  });
});

describe('the frames', () => {
  // On a 400 wide screen with a 56 high bar.
  it.each([
    { style: null, side: 16, top: 8.4, bottom: 6.72 },
    { style: NavBarStyle.style1, side: 28, top: 8.4, bottom: 8.4 },
    { style: NavBarStyle.style2, side: 20, top: 8.4, bottom: 6.72 },
    { style: NavBarStyle.style3, side: 20, top: 0, bottom: 5.6 },
    { style: NavBarStyle.style5, side: 20, top: 3.36, bottom: 8.96 },
    { style: NavBarStyle.style6, side: 16, top: 8.4, bottom: 6.72 },
    { style: NavBarStyle.style7, side: 28, top: 8.4, bottom: 8.4 },
    { style: NavBarStyle.style9, side: 28, top: 8.4, bottom: 8.4 },
    { style: NavBarStyle.style10, side: 28, top: 8.4, bottom: 8.4 },
    { style: NavBarStyle.style11, side: 16, top: 8.4, bottom: 6.72 },
    { style: NavBarStyle.style14, side: 16, top: 6.72, bottom: 1.68 },
    { style: NavBarStyle.neumorphic, side: 16, top: 8.4, bottom: 6.72 },
  ])('$style has side insets of $side and $top above, $bottom below', async ({ style, side, top, bottom }) => {
    // The expected insets are shares of the screen width and the bar height: 16, 20 and 28 are 4,
    // 5 and 7 % of 400, and 8.4 and 6.72 are 15 and 12 % of 56.
    await renderBar(style, essentials());
    const frame = screen.getByRole('tablist');
    expect(frame.style.height).toBe('56px');
    expect(px(frame.style.paddingLeft)).toBeCloseTo(side);
    expect(px(frame.style.paddingRight)).toBeCloseTo(side);
    // Such products are rarely exact in floating point, hence the comparison by closeness.
    expect(px(frame.style.paddingTop)).toBeCloseTo(top);
    expect(px(frame.style.paddingBottom)).toBeCloseTo(bottom);
  });

  it('gives the selected pill a double share of the row in the weighted styles', () => {
    render(<BottomNavStyle1 navBarEssentials={essentials()} navBarDecoration={DECORATION} />);
    // The selected item weighs 2 and the other four weigh 1, six parts in all: 200 / 6 for it and
    // 100 / 6 for each of the others.
    expect(screen.getAllByRole('tab').map((t) => px(t.style.maxWidth))).toEqual([100 / 6, 200 / 6, 100 / 6, 100 / 6, 100 / 6]);
  });

  it('lists a record twice as one tab: both slots show selected and report its first index', () => {
    const [a, b] = makeItems(2);
    // The first and third slots hold the same object. A lookup by identity finds it at index 0, so
    // a tap on the third slot reports 0; as previousIndex is 0 as well, the tap pops before it
    // selects.
    render(<BottomNavStyle2 navBarEssentials={essentials({ items: [a, b, a], selectedIndex: 0 })} navBarDecoration={DECORATION} />);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'true']);
    fireEvent.click(tab(2));
    expect(log).toEqual(['pop 0', 'select 0']);
  });
});

describe('the plain styles', () => {
  it('style 2 keeps a blank label line under unselected items', () => {
    render(<BottomNavStyle2 navBarEssentials={essentials()} navBarDecoration={DECORATION} />);
    const label = (i: number) => tab(i).querySelector('.pnb-style__label') as HTMLElement;
    expect(label(1).textContent).toBe('Tab 1');
    expect(label(1).style.color).toBe(ACTIVE);
    // The line is still there but holds a blank in place of the title.
    expect(label(0).textContent).toBe(' ');
  });

  it('style 3 slides its line to the selected slot of a 400 wide screen', () => {
    render(<BottomNavStyle3 navBarEssentials={essentials({ selectedIndex: 3 })} navBarDecoration={DECORATION} />);
    const spacer = screen.getByTestId('style3-spacer');
    const underline = screen.getByTestId('style3-underline');
    // The row is 400 − 2 × 20 = 360 wide, so each of five slots gets 72, and the three slots
    // before tab 3 take 216.
    expect(spacer.style.width).toBe('216px');
    expect(underline.style.width).toBe('72px');
    expect(underline.style.height).toBe('4px');
    expect(underline.style.backgroundColor).toBe(ACTIVE);
    expect(spacer.style.transition).toBe('width 300ms cubic-bezier(0.25, 0.1, 0.25, 1)');
    const label = tab(3).querySelector('.pnb-style__label') as HTMLElement;
    // The weight comes from the titleStyle set in makeItems.
    expect([label.style.fontSize, label.style.fontWeight]).toEqual(['12px', '400']);
  });

  it.each([
    { View: BottomNavStyle1, height: 35, radius: '50px', fill: /^rgba\(236, 103, 26, 0\.2\)$/, ink: ACTIVE },
    // On a pill of the full active colour, icon and title take the bar's white, or they would not show.
    { View: BottomNavStyle7, height: 35, radius: '100px', fill: /^rgb\(236, 103, 26\)$/, ink: WHITE },
    { View: BottomNavStyle9, height: 56 / 1.5, radius: '10px', fill: /^rgba\(236, 103, 26, 0\.1[45]\d*\)$/, content: 35, ink: ACTIVE },
    { View: BottomNavStyle10, height: 56 / 1.5, radius: '10px', fill: /^rgb\(236, 103, 26\)$/, ink: WHITE },
  ])('$View.name draws a wide filled pill with its title only for the selected item', ({ View, height, radius, fill, content, ink }) => {
    render(<View navBarEssentials={essentials()} navBarDecoration={DECORATION} />);
    const pill = (i: number) => tab(i).querySelector('[data-testid="style-pill"]') as HTMLElement;
    expect(pill(1).style.width).toBe('120px');
    expect(pill(0).style.width).toBe('50px');
    expect(px(pill(1).style.height)).toBeCloseTo(height);
    expect(pill(1).style.borderRadius).toBe(radius);
    // The pattern for style 9 accepts alphas that begin with 0.14 or 0.15: an alpha of 0.15 kept
    // in 255 steps reads back as 38 / 255, about 0.149.
    expect(pill(1).style.backgroundColor).toMatch(fill);
    expect((pill(1).querySelector('.pnb-style__icon') as HTMLElement).style.color).toBe(ink);
    expect((pill(1).querySelector('.pnb-style__label') as HTMLElement).style.color).toBe(ink);
    expect(pill(0).style.backgroundColor).toBe('rgba(255, 255, 255, 0)');
    expect(pill(1).style.transition).toContain('width 400ms cubic-bezier(0.25, 0.1, 0.25, 1)');
    expect(tab(1).textContent).toContain('Tab 1');
    expect(tab(0).textContent).not.toContain('Tab 0');
    // Checked for style 9 alone, the one case with a content height: its inner box is 35 high in a
    // pill of 56 / 1.5, about 37.3.
    if (content) expect(px((pill(1).firstElementChild as HTMLElement).style.height)).toBeCloseTo(content);
  });
});

describe('the animated styles', () => {
  // An element without a scale in its transform yields NaN, which fails the comparisons instead of
  // passing for a resting item.
  const scales = () => screen.getAllByTestId('style-scaled').map((el) => Number(/scale\(([\d.]+)\)/.exec(el.style.transform)?.[1]));

  it('style 6 opened on tab 2 grows it to 118 % after the first frame; the others rest at 95 %', () => {
    render(<Host View={BottomNavStyle6} initial={2} />);
    expect(scales()).toEqual([0.95, 0.95, 0.95, 0.95, 0.95]);
    // Longer than the 400 ms of the growth, with room for the first frame, so the run has ended.
    frames.advance(450);
    expect(scales()).toEqual([0.95, 0.95, 1.18, 0.95, 0.95]);
  });

  it('style 6 moves the growth to a tapped item over 400 ms on the ease curve', () => {
    render(<Host View={BottomNavStyle6} initial={0} />);
    frames.advance(450);
    fireEvent.click(tab(3));
    frames.advance(200);
    // Picks items 0 and 3. Halfway through, the old item is still shrinking while the new one
    // grows, so both lie strictly between the two resting sizes.
    const [old, , , grown] = scales();
    expect(grown).toBeGreaterThan(0.95);
    expect(grown).toBeLessThan(1.18);
    expect(old).toBeGreaterThan(0.95);
    expect(old).toBeLessThan(1.18);
    frames.advance(250);
    expect(scales()).toEqual([0.95, 0.95, 0.95, 1.18, 0.95]);
    // Tab 3 was not the previous tab, so the tap selects without a pop.
    expect(log).toEqual(['select 3']);
  });

  it('style 6 re-tapped runs no animation and pops only when the tab was already the previous one', () => {
    render(<Host View={BottomNavStyle6} initial={1} />);
    frames.advance(450);
    fireEvent.click(tab(1));
    expect(log).toEqual(['pop 1', 'select 1']);
    // One frame is enough to show a restarted growth, which would have left the scale below 1.18.
    frames.advance(16);
    expect(scales()[1]).toBe(1.18);
  });

  it('style 6 rests every item when the number of items changes under it', () => {
    const { rerender } = render(<Host View={BottomNavStyle6} initial={1} />);
    frames.advance(450);
    // The host keeps its state across the rerender, so tab 1 is still selected, yet it is expected
    // at 95 % like the rest.
    rerender(<Host View={BottomNavStyle6} initial={1} items={makeItems(4)} />);
    frames.advance(450);
    expect(scales()).toEqual([0.95, 0.95, 0.95, 0.95]);
  });

  it('style 8 grows only the selected label, to 120 %', () => {
    render(<Host View={BottomNavStyle8} initial={1} />);
    frames.advance(450);
    const label = (i: number) => tab(i).querySelector('.pnb-style__label-box') as HTMLElement;
    expect(label(1).style.transform).toBe('scale(1.2)');
    expect(label(0).style.transform).toBe('scale(0.95)');
    // The growth applies to the label box; the icon carries no transform of its own.
    expect((tab(1).querySelector('.pnb-style__icon') as HTMLElement).style.transform).toBe('');
  });

  // The rest value is how far down the mark of an unselected item waits: the full bar height of
  // 56, or 56 / 1.5 in style 13. Style 11 moves its label instead of a drawn mark, so it has no
  // size to check.
  it.each([
    { View: BottomNavStyle11, part: '.pnb-style__label-box', rest: 56, size: null },
    { View: BottomNavStyle12, part: '[data-testid="style-mark"]', rest: 56, size: [5, 5] },
    // Four fifths of (400 − 2 × 20) / 5.
    { View: BottomNavStyle13, part: '[data-testid="style-mark"]', rest: 56 / 1.5, size: [57.6, 5] },
  ])('$View.name raises its mark into place under the selected item', ({ View, part, rest, size }) => {
    render(<Host View={View} initial={0} />);
    const mark = (i: number) => tab(i).querySelector(part) as HTMLElement;
    // Reads the vertical shift; the pattern demands a horizontal shift of 0 and no negative value,
    // and anything else becomes NaN.
    const dy = (i: number) => Number(/translate\(0px, ([\d.]+)px\)/.exec(mark(i).style.transform)?.[1]);
    frames.advance(450);
    expect(dy(0)).toBe(0);
    expect(dy(2)).toBeCloseTo(rest);
    fireEvent.click(tab(2));
    frames.advance(200);
    // Midway the new mark is on its way up; after the remaining 250 ms it is in place and the old
    // one is back down.
    expect(dy(2)).toBeGreaterThan(0);
    expect(dy(2)).toBeLessThan(rest);
    frames.advance(250);
    expect(dy(2)).toBe(0);
    expect(dy(0)).toBeCloseTo(rest);
    if (size) {
      expect([px(mark(2).style.width), px(mark(2).style.height)]).toEqual(size);
      expect(mark(2).style.backgroundColor).toBe(ACTIVE);
      expect(mark(0).style.backgroundColor).toBe('transparent');
    }
  });
});

describe('the styles with a middle item', () => {
  it.each([
    { count: 5, m: 2 },
    { count: 4, m: 2 },
    { count: 3, m: 1 },
    { count: 1, m: 0 },
  ])('the middle of $count items is index $m', ({ count, m }) => {
    // Half the count, rounded down: 4 / 2 = 2 takes the right one of the two central items, and a
    // single item is its own middle.
    expect(middleIndex(count)).toBe(m);
  });

  it.each([{ View: BottomNavStyle15 }, { View: BottomNavStyle16 }, { View: BottomNavStyle17 }, { View: BottomNavStyle18 }])('$View.name: with four items a tap on the middle view selects tab 2', ({ View }) => {
    // With four items the middle is index 2, and previousIndex is 2 as well, so the tap has to pop
    // before it selects.
    render(<View navBarEssentials={essentials({ items: makeItems(4), previousIndex: 2 })} navBarDecoration={DECORATION} />);
    fireEvent.click(screen.getByTestId('middle-item'));
    expect(log).toEqual(['pop 2', 'select 2']);
    // The row keeps a slot for the middle tab, so the slots after it do not shift.
    expect(tab(2).dataset.index).toBe('2');
  });

  it.each([0, 2])('style 15 keeps its disc and icon alike whether or not the middle tab (%i) is selected; only the label changes', (selectedIndex) => {
    // The icon takes the bar's white: in the disc's own colour it would not show.
    render(<BottomNavStyle15 navBarEssentials={essentials({ selectedIndex })} navBarDecoration={DECORATION} />);
    const middle = screen.getByTestId('middle-view');
    const shape = screen.getByTestId('middle-shape');
    expect(shape.style.backgroundColor).toBe(ACTIVE);
    expect(shape.style.borderRadius).toBe('50%');
    expect(shape.style.width).toBe('54px');
    expect(shape.style.boxShadow).toContain('rgba(0, 0, 0, 0.5)');
    expect((shape.querySelector('.pnb-style__icon') as HTMLElement).style.color).toBe(WHITE);
    // Tab 2 is the middle of five, so its label takes the active colour in that case and the
    // inactive one when tab 0 is selected.
    expect((middle.querySelector('.pnb-style__label') as HTMLElement).style.color).toBe(selectedIndex === 2 ? ACTIVE : BLACK);
    expect((middle.querySelector('.pnb-middle__place') as HTMLElement).style.transform).toBe('translate(0px, -23px)');
  });

  it.each([
    { selectedIndex: 2, icon: WHITE },
    { selectedIndex: 0, icon: BLACK },
  ])('style 17 draws the middle icon in $icon when tab $selectedIndex is selected (the bar\'s white on its disc)', ({ selectedIndex, icon }) => {
    render(<BottomNavStyle17 navBarEssentials={essentials({ selectedIndex })} navBarDecoration={DECORATION} />);
    const shape = screen.getByTestId('middle-item').querySelector('[data-testid="middle-shape"]') as HTMLElement;
    expect((shape.querySelector('.pnb-style__icon') as HTMLElement).style.color).toBe(icon);
    // 0.88 × 56 = 49.28.
    expect(px(shape.style.width)).toBeCloseTo(0.88 * 56);
    // The blur may be any number, and the alpha may carry further digits, as 64 / 255 = 0.251 does
    // for a quarter.
    expect(shape.style.boxShadow).toMatch(/^0px 4px [\d.]+px 0px rgba\(0, 0, 0, 0\.25\d*\)$/);
  });

  it('style 18 on a 400 wide screen frames the middle in a rectangle 80 wide with 10 on each side', () => {
    render(<BottomNavStyle18 navBarEssentials={essentials()} navBarDecoration={DECORATION} />);
    // Searched inside the middle item because the row holds a second, hidden middle view that
    // keeps its room; a search of the whole screen would find both.
    const view = screen.getByTestId('middle-item').querySelector('[data-testid="middle-view"]') as HTMLElement;
    const shape = view.querySelector('[data-testid="middle-shape"]') as HTMLElement;
    // A fifth of the 400 wide screen is 80.
    expect(shape.style.width).toBe('80px');
    // 80 plus 10 on either side.
    expect(view.style.width).toBe('100px');
    expect(px(shape.style.height)).toBeCloseTo(0.8 * 56);
    // The row keeps exactly the middle view's room for it.
    expect(tab(2).className).toContain('pnb-style__slot--fixed');
    expect(tab(2).querySelector('.pnb-middle__hidden [data-testid="middle-view"]')).not.toBeNull();
  });

  it('at height 0 style 16 leaves the middle view out and style 17 draws it empty', () => {
    const { unmount } = render(<BottomNavStyle16 navBarEssentials={essentials({ barHeight: 0 })} navBarDecoration={DECORATION} />);
    expect(screen.queryByTestId('middle-item')).toBeNull();
    // Removes the first bar, so the queries that follow see style 17 alone.
    unmount();
    render(<BottomNavStyle17 navBarEssentials={essentials({ barHeight: 0 })} navBarDecoration={DECORATION} />);
    expect(screen.getByTestId('middle-item').querySelector('.pnb-style__empty')).not.toBeNull();
    expect(screen.queryByTestId('middle-shape')).toBeNull();
  });
});

describe('the bar box', () => {
  it.each([
    { style: NavBarStyle.style15, open: true },
    { style: NavBarStyle.style17, open: false },
  ])('$style lets its middle rise above the bar: $open', async ({ style, open }) => {
    await renderBar(style, essentials());
    // If the clip element were missing, the optional chain would give undefined, which equals
    // neither true nor false, so the test would fail in both cases.
    expect(document.querySelector('.pnb-bar__clip')?.classList.contains('pnb-bar__clip--open')).toBe(open);
  });
});

describe('the ink on a shape of the item\'s own colour', () => {
  // The ink is the bar's colour if that is opaque and differs from the shape, and white otherwise.
  // A see-through bar, fully or by half, falls back to white, and so does a bar of the shape's own
  // colour, even when its hex digits are written in the other case.
  it.each([
    { bar: '#ffffff', shape: '#ec671a', ink: '#ffffff' },
    { bar: '#3a2c60', shape: '#ec671a', ink: '#3a2c60' },
    { bar: 'transparent', shape: '#ec671a', ink: '#ffffff' },
    { bar: 'rgba(58, 44, 96, 0.5)', shape: '#ec671a', ink: '#ffffff' },
    { bar: '#EC671A', shape: '#ec671a', ink: '#ffffff' },
  ])('on a $bar bar over a $shape shape is $ink', ({ bar, shape, ink }) => {
    expect(inkOnShape(shape, bar)).toBe(ink);
  });
});
