import { log } from '@/core/log';
import { PrefKeys, SpUtil } from '@/core/common/shared-preference';

/** The texts searched before, as the preferences keep them under "search_history_key". */
export class SearchHistory {
  readonly history: readonly string[];

  constructor(history: readonly string[] = []) {
    this.history = history;
  }

  /** The props the states compare by. */
  get props(): readonly unknown[] {
    return [this.history];
  }

  toMap(): { history: string[] } {
    return { history: [...this.history] };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Each text once: the stored order is not kept, the newest is not known after a reading. */
  static fromMap(map: Record<string, unknown>): SearchHistory {
    const list = map.history;
    if (!Array.isArray(list)) return new SearchHistory();
    const texts = list.filter((t): t is string => typeof t === 'string');
    return new SearchHistory([...new Set(texts)].reverse());
  }

  /** A stored text that is not a JSON object reads as no history; the next save writes over it. */
  static fromJson(text: string): SearchHistory {
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) return SearchHistory.fromMap(value as Record<string, unknown>);
    } catch {
      // falls through to the empty history
    }
    log.warn('Search history: the stored text could not be read; starting empty');
    return new SearchHistory();
  }

  /** The history with `text` appended; a blank text is not kept. */
  adding(text: string): SearchHistory {
    return text.trim() === '' ? this : new SearchHistory([...this.history, text]);
  }

  /** The history without the text at `index`. */
  removingAt(index: number): SearchHistory {
    return new SearchHistory(this.history.filter((_, i) => i !== index));
  }

  toString(): string {
    return `SearchHistory(history: [${this.history.join(', ')}])`;
  }
}

/** The stored history, or none yet. */
export async function readSearchHistory(): Promise<SearchHistory> {
  const sp = await SpUtil.getInstance();
  const stored = sp.getString(PrefKeys.searchHistory);
  return stored === null ? new SearchHistory() : SearchHistory.fromJson(stored);
}

export async function writeSearchHistory(history: SearchHistory): Promise<void> {
  const sp = await SpUtil.getInstance();
  await sp.putString(PrefKeys.searchHistory, history.toJson());
}
