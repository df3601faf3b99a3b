import nothingToShowPicture from '@/assets/images/svg/nothing-to-show.svg';
import { useTranslation } from '@/generated/l10n/use-translation';
import './nothing-to-show.css';

interface NothingToShowProps {
  /** Another text than the general "nothing to show here", where a screen has one of its own. */
  message?: string;
}

/** The kit's view for a list or page that came back empty: a picture and one line of text. */
export function NothingToShow({ message }: NothingToShowProps) {
  const t = useTranslation();
  return (
    <div className="app-nothing-to-show" data-testid="nothing-to-show" role="status">
      <img className="app-nothing-to-show__picture" src={nothingToShowPicture} alt="" width={160} height={120} />
      <p className="app-nothing-to-show__text">{message ?? t.nothingToShowHere}</p>
    </div>
  );
}
