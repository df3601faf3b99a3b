/*
 * Draws a row of five star icons and turns pointer and arrow-key input into ratings. A press shows
 * its rating at once and reports it on release, unless movement past the slop turned it into a
 * drag or a scroll. A drag redraws the stars with each movement and leaves reporting to a timer
 * that every movement restarts. The move and up handlers depend on the gesture record written by
 * the press, and the rating is held twice: as state for drawing and in a ref for the handlers.
 */
import { useLatest } from '@/core/common/use-latest';
import { IonIcon } from '@ionic/react';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { AppColors, cssColor, type ArgbColor } from '@/core/ui/app-colors';
import { slopFor } from '@/core/ui/gestures/drag-gesture';
import { isRtl } from '@/core/ui/text-direction';
import { useTranslation } from '@/generated/l10n/use-translation';
import {
  STAR_COUNT,
  dragRating,
  settledDragRating,
  starKinds,
  tapRating,
  type StarKind,
} from './star-rating-rules';
import '@/core/ui/hit-area.css';
import '@/core/ui/text-direction.css';
import './animated-widget.css';

/** A drag is reported once the finger has rested this long. */
export const DRAG_REPORT_DELAY_MS = 100;

export interface SmoothStarRatingProps {
  /** The rating shown at first; later values are not taken over. */
  rating: number;
  /**
   * When off, taps and drags round to whole stars and an arrow key steps by 1 instead of 0.5.
   */
  allowHalfRating?: boolean;
  /** Colour of empty stars. */
  borderColor?: ArgbColor;
  /** Colour of full and half stars. */
  color?: ArgbColor;
  /** Receives a rating the user set; without it the stars only follow the finger. */
  onRated?: (rating: number) => void;
  /**
   * Pixels per star; it is also the divisor that turns a finger distance into a rating.
   */
  size?: number;
  spacing?: number;
  /** Spoken name of the control; the catalogue's "rating" when not given. */
  label?: string;
}

const ICONS: Record<StarKind, string> = { full: star, half: starHalf, empty: starOutline };

/**
 * One press, from pointer down to up or cancel. The mode starts as pending and changes at most
 * once, to drag or cancelled, so a press that became a scroll cannot turn into a drag later.
 */
interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  slop: number;
  mode: 'pending' | 'drag' | 'cancelled';
}

/** Five stars with halves; set by a tap or by dragging along them. */
export function SmoothStarRating({
  rating,
  allowHalfRating = true,
  borderColor = AppColors.primary,
  color = AppColors.primary,
  onRated,
  size = 25,
  spacing = 0,
  label,
}: SmoothStarRatingProps) {
  const t = useTranslation();
  const [currentRating, setCurrentRating] = useState(rating);
  // Lets handlers read the newest rating without waiting for a render. It can differ from the
  // state: after a drag to 3.7 the state keeps 3.7 while this holds the reported 4.
  const ratingRef = useRef(rating);
  // The drag timer outlives the render that set it, so it looks up the callback here when it
  // fires.
  const onRatedRef = useLatest(onRated);
  const row = useRef<HTMLDivElement | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without this cleanup a drag still waiting to report would call the owner after the stars are
  // gone.
  useEffect(
    () => () => {
      if (reportTimer.current !== null) clearTimeout(reportTimer.current);
    },
    [],
  );

  // Both copies change together, so a release that comes before the next render still reports the
  // value just shown.
  const show = (v: number) => {
    ratingRef.current = v;
    setCurrentRating(v);
  };

  /** Distance of the finger from the start edge of the whole row (the right edge in right-to-left layouts). */
  const distance = (clientX: number): number => {
    const el = row.current;
    if (!el) return 0;
    const rect = el.getBoundingClientRect();
    return isRtl(el) ? rect.right - clientX : clientX - rect.left;
  };

  // Shows the unrounded position at once and reports the settled one later. With size 25 and d =
  // 70 the stars are drawn for 2.8, and after the pause 3 is reported. The timer keeps d from the
  // last movement, since earlier timers are cleared.
  const dragTo = (clientX: number) => {
    const d = distance(clientX);
    show(dragRating(d, size, allowHalfRating));
    if (reportTimer.current !== null) clearTimeout(reportTimer.current);
    reportTimer.current = setTimeout(() => {
      reportTimer.current = null;
      const report = onRatedRef.current;
      if (!report) return;
      // Stored without a re-render: the raw value already shows the same stars.
      ratingRef.current = settledDragRating(d, size, allowHalfRating);
      report(ratingRef.current);
    }, DRAG_REPORT_DELAY_MS);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Further fingers of a multi-touch and mouse buttons other than the main one do not start a
    // gesture.
    if (!e.isPrimary || e.button > 0) return;
    gesture.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      slop: slopFor(e.pointerType),
      mode: 'pending',
    };
    // Capture keeps move and up events coming to the row when the pointer leaves it, so a drag can
    // run past the last star. The optional call covers environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    show(tapRating(distance(e.clientX), size, spacing, allowHalfRating));
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId || g.mode === 'cancelled') return;
    if (g.mode === 'pending') {
      const dx = Math.abs(e.clientX - g.startX);
      const dy = Math.abs(e.clientY - g.startY);
      // Horizontal movement is tested first, so a diagonal move that exceeds the slop both ways
      // counts as a drag.
      if (dx > g.slop) g.mode = 'drag';
      // A mostly vertical movement belongs to the page's scrolling.
      else if (dy > g.slop) g.mode = 'cancelled';
      else return;
    }
    if (g.mode === 'drag') dragTo(e.clientX);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    // Only a press that never left the slop reports here; a drag has its own timer, and a
    // cancelled press reports nothing.
    if (g.mode === 'pending') onRatedRef.current?.(ratingRef.current);
  };

  const onPointerCancel = () => {
    gesture.current = null;
  };

  // Up and down arrows mean the same in both directions, while left and right swap in
  // right-to-left layouts so that the key pointing towards the last star raises the rating.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = allowHalfRating ? 0.5 : 1;
    const rtl = isRtl(e.currentTarget);
    const up = e.key === 'ArrowUp' || e.key === (rtl ? 'ArrowLeft' : 'ArrowRight');
    const down = e.key === 'ArrowDown' || e.key === (rtl ? 'ArrowRight' : 'ArrowLeft');
    if (!up && !down) return;
    // Arrow keys would otherwise scroll the page as well.
    e.preventDefault();
    // Keys stay within 1 to 5: from 0 a step down gives 1, and from 5 a step up stays at 5.
    const next = Math.max(1, Math.min(STAR_COUNT, ratingRef.current + (up ? step : -step)));
    show(next);
    onRatedRef.current?.(next);
  };

  // Decides between a focusable slider with keys and a plain image; the pointer handlers are
  // attached either way.
  const interactive = onRated !== undefined;
  return (
    <div
      ref={row}
      className={interactive ? 'smooth-star-rating app-hit-area' : 'smooth-star-rating'}
      style={{ gap: spacing }}
      role={interactive ? 'slider' : 'img'}
      aria-label={label ?? t.rating}
      aria-valuetext={interactive ? `${currentRating} / ${STAR_COUNT}` : undefined}
      aria-valuemin={interactive ? 0 : undefined}
      aria-valuemax={interactive ? STAR_COUNT : undefined}
      aria-valuenow={interactive ? currentRating : undefined}
      tabIndex={interactive ? 0 : undefined}
      onKeyDown={interactive ? onKeyDown : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {starKinds(currentRating, allowHalfRating).map((kind, i) => (
        <IonIcon
          key={i}
          icon={ICONS[kind]}
          data-star={kind}
          className={kind === 'half' ? 'mirror-rtl' : undefined}
          style={{ fontSize: size, width: size, height: size, color: cssColor(kind === 'empty' ? borderColor : color) }}
          aria-hidden="true"
        />
      ))}
    </div>
  );
}
