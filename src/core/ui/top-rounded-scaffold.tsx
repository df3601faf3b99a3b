/*
 * Stacks a fixed gap, the header, a second gap and the sheet; header and body are both optional,
 * and their wrappers are drawn even when empty, so the gaps and the sheet are there without them.
 */
import type { ReactNode } from 'react';
import { useScreenUtil } from '@/core/common/screen-util';
import { AppColors, cssColor } from './app-colors';
import './layout-pieces.css';

export interface TopRoundedScaffoldProps {
  header?: ReactNode;
  body?: ReactNode;
}

/** A grey page with a header above a white sheet whose top corners are rounded. */
export function TopRoundedScaffold({ header, body }: TopRoundedScaffoldProps) {
  // Just the header's side padding goes through the screen util; the gaps of 5 and 15 and the
  // corner radius of 25 are plain pixels.
  const su = useScreenUtil();
  return (
    <div className="top-rounded-scaffold" style={{ background: cssColor(AppColors.lightGrey) }}>
      <div style={{ height: 5, flex: 'none' }} />
      <div className="top-rounded-scaffold__header" style={{ paddingInline: su.setWidth(35) }}>
        {header}
      </div>
      <div style={{ height: 15, flex: 'none' }} />
      <div
        className="top-rounded-scaffold__body"
        style={{
          background: cssColor(AppColors.white),
          borderStartStartRadius: 25,
          borderStartEndRadius: 25,
          boxShadow: `0 0 9px 0 ${cssColor(AppColors.shadow)}`,
        }}
      >
        {body}
      </div>
    </div>
  );
}
