import { IonIcon } from '@ionic/react';
import { arrowBack, search } from 'ionicons/icons';
import { useScreenUtil } from '@/core/common/screen-util';
import { log } from '@/core/log';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { useAccessibleNames } from './accessible-names';
import { AppColors, cssColor } from './app-colors';
import { SEARCH_HERO_TAG } from './search-hero';
import './hit-area.css';
import './layout-pieces.css';
import './text-direction.css';

export { SEARCH_HERO_TAG };

export interface TarvennAppBarProps {
  title?: string;
  onBack?: () => void;
  verticalInset?: number;
  /** Replaces opening the search screen in the current tab. */
  onSearch?: () => void;
  /** Spoken name of the search button; "search" in the current language when not given. */
  searchLabel?: string;
}

/** The inner screens' bar: back with the title at the start, search at the end. */
export function TarvennAppBar({ title, onBack, verticalInset = 12, onSearch, searchLabel }: TarvennAppBarProps) {
  const su = useScreenUtil();
  const names = useAccessibleNames();
  const navigator = useOptionalNavigator();
  // The route table builds the search screen; the icon flies in under its tag.
  const openSearch = () => {
    const failed = (e: unknown) => log.warn(`Search screen not opened: ${String(e)}`);
    try {
      pushNamedScreen(navigator, { name: '/SearchScreen', arguments: SEARCH_HERO_TAG }).catch(failed);
    } catch (e) {
      failed(e);
    }
  };
  return (
    <div className="tarvenn-app-bar" style={{ paddingInline: su.setWidth(35), paddingBlock: verticalInset }}>
      <button type="button" className="app-hit-area tarvenn-app-bar__back" aria-label={title ? undefined : names.back} onClick={() => onBack?.()}>
        <IonIcon icon={arrowBack} className="mirror-rtl" style={{ fontSize: 18 }} aria-hidden="true" />
        <span style={{ fontWeight: 500 }}>{title}</span>
      </button>
      <button type="button" className="app-hit-area tarvenn-app-bar__search" aria-label={searchLabel ?? names.search} onClick={() => (onSearch ? onSearch() : openSearch())}>
        <IonIcon
          icon={search}
          data-hero={SEARCH_HERO_TAG}
          style={{ fontSize: su.setHeight(65), color: cssColor(AppColors.searchIcon) }}
          aria-hidden="true"
        />
      </button>
    </div>
  );
}
