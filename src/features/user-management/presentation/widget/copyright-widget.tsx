import { EdgeInsets, paddingStyle } from '@/core/ui/edge-insets';
import { useTranslation } from '@/generated/l10n/use-translation';
import './first-run.css';

const DEFAULT_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 12 });

/** The rights line with this year, under the store, country and login screens. */
export function CopyRightWidget({ padding = DEFAULT_PADDING }: { padding?: EdgeInsets }) {
  const t = useTranslation();
  return (
    <footer className="copyright-widget" style={paddingStyle(padding)}>
      <p className="copyright-widget__line">{t.allCopyrightsReserved(new Date().getFullYear())}</p>
    </footer>
  );
}
