import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { fontFamilyForLocale } from '@/core/ui/current-locale';
import { useCurrentLocaleName } from '@/generated/l10n/use-translation';

function fit(span: HTMLSpanElement): void {
  const box = span.parentElement;
  if (!box) return;
  span.style.transform = '';
  const need = span.scrollWidth;
  const room = box.clientWidth;
  if (need > 0 && room > 0 && need > room) span.style.transform = `scale(${room / need})`;
}

/**
 * A one-line label that shrinks as a whole when it does not fit its box; it
 * never grows. It fits again when its box changes size (a pill widening) or
 * its text does (a heavier weight, a late font).
 */
export function FittedLabel({ text, style, className }: { text: string; style: CSSProperties; className: string }) {
  const el = useRef<HTMLSpanElement>(null);
  // The app's face for the language, unless the item's own style names one.
  const fontFamily = fontFamilyForLocale(useCurrentLocaleName());
  useLayoutEffect(() => {
    if (el.current) fit(el.current);
  });
  useEffect(() => {
    const span = el.current;
    const box = span?.parentElement;
    if (!span || !box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fit(span));
    observer.observe(box);
    // The text itself widens after the first fit: a selected label's weight eases in, a web font arrives late.
    observer.observe(span);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={el} className={className} style={{ fontFamily, ...style }}>
      {text}
    </span>
  );
}
