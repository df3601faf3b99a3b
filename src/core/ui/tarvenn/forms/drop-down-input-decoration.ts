import type { CSSProperties } from 'react';

/** The invisible rounded border of the country drop-downs, the same in every state. */
export function dropDownInputDecoration(): CSSProperties {
  return { borderRadius: 25, borderWidth: 1, borderStyle: 'solid', borderColor: 'transparent' };
}
