/*
 * Holds the settings of a tab switch; built without arguments it gives an animated switch of 200
 * ms on the ease curve.
 */
import { Curves, type Curve } from '@/core/ui/animation/curves';

/** How a tab switch animates. */
export class ScreenTransitionAnimation {
  readonly animateSwitch: boolean;
  /** Milliseconds. */
  readonly duration: number;
  readonly curve: Curve;

  constructor({
    animateSwitch = true,
    duration = 200,
    curve = Curves.ease,
  }: { animateSwitch?: boolean; duration?: number; curve?: Curve } = {}) {
    this.animateSwitch = animateSwitch;
    this.duration = duration;
    this.curve = curve;
  }
}
