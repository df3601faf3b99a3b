import type { KeyboardEvent } from 'react';

/**
 * What makes a block that holds other content tappable like a button: a
 * button role, a place in the tab order, and Enter or Space doing what a tap
 * does. Spread it on the block: `<div {...pressable(open)}>`.
 */
export function pressable(onPress: () => void) {
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick: onPress,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') onPress();
    },
  };
}
