import type { CSSProperties, ReactNode } from 'react';

export interface PersistentBottomNavBarItemFields {
  icon: ReactNode;
  title?: string | null;
  /** Colour of the selected item. */
  activeColor?: string;
  inactiveColor?: string;
  /** Below 1 would make the bar behind the item translucent; the app gives 1.0. */
  opacity?: number;
  titleStyle?: CSSProperties | null;
  iconSize?: number;
  /** What a screen reader announces for the item when the title alone says too little (a badge's count). */
  semanticLabel?: string | null;
}

/** One item of the bottom bar. */
export class PersistentBottomNavBarItem {
  readonly icon: ReactNode;
  readonly title: string | null;
  readonly activeColor: string;
  readonly inactiveColor: string;
  readonly opacity: number;
  readonly titleStyle: CSSProperties | null;
  readonly iconSize: number;
  readonly semanticLabel: string | null;

  constructor(fields: PersistentBottomNavBarItemFields) {
    this.icon = fields.icon;
    this.title = fields.title ?? null;
    this.activeColor = fields.activeColor ?? '#2196f3';
    this.inactiveColor = fields.inactiveColor ?? '#9e9e9e';
    this.opacity = fields.opacity ?? 1.0;
    this.titleStyle = fields.titleStyle ?? null;
    this.iconSize = fields.iconSize ?? 26;
    this.semanticLabel = fields.semanticLabel ?? null;
  }
}
