import { useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor, withOpacity, type ArgbColor } from './app-colors';
import { paddingStyle, radiusStyle, type BorderRadius, type EdgeInsets } from './edge-insets';
import '@/core/ui/tarvenn/buttons/buttons.css';
import './layout-pieces.css';

/** A grid with a fixed number of columns. */
export interface GridDelegate {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** Width ÷ height of a cell; square when not given. */
  childAspectRatio?: number;
}

export interface SelectableGridProps {
  onSelected?: (index: number) => void;
  gridDelegate: GridDelegate;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  innerSpacing?: EdgeInsets;
  borderRadius?: BorderRadius | number;
  /** Tint of the chosen cell (shown at 40 %). */
  color: ArgbColor;
  /** A tap on the chosen cell reports it again (a choice whose request failed can be tried again). */
  reselectable?: boolean;
}

/** A scrolling grid in which one cell at a time can be chosen. */
export function SelectableGrid({
  onSelected,
  gridDelegate,
  itemBuilder,
  itemCount,
  innerSpacing,
  borderRadius,
  color,
  reselectable = false,
}: SelectableGridProps) {
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const tint = cssColor(withOpacity(color, 0.4));
  const gridStyle: CSSProperties = {
    gridTemplateColumns: `repeat(${gridDelegate.crossAxisCount}, minmax(0, 1fr))`,
    rowGap: gridDelegate.mainAxisSpacing ?? 0,
    columnGap: gridDelegate.crossAxisSpacing ?? 0,
    ...paddingStyle(innerSpacing),
  };
  const choose = (index: number) => {
    if (index === selectedIndex && !reselectable) return;
    setSelectedIndex(index);
    onSelected?.(index);
  };
  return (
    <div className="selectable-grid" style={gridStyle}>
      {Array.from({ length: itemCount }, (_, index) => {
        const selected = index === selectedIndex;
        const cellStyle: CSSProperties & Record<'--splash-color', string> = {
          aspectRatio: String(gridDelegate.childAspectRatio ?? 1),
          ...radiusStyle(borderRadius),
          '--splash-color': tint,
        };
        return (
          <button
            key={index}
            type="button"
            className="app-pressable selectable-grid__cell"
            aria-pressed={selected}
            style={cellStyle}
            onClick={() => choose(index)}
          >
            {itemBuilder(index)}
            <span
              className="selectable-grid__tint"
              style={{ background: selected ? tint : 'transparent', ...radiusStyle(borderRadius) }}
            />
          </button>
        );
      })}
    </div>
  );
}
