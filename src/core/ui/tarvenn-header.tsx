import type { CSSProperties } from 'react';
import { useScreenUtil } from '@/core/common/screen-util';
import logoUrl from '@/assets/images/svg/tarvenn-logo.svg';
import './layout-pieces.css';

// The header is laid out at two thirds of the design's size.
const K = 0.6667;

function LogoHeader({ restLeft, restBottom }: { restLeft: number; restBottom: number }) {
  const su = useScreenUtil();
  // A new key on every change of the screen (the keyboard opening, a rotation)
  // remounts the logo, so its drop-in starts again from the top.
  const run = `${su.screenWidth}x${su.screenHeight}x${su.bottomInset}`;
  return (
    <div className="tarvenn-header" style={{ height: 0.46 * K * su.screenHeight }}>
      <img
        key={run}
        data-run={run}
        className="tarvenn-header__logo"
        src={logoUrl}
        alt=""
        style={
          {
            width: su.setWidth(657) * K,
            height: su.setHeight(291) * K,
            left: su.setWidth(restLeft) * K,
            bottom: su.setHeight(restBottom) * K,
            '--logo-drop': `${-su.setHeight(400) * K}px`,
          } as CSSProperties
        }
      />
    </div>
  );
}

/** The logo header of the login and first-run screens; the logo drops into place. */
export function TarvennHeader() {
  return <LogoHeader restLeft={445} restBottom={140} />;
}

/** The same header with the logo set a little further left and lower. */
export function TarvennTurkishHeader() {
  return <LogoHeader restLeft={435} restBottom={100} />;
}
