import './first-run.css';

export interface LanguageItemProps {
  languageName: string;
  selected: boolean;
  onTap: (languageName: string) => void;
  /** The language the name is written in, for screen readers. */
  lang?: string;
}

/** A white card with a language's name in the middle, filled with the brand orange at 40 % when chosen. */
export function LanguageItem({ languageName, selected, onTap, lang }: LanguageItemProps) {
  return (
    <button
      type="button"
      className={selected ? 'app-pressable language-item language-item--selected' : 'app-pressable language-item'}
      aria-pressed={selected}
      lang={lang}
      onClick={() => onTap(languageName)}
    >
      {languageName}
    </button>
  );
}
