import { useId } from 'react';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { CloseIcon, SearchIcon } from '@/features/search/presentation/widgets/search-icons';
import '@/core/ui/hit-area.css';

export interface SearchScreenHintListProps {
  texts: readonly string[];
  /** A tap on a row, with its text and position. */
  onTap: (text: string, index: number) => void;
  /** The row's close button, with its text and position. */
  onRemove: (text: string, index: number) => void;
}

/** The texts searched before: a row each with a search icon, the text and a close button. */
export function SearchScreenHintList({ texts, onTap, onRemove }: SearchScreenHintListProps) {
  const names = useAccessibleNames();
  const id = useId();
  return (
    <ul className="search-hint-list" data-testid="search-history">
      {texts.map((text, index) => (
        <li key={`${index}-${text}`} className="search-hint-list__row">
          <button type="button" className="search-hint-list__text-button" id={`${id}-${index}`} onClick={() => onTap(text, index)}>
            <SearchIcon size={20} color={cssColor(AppColors.searchIcon)} />
            <span className="search-hint-list__text">{text}</span>
          </button>
          <button
            type="button"
            className="app-hit-area search-hint-list__remove"
            aria-label={names.remove}
            aria-describedby={`${id}-${index}`}
            onClick={() => onRemove(text, index)}
          >
            <CloseIcon size={20} color={cssColor(AppColors.searchIcon)} />
          </button>
        </li>
      ))}
    </ul>
  );
}
