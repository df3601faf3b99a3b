import {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { showOverlay } from '@/core/ui/overlays/overlay-host';
import { useNotifier } from '@/core/common/change-notifier';
import { useScreenUtil } from '@/core/common/screen-util';
import { AnimationController } from '@/core/ui/animation/animation-controller';
import { cssColor, withOpacity, type ArgbColor } from '@/core/ui/app-colors';
import { VelocityTracker, eventTime, slopFor } from '@/core/ui/gestures/drag-gesture';
import './top-sheet.css';

export enum TopSheetDirection {
  TOP,
}

export const TOP_SHEET_DURATION_MS = 400;
/** The dimming layer at full strength. */
export const TOP_SHEET_BARRIER_COLOR: ArgbColor = 0xb3212121;
const MAX_DIMMING = 0.7;
/** Let go with less than this share of the sheet showing and it closes. */
const CLOSE_BELOW = 0.6;

/** What the sheet's owner and its content can reach through the sheet's ref. */
export interface TopSheetState {
  readonly isDirectionTop: boolean;
  /** Yes while the sheet is sliding away. */
  readonly dismissUnderway: boolean;
  /** Height of the sheet's whole layout, in pixels. */
  readonly childHeight: number;
  /** Slides the sheet up and then takes it away; answers no (the back press is used up). */
  onBackPressed(): Promise<boolean>;
}

/** The dimming colour for an opening value (0 closed … 1 open). */
export function barrierColorAt(barrierColor: ArgbColor, value: number): ArgbColor {
  return withOpacity(barrierColor, MAX_DIMMING * value);
}

export interface TopSheetProps {
  ref?: Ref<TopSheetState>;
  direction?: TopSheetDirection;
  barrierColor?: ArgbColor;
  /** The panel. */
  children: ReactNode;
  /** Called once the sheet has slid fully away: its page must be taken off the screen. */
  onDismissed?: () => void;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastY: number;
  slop: number;
  active: boolean;
  tracker: VelocityTracker;
}

/**
 * A panel that slides down from the top edge over the page, dimming and
 * blurring what lies behind it. It goes away on a tap below it, when dragged
 * or flung up, or when asked through `onBackPressed`.
 */
export function TopSheet({
  ref,
  direction = TopSheetDirection.TOP,
  barrierColor = TOP_SHEET_BARRIER_COLOR,
  children,
  onDismissed,
}: TopSheetProps) {
  const su = useScreenUtil();
  const [controller] = useState(() => new AnimationController({ durationMs: TOP_SHEET_DURATION_MS }));
  const value = useNotifier(controller, (c) => c.value);
  const layout = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const justDragged = useRef(false);
  const dismissed = useEffectEvent(() => onDismissed?.());

  useEffect(() => {
    const listener = (status: string) => {
      if (status === 'dismissed') dismissed();
    };
    controller.addStatusListener(listener);
    controller.forward();
    return () => {
      controller.removeStatusListener(listener);
      controller.stop();
    };
  }, [controller]);

  const dismissUnderway = () => controller.status === 'reverse';
  const childHeight = (): number => {
    // Falls back to the window while the layout has not been measured yet.
    const h = layout.current?.getBoundingClientRect().height ?? 0;
    return h > 0 ? h : window.innerHeight;
  };

  useImperativeHandle(
    ref,
    () => ({
      isDirectionTop: direction === TopSheetDirection.TOP,
      get dismissUnderway() {
        return dismissUnderway();
      },
      get childHeight() {
        return childHeight();
      },
      async onBackPressed() {
        controller.reverse();
        return false;
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, direction],
  );

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || e.button > 0) return;
    justDragged.current = false;
    const tracker = new VelocityTracker();
    tracker.add(eventTime(), e.clientY);
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastY: e.clientY,
      slop: slopFor(e.pointerType),
      active: false,
      tracker,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    d.tracker.add(eventTime(), e.clientY);
    if (!d.active) {
      const dx = Math.abs(e.clientX - d.startX);
      // A sideways movement belongs to the content (the price slider), not to the sheet.
      if (dx > d.slop && dx >= Math.abs(e.clientY - d.startY)) {
        drag.current = null;
        return;
      }
      if (Math.abs(e.clientY - d.startY) <= d.slop) return;
      // The drag starts where it was recognised; the slop itself moves nothing.
      d.active = true;
      d.lastY = e.clientY;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      return;
    }
    const delta = e.clientY - d.lastY;
    d.lastY = e.clientY;
    if (dismissUnderway()) return;
    controller.jumpTo(controller.value + delta / childHeight());
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    justDragged.current = true;
    if (dismissUnderway()) return;
    // A drag the browser took over ends at rest, so the sheet still settles or closes.
    const velocity = cancelled ? 0 : d.tracker.flingVelocity(eventTime(), d.slop);
    if (controller.value < CLOSE_BELOW) controller.reverse();
    else if (velocity < 0) controller.reverse();
    else controller.fling(-(velocity / childHeight()) * 0.01);
  };

  const onTapBelow = (e: MouseEvent<HTMLDivElement>) => {
    e.stopPropagation();
    if (justDragged.current) return;
    if (!dismissUnderway()) controller.reverse();
  };

  const dimming = MAX_DIMMING * value;
  const pageStyle: CSSProperties = {
    background: cssColor(barrierColorAt(barrierColor, value)),
    backdropFilter: `blur(${5 * dimming}px)`,
    WebkitBackdropFilter: `blur(${5 * dimming}px)`,
  };
  return (
    <div
      className="top-sheet"
      data-testid="top-sheet"
      style={pageStyle}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, false)}
      onPointerCancel={(e) => endDrag(e, true)}
    >
      <div ref={layout} className="top-sheet__layout">
        <div className="top-sheet__anchor" />
        <div className="top-sheet__panel" style={{ transform: `translateY(${su.screenHeight * (value - 1)}px)` }}>
          {children}
        </div>
        <div className="top-sheet__below" data-testid="top-sheet-below" aria-hidden="true" onClick={onTapBelow} />
      </div>
    </div>
  );
}

/**
 * Where a sheet is shown: puts a see-through page above the current screen
 * and resolves once `pop` has taken it away. The tab shell's navigators
 * provide one; without it the sheet gets a layer of its own on the document.
 */
export interface TopSheetHost {
  push<T>(build: (pop: (result?: T) => void) => ReactElement): Promise<T | null>;
}

/** A layer on <body>, for when no navigator hosts the sheet; its content renders through the app's overlay host. */
export const documentTopSheetHost: TopSheetHost = {
  push<T>(build: (pop: (result?: T) => void) => ReactElement): Promise<T | null> {
    return new Promise((resolve) => {
      const container = document.createElement('div');
      container.className = 'top-sheet-layer';
      document.body.appendChild(container);
      let popped = false;
      const pop = (result?: T) => {
        if (popped) return;
        popped = true;
        // Taking the sheet away inside its own update is not allowed; leave it for a tick.
        queueMicrotask(() => {
          overlay.remove();
          container.remove();
        });
        resolve(result ?? null);
      };
      const overlay = showOverlay(build(pop), container);
    });
  },
};

/**
 * Opens a top sheet with `content` in a full-width panel (the `decoration`
 * styles it; its content keeps clear of notches and rounded corners). The
 * promise settles when the sheet's page is gone.
 */
export function showTopSheet<T = void>(
  content: ReactNode,
  host: TopSheetHost | null,
  decoration: CSSProperties | undefined,
  sheetRef: RefObject<TopSheetState | null>,
): Promise<T | null> {
  return (host ?? documentTopSheetHost).push<T>((pop) => (
    <TopSheet ref={sheetRef} direction={TopSheetDirection.TOP} barrierColor={TOP_SHEET_BARRIER_COLOR} onDismissed={() => pop()}>
      <div className="top-sheet__decoration" style={decoration}>
        <div className="top-sheet__safe-area">{content}</div>
      </div>
    </TopSheet>
  ));
}

TopSheet.show = showTopSheet;
