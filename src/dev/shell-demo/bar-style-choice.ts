import { NavBarStyle } from '@/core/library/persistent-nav-bar';

/** The harness's bar-style choices, in the order of the style table: the app's own first, "none" for no style set. */
export const BAR_STYLE_CHOICES: ReadonlyArray<{ value: string; style: NavBarStyle | null; label: string }> = [
  { value: 'tarvenn', style: NavBarStyle.tarvenn, label: "tarvenn (the app's own)" },
  ...Array.from({ length: 18 }, (_, i) => {
    const style = `style${i + 1}` as NavBarStyle;
    return { value: style, style, label: style };
  }),
  { value: 'neumorphic', style: NavBarStyle.neumorphic, label: 'neumorphic' },
  { value: 'none', style: null, label: 'none set (simple)' },
];

/** Reads "?style=": a style name, its number ("3" is style3) or "none"; anything else is the app's own style. */
export function barStyleFromQuery(search: string): NavBarStyle | null {
  const raw = new URLSearchParams(search).get('style')?.trim().toLowerCase() ?? '';
  const value = /^\d+$/.test(raw) ? `style${Number(raw)}` : raw;
  const choice = BAR_STYLE_CHOICES.find((c) => c.value === value);
  return choice ? choice.style : NavBarStyle.tarvenn;
}

export function choiceValue(style: NavBarStyle | null): string {
  return style ?? 'none';
}
