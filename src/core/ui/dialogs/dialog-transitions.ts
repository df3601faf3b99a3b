import type { Animation } from '@ionic/core/components';
import { Curves, cubic, type Curve } from '@/core/ui/animation/curves';

export const easeOutBack: Curve = cubic(0.175, 0.885, 0.32, 1.275);

/** A spring that overshoots its place and settles; `period` is the length of one swing. */
export function elasticOut(period: number): Curve {
  const s = period / 4;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
  };
}

const entryCurve = elasticOut(0.85);

/** The entrance runs as long as the toolkit's own modal entrance; the exit as its exit. */
export const DIALOG_ENTER_MS = 280;
export const DIALOG_LEAVE_MS = 200;
/** The dialog starts this share of the screen height below its place. */
const START_OFFSET = 0.3;
const MAX_BLUR_PX = 4;
const SAMPLES = 32;

export interface DialogFrame {
  /** Share of the transition's time. */
  offset: number;
  /** The route's progress at that time. */
  t: number;
  /** How far below its place the dialog stands, in `vh`. */
  translateVh: number;
  opacity: number;
  blurPx: number;
}

/**
 * One frame of the dialog's transition at route progress t (0 closed, 1 open).
 * The slide follows the elastic curve on the way in and ease-out-back on the
 * way out, the outer fade ease-out and the inner one t itself, and the blur of
 * what lies behind grows with t.
 */
export function dialogFrame(t: number, entering: boolean): Omit<DialogFrame, 'offset'> {
  const slide = entering ? entryCurve(t) : easeOutBack(t);
  return {
    t,
    translateVh: START_OFFSET * 100 * (1 - slide),
    opacity: Curves.easeOut(t) * t,
    blurPx: MAX_BLUR_PX * t,
  };
}

/** The frames of the entrance (progress 0 → 1) or the exit (1 → 0), sampled evenly in time. */
export function dialogFrames(entering: boolean, samples = SAMPLES): DialogFrame[] {
  const frames: DialogFrame[] = [];
  for (let i = 0; i <= samples; i++) {
    const offset = i / samples;
    const t = entering ? offset : 1 - offset;
    frames.push({ offset, ...dialogFrame(t, entering) });
  }
  return frames;
}

type CreateAnimation = (id?: string) => Animation;

/**
 * The modal's enter or leave animation: the wrapper slides and fades by the
 * sampled frames, the backdrop fades in its own colour and blurs what lies
 * behind it.
 */
export function buildDialogAnimation(createAnimation: CreateAnimation, baseEl: HTMLElement, entering: boolean): Animation {
  const root = baseEl.shadowRoot ?? baseEl;
  const frames = dialogFrames(entering);
  const backdrop = root.querySelector('ion-backdrop');
  const wrapper = root.querySelector('.modal-wrapper');

  const wrapperAnimation = createAnimation().keyframes(
    frames.map((f) => ({
      offset: f.offset,
      opacity: String(f.opacity),
      transform: `translateY(${f.translateVh.toFixed(3)}vh)`,
    })),
  );
  if (wrapper) wrapperAnimation.addElement(wrapper);

  const backdropAnimation = createAnimation().keyframes(
    frames.map((f) => ({
      offset: f.offset,
      opacity: `calc(var(--backdrop-opacity) * ${f.t.toFixed(4)})`,
      backdropFilter: `blur(${f.blurPx.toFixed(3)}px)`,
    })),
  );
  if (backdrop) backdropAnimation.addElement(backdrop);

  return createAnimation()
    .addElement(baseEl)
    .easing('linear')
    .duration(entering ? DIALOG_ENTER_MS : DIALOG_LEAVE_MS)
    .addAnimation([backdropAnimation, wrapperAnimation]);
}
