import type { ReactNode } from 'react';

/** The three children of a labelled form column: the label, a gap 5 high and the field. */
export function textWithWidget(label: string, view: ReactNode): ReactNode[] {
  return [
    <span key="label" style={{ fontWeight: 500 }}>
      {label}
    </span>,
    <div key="gap" style={{ height: 5 }} />,
    <div key="view">{view}</div>,
  ];
}
