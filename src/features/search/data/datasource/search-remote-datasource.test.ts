/*
 * Exercises search from the use case through the repository and data source to a fixture backend,
 * then looks at both the request that arrived and the Outcome that came back. The second group
 * mostly skips the network and feeds plain maps to SearchResultModel.fromMap, checking the
 * entities and maps made from them. The tests share the settings, the current locale and the
 * backend's request log, so whatever a test changes in the settings or locale is put back
 * afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BadRequestError } from '@/core/errors';
import { BaseError } from '@/core/errors/base-error';
import { settings } from '@/core/settings';
import { setCurrentLocaleName } from '@/generated/intl/message-library';
import { SearchResultModel } from '@/features/search/data/model/search-result-model';
import { SearchProductBodyParam } from '@/features/search/data/params/search-query-param';
import { HomeRepository } from '@/features/search/data/repository/search-repository';
import { SearchResultEntity } from '@/features/search/domain/entity/search-result-entity';
import { SearchProductsUseCase } from '@/features/search/domain/usecase/search-products-usecase';
import { SEARCH_ENGINES } from '../../../../../fixtures/backend/data/search';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { SearchRemoteDataSource } from './search-remote-datasource';

const fixture = fixtureBackendPerFile();
const useCase = () => new SearchProductsUseCase(new HomeRepository(new SearchRemoteDataSource()));
/**
 * Folds the data side to null, so a request that unexpectedly succeeds fails the instance check on
 * the error; dataOf does the reverse.
 */
const errorOf = <T,>(r: { fold<R>(d: (x: T) => R, e: (x: BaseError | null) => R): R }) => r.fold(() => null, (e) => e);
const dataOf = <T,>(r: { fold<R>(d: (x: T) => R, e: (x: BaseError | null) => R): R }) => r.fold((d) => d, () => null);
/**
 * The log is shared by the tests here, so this must be read after the test's own call has been
 * awaited, or it returns an earlier request.
 */
const last = () => {
  const entry = fixture.backend.requests.at(-1);
  if (!entry) throw new Error('no request reached the search service');
  return entry;
};

beforeAll(() => {
  // The backend's URL has to end in a slash, since the path is appended directly and is expected
  // to arrive as /5/search.
  settings.searchBaseUrl = `${fixture.backend.url}5/search`;
});
// The locale is global; left on "ar" by one row, it would change the engine that later tests
// expect to be the English one.
afterEach(() => setCurrentLocaleName('en'));

describe('the search request', () => {
  it.each([
    { locale: 'ar', engine: SEARCH_ENGINES.ar },
    { locale: 'en', engine: SEARCH_ENGINES.en },
    { locale: 'de', engine: SEARCH_ENGINES.de },
    { locale: 'tu', engine: SEARCH_ENGINES.en },
  ])('locale $locale sends its engine whatever the parameter holds', async ({ locale, engine }) => {
    setCurrentLocaleName(locale);
    // The German engine is passed in every row, yet the Arabic row must send the Arabic one: the
    // locale decides. "tu" has no engine of its own here and gets the English one.
    const result = await useCase().call(new SearchProductBodyParam({ hashid: SEARCH_ENGINES.de, query: 'rice', page: 2 }));
    expect(result.hasDataOnly).toBe(true);
    // The page goes in as the number 2 and arrives as the text "2", because query values are
    // strings.
    expect(last().query).toEqual({ hashid: engine, query: 'rice', page: '2' });
  });

  it('goes to the configured address with its three keys only: no path, sign-in or user type, the language header on', async () => {
    await useCase().call(new SearchProductBodyParam({ query: 'tea', page: 1 }));
    const entry = last();
    expect(entry.method).toBe('GET');
    expect(entry.path).toBe('/5/search');
    // Comparing the key list as an array checks the order too, and an additional parameter would
    // fail it.
    expect(Object.keys(entry.query)).toEqual(['hashid', 'query', 'page']);
    expect(entry.headers['accept-language']).toBeTruthy();
    expect(entry.headers.authorization).toBeUndefined();
    expect(entry.headers.authtype).toBeUndefined();
  });

  it('sends a text with query syntax in it as one value', async () => {
    // Unescaped, the ampersands would start a second page and hashid, and the # would cut off the
    // rest as a fragment.
    const text = 'rice&page=9&hashid=x#<b>';
    await useCase().call(new SearchProductBodyParam({ query: text, page: 1 }));
    expect(last().query).toEqual({ hashid: SEARCH_ENGINES.en, query: text, page: '1' });
  });

  it('sends "query" with no value when there is no text', async () => {
    // The map keeps the missing text as null and the page as a number; on the wire the null
    // becomes an empty value, and the key is not dropped.
    expect(new SearchProductBodyParam({ page: 1 }).toMap()).toEqual({ hashid: SEARCH_ENGINES.en, query: null, page: 1 });
    await useCase().call(new SearchProductBodyParam({ page: 1 }));
    // Rebuilt from the parsed query, not the bytes received; the host only makes the text a
    // complete URL that can be parsed.
    const raw = decodeURIComponent(new URL(last().path + '?' + new URLSearchParams(last().query as Record<string, string>), 'http://x').search);
    expect(raw).toContain('query=');
    expect(last().query.query).toBe('');
  });

  it('turns an unknown engine into the request layer error', async () => {
    // Saved so that finally can restore it even when the expectation fails; the later tests search
    // with the same English engine.
    const saved = settings.searchEngines.en;
    settings.searchEngines.en = '0'.repeat(32);
    try {
      const result = await useCase().call(new SearchProductBodyParam({ query: 'rice' }));
      expect(errorOf(result)).toBeInstanceOf(BadRequestError);
    } finally {
      settings.searchEngines.en = saved;
    }
  });

  it('reads a fixture page into entities: ten hits, facets, a price bucket from 0', async () => {
    const result = await useCase().call(new SearchProductBodyParam({ query: 'rice', page: 1 }));
    const data = dataOf(result) as SearchResultEntity;
    // dataOf gives null for a failed search, so this check fails clearly before the fields are
    // read.
    expect(data).toBeInstanceOf(SearchResultEntity);
    expect(data.results).toHaveLength(10);
    // The total counts the matches over all pages, while results holds this page's ten.
    expect(data.total).toBe(25);
    expect(data.results?.[0]).toMatchObject({ id: 'SW10002', title: 'Basmati rice 5 kg', price: 12.5, salePrice: 10.7 });
    expect(data.facets?.brand?.terms?.buckets?.map((b) => b?.key)).toEqual(['Golden Field', 'Anatolia', 'Golden Field Organic']);
    // Zero is a real lower bound and must survive the mapping; a truthiness test on the way would
    // lose it.
    expect(data.facets?.bestPrice?.range?.buckets?.[0]?.from).toBe(0);
  });
});

describe('the search reply', () => {
  it('leaves facets and results absent when the reply has none', () => {
    const entity = SearchResultModel.fromMap({ page: 1 }).toEntity();
    // A missing key becomes null, neither undefined nor an empty list, so callers can tell "not
    // sent" from "no hits".
    expect(entity.facets).toBeNull();
    expect(entity.results).toBeNull();
  });

  // Each row brings its own reader, so one test body can check values at different depths; 0
  // covers a falsy number and 0.5 a fraction.
  it.each([
    { name: '"max_score" 3', map: { max_score: 3 }, read: (e: SearchResultEntity) => e.maxScore, value: 3.0 },
    { name: '"max_score" 3.0', map: { max_score: 3.0 }, read: (e: SearchResultEntity) => e.maxScore, value: 3.0 },
    {
      name: 'a bucket "from" 0',
      map: { facets: { best_price: { range: { buckets: [{ from: 0 }] } } } },
      read: (e: SearchResultEntity) => e.facets?.bestPrice?.range?.buckets?.[0]?.from,
      value: 0,
    },
    {
      name: 'a bucket "from" 0.5',
      map: { facets: { best_price: { range: { buckets: [{ from: 0.5 }] } } } },
      read: (e: SearchResultEntity) => e.facets?.bestPrice?.range?.buckets?.[0]?.from,
      value: 0.5,
    },
  ])('$name reads as a number', ({ map, read, value }) => {
    expect(read(SearchResultModel.fromMap(map).toEntity())).toBe(value);
  });

  it('fails the whole reply on a value of the wrong kind', () => {
    // One bad price rejects the entire page; the hit is not skipped and the text is not turned
    // into a number.
    expect(() => SearchResultModel.fromMap({ results: [{ price: 'cheap' }] })).toThrow();
  });

  it('keeps a null hit as null and writes the keys back', () => {
    // The null hit keeps its place, so the real one stays at index 1. Its "g:condition" key is
    // read into gCondition and written back under the original name.
    const model = SearchResultModel.fromMap({ results: [null, { id: '7', 'g:condition': 'new' }] });
    expect(model.toEntity().results?.[0]).toBeNull();
    expect(model.toEntity().results?.[1]?.gCondition).toBe('new');
    expect((model.toMap().results as unknown[])[1]).toMatchObject({ id: '7', 'g:condition': 'new' });
  });

  it('copies: a new list of new hits with the same values, the facets shared', () => {
    const entity = SearchResultModel.fromMap({ facets: {}, results: [{ id: '1', title: 'A' }] }).toEntity();
    const copy = SearchResultEntity.copy(entity);
    // toBe compares identity and equals compares values, so together they prove separate objects
    // with the same content. The facets are the same object in both, so a change to them shows in
    // the original and the copy.
    expect(copy.results).not.toBe(entity.results);
    expect(copy.results?.[0]).not.toBe(entity.results?.[0]);
    expect(copy.results?.[0]?.equals(entity.results?.[0])).toBe(true);
    expect(copy.facets).toBe(entity.facets);
  });

  it('fails the request as a failure, not a crash', async () => {
    // Valid JSON whose results is a string, so parsing the text works and building the model is
    // what fails.
    fixture.backend.addSwitch({ path: '/5/search', raw: '{"results": "no list"}' });
    const result = await useCase().call(new SearchProductBodyParam({ query: 'rice' }));
    // Reached only if the call resolves: a rejected promise would already have failed the test at
    // the await.
    expect(errorOf(result)).toBeInstanceOf(BaseError);
  });
});
