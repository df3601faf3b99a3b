import { settings } from '@/core/settings';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';
import { currentLocaleName } from '@/generated/intl/message-library';

/** The search engine of the language the texts are shown in; English for every other language ("tu" included). */
export function searchEngineId(localeName: string = currentLocaleName()): string {
  switch (localeName.substring(0, 2).toLowerCase()) {
    case 'ar':
      return settings.searchEngines.ar;
    case 'de':
      return settings.searchEngines.de;
    default:
      return settings.searchEngines.en;
  }
}

/** One page of hits for a search text, counted from page 1. */
export class SearchProductBodyParam extends BaseParams {
  /** Every caller passes the English engine; the query takes the language's own instead. */
  readonly hashid: string | null;
  readonly query: string | null;
  readonly page: number;

  constructor({
    hashid = settings.searchEngines.en,
    query = null,
    page = 1,
    cancelToken = null,
  }: { hashid?: string | null; query?: string | null; page?: number; cancelToken?: AbortSignal | null } = {}) {
    super(cancelToken);
    this.hashid = hashid;
    this.query = query;
    this.page = page;
  }

  /** "hashid" by the current language, "query" (null without a text) and "page", in that order. */
  toMap(): JsonMap {
    return { hashid: searchEngineId(), query: this.query, page: this.page };
  }

  override toString(): string {
    return `SearchProductBodyParam(hashid: ${this.hashid}, query: ${this.query}, page: ${this.page})`;
  }
}
