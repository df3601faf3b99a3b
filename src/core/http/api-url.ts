/** A query value as callers give it; lists repeat their key, maps nest as "key[sub]". */
export type QueryValue = unknown;

/** A path piece such as "123", "1.5" or "-2e3" names a record, not an endpoint. */
const NUMBER_PIECE = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The backend routes on the "endpoint" header: the last piece of the path that
 * is not a number ("api/articles/123" → "articles"; "" → ""). A path made only
 * of numbers has none and fails.
 */
export function endpointOf(path: string): string {
  const pieces = path.split('/');
  for (let i = pieces.length - 1; i >= 0; i--) {
    if (!NUMBER_PIECE.test(pieces[i])) return pieces[i];
  }
  throw new Error('The path has no endpoint piece');
}

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

function queryPairs(key: string, value: QueryValue, out: string[]): void {
  if (value === null || value === undefined) {
    // A key without a value is still sent, bare.
    out.push(encodeComponent(key));
  } else if (Array.isArray(value)) {
    for (const item of value) queryPairs(key, item, out);
  } else if (typeof value === 'object') {
    for (const [sub, v] of Object.entries(value)) queryPairs(`${key}[${sub}]`, v, out);
  } else {
    out.push(`${encodeComponent(key)}=${encodeComponent(textOf(value))}`);
  }
}

/** The query text for a map, without the leading "?". */
export function queryString(query: Record<string, QueryValue>): string {
  const out: string[] = [];
  for (const [k, v] of Object.entries(query)) queryPairs(k, v, out);
  return out.join('&');
}

/**
 * The full address of a request: an absolute path stands alone, any other path
 * is appended to the base, with doubled slashes after the scheme collapsed.
 */
export function requestUrl(base: string, path: string, query: Record<string, QueryValue> = {}): string {
  let url = path;
  if (!/^https?:/i.test(path)) {
    const joined = base + path;
    const at = joined.indexOf('://');
    url = at < 0 ? joined : joined.slice(0, at + 3) + joined.slice(at + 3).replace(/\/{2,}/g, '/');
  }
  const qs = queryString(query);
  if (qs === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${qs}`;
}
