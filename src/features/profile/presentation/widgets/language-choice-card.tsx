import { useScreenUtil } from '@/core/common/screen-util';
import { AppColors, cssColor, withOpacity } from '@/core/ui/app-colors';
import { ShadowCard } from '@/core/ui/shadow-card';
import { EdgeInsets } from '@/core/ui/edge-insets';
import '@/core/ui/hit-area.css';
import './language-choice-card.css';

/** The offered interface languages in the order of their cards; the card texts are the same in every language. */
export const APP_LANGUAGES = [
  { code: 'ar', text: 'العربية' },
  { code: 'en', text: 'English' },
  { code: 'de', text: 'Deutsch' },
] as const;

/** The card of the current language; Arabic when the current one is none of them ("tu"). */
export function initialLanguageIndex(current: string): number {
  const code = current.split(/[_-]/)[0];
  const index = APP_LANGUAGES.findIndex((l) => l.code === code);
  return index < 0 ? 0 : index;
}

export interface LanguageChoiceCardProps {
  selected: boolean;
  index: number;
  text: string;
  onSelect: (index: number) => void;
}

/** One language to choose: a shadowed card, tinted in the brand colour while selected. */
export function LanguageChoiceCard({ selected, index, text, onSelect }: LanguageChoiceCardProps) {
  const su = useScreenUtil();
  return (
    <div className="language-choice-card" style={{ width: su.screenWidth * 0.75 }}>
      <ShadowCard innerSpacing={EdgeInsets.symmetric({ vertical: 10 })}>
        <div className="language-choice-card__text">{text}</div>
      </ShadowCard>
      <button
        type="button"
        className="app-hit-area language-choice-card__tap"
        role="radio"
        aria-checked={selected}
        aria-label={text}
        onClick={() => onSelect(index)}
      />
      {selected ? <div className="language-choice-card__tint" style={{ background: cssColor(withOpacity(AppColors.primary, 0.4)) }} /> : null}
    </div>
  );
}
