import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import { useEffect, useImperativeHandle, useState, type CSSProperties, type Ref } from 'react';
import { useNotifier } from '@/core/common/change-notifier';
import { AnimationController } from '@/core/ui/animation/animation-controller';
import { Curves } from '@/core/ui/animation/curves';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { AppColors, cssColor, lerpColor, withAlpha } from '@/core/ui/app-colors';
import '@/core/ui/tarvenn/buttons/buttons.css';
import './animated-widget.css';

export const PULSE_DURATION_MS = 400;
const OFF_COLOR = 0xff9e9e9e;
const ON_COLOR = 0xfff44336;

/** What the owner can do with the heart through its ref. */
export interface PulseIconButtonState {
  /** Turns an "on" heart off again (the favourite request failed); an "off" heart stays off. */
  changeHeartState(): void;
}

export interface PulseIconButtonProps {
  ref?: Ref<PulseIconButtonState>;
  initiallySelected: boolean;
  /**
   * What the heart shows when its owner holds the state (the favourites
   * mirror): given, the heart follows it, running on or off as it changes.
   */
  selected?: boolean;
  /**
   * A request for this product runs: the heart shows the state its tap asked
   * for (or `selected` when the request came from elsewhere), marked busy,
   * and a tap does nothing.
   */
  pending?: boolean;
  onChanged?: (selected: boolean) => void;
  /** Asked before every tap takes effect (guests get the login dialog and a no). */
  canChange?: () => boolean;
  /** Spoken name of the button; "favourite" in the current language when not given. */
  label?: string;
}

/** The heart's colour and size at a point of the 400 ms pulse (0 … 1). */
export function pulseFrame(t: number): { color: number; scale: number } {
  const ms = t * PULSE_DURATION_MS;
  const half = PULSE_DURATION_MS / 2;
  const scale = ms <= half ? 1 + Curves.easeOut(ms / half) : 2 - Curves.easeIn((ms - half) / half);
  return { color: lerpColor(OFF_COLOR, ON_COLOR, t), scale };
}

/** The product page's favourite heart: grey to red with a pulse. */
export function PulseIconButton({ ref, initiallySelected, selected, pending = false, onChanged, canChange, label }: PulseIconButtonProps) {
  const names = useAccessibleNames();
  const [controller] = useState(() => new AnimationController({ durationMs: PULSE_DURATION_MS }));
  useNotifier(controller);
  // The state the last tap asked for, shown while its request runs; forgotten once the request has ended.
  const [requested, setRequested] = useState<boolean | null>(null);
  const [sawPending, setSawPending] = useState(false);
  if (pending && !sawPending) setSawPending(true);
  if (!pending && sawPending) {
    setSawPending(false);
    setRequested(null);
  }
  const controlled = selected !== undefined;
  const target = controlled ? (pending && requested !== null ? requested : selected) : null;

  useEffect(() => {
    if (!controlled && initiallySelected) controller.forward();
    return () => controller.stop();
    // Only the first value counts; an uncontrolled heart owns its state afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // A held state: the heart runs on or off whenever it differs from what the heart shows or is running to.
  useEffect(() => {
    if (target === null) return;
    // A run stopped half-way (a remount) counts as neither on nor off: it is started again.
    const running = (direction: 'forward' | 'reverse') => controller.isAnimating && controller.status === direction;
    if (target && !controller.isCompleted && !running('forward')) controller.forward();
    else if (!target && controller.value > 0 && !running('reverse')) controller.reverse();
  });

  useImperativeHandle(
    ref,
    () => ({
      changeHeartState() {
        if (controller.isCompleted) controller.reverse();
      },
    }),
    [controller],
  );

  // Only a finished forward run counts as on; a tap mid-run turns the heart on.
  const on = controller.isCompleted;
  const tap = () => {
    if (pending) return;
    if (canChange && !canChange()) return;
    const next = controlled ? !selected : !controller.isCompleted;
    if (controlled) setRequested(next);
    if (next) controller.forward();
    else controller.reverse();
    onChanged?.(next);
  };

  const frame = pulseFrame(controller.value);
  const tapStyle: CSSProperties & Record<'--splash-color', string> = {
    '--splash-color': cssColor(withAlpha(AppColors.primary, 100)),
  };
  return (
    <div className="pulse-icon-button" style={{ background: cssColor(AppColors.lightGrey) }}>
      {/* Turns slowly while a favourite request for the product runs, as the cards' hearts do. */}
      <span className={`pulse-icon-button__mark${pending ? ' pulse-icon-button__mark--pending' : ''}`}>
        <IonIcon
          icon={on ? heart : heartOutline}
          data-heart={on ? 'on' : 'off'}
          data-pending={pending ? 'true' : undefined}
          className="pulse-icon-button__icon"
          style={{ color: cssColor(frame.color), transform: `scale(${frame.scale})` }}
          aria-hidden="true"
        />
      </span>
      <button
        type="button"
        className="app-pressable app-hit-area pulse-icon-button__tap"
        style={tapStyle}
        aria-label={label ?? names.favourite}
        aria-pressed={target ?? on}
        aria-busy={pending}
        onClick={tap}
      />
    </div>
  );
}
