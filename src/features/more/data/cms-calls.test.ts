// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIXTURE_LOGIN_TOKEN } from '../../../../fixtures/backend/data/accounts';
import { initGetIt } from '../../../../tests/app-assembly';
import { fixtureBackendPerFile } from '../../../../tests/fixture-backend';
import { SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore } from '@/core/common/stores/key-value-store';
import { CustomError } from '@/core/errors';
import { JsonReadError } from '@/core/models/json-read';
import { getIt } from '@/core/service-locator/locator';
import { CMoreRemoteDataSource } from '@/features/more/data/datasource/more-remote-data-source';
import { GetCmsModel, GetOneCmsModel } from '@/features/more/data/model/cms-models';
import { GetOneCmsParam } from '@/features/more/data/params/get-one-cms-param';
import { LangParam } from '@/features/more/data/params/lang-param';
import { MoreRepository } from '@/features/more/data/repository/more-repository';
import { AttributeClassEntity } from '@/features/more/domain/entity/get-cms-entity';
import { MoreBloc, MoreEvent, type MoreState } from '@/features/more/presentation/bloc/more-bloc';

/**
 * One backend and one repository serve all the tests here. The last test expects exactly its own
 * two requests, so the record of requests has to be empty when a test begins.
 */
const fixture = fixtureBackendPerFile();
const repository = new MoreRepository(new CMoreRemoteDataSource());

/**
 * The defaults describe a page that the list shows; each case overrides just the field it is
 * about.
 */
const page = (id: string, extra: Record<string, unknown> = {}) => ({ id, description: `Page ${id}`, html: '<p>x</p>', grouping: 'gLeft', ...extra });

describe('the content page records', () => {
  it('lists only shown pages, in order, keeping the count as sent', () => {
    // Of eight entries, 17 and "text" are no records, "12" is disabled, "26" is held back by its
    // id, and "30" and "31" have no html. That leaves "7" and "4", while count stays the 8 that
    // was sent and is not recomputed.
    const reply = GetCmsModel.fromMap({
      data: [page('7'), 17, 'text', page('12', { grouping: 'disabled' }), page('26'), page('30', { html: '' }), page('31', { html: null }), page('4')],
      count: 8,
      success: true,
    }).toEntity();
    expect([reply.data!.map((p) => p.id), reply.count]).toEqual([['7', '4'], 8]);
  });

  // An empty list stands for no attribute and reads as null, just like null itself. The object row
  // also pins the renaming, such as dreisc_seo_url to dreiscSeoUrl.
  it.each([
    ['an empty list', [], null],
    ['an object', { id: '3', cmsStaticID: '7', dreisc_seo_url: '/p', mbdus_seourl: { de: '/d' } }, new AttributeClassEntity({ id: '3', cmsStaticID: '7', dreiscSeoUrl: '/p', mbdusSeourl: { de: '/d' } })],
    ['null', null, null],
  ])('reads an attribute of %s', (_, attribute, expected) => {
    expect(GetOneCmsModel.fromMap({ data: page('7', { attribute }) }).toEntity().data?.attribute).toEqual(expected);
  });

  // Each read is wrapped in a function so that it throws inside the assertion, not while the table
  // is being built.
  it.each([
    ['a list without "data"', () => GetCmsModel.fromMap({ success: true })],
    ['a list whose "data" is an object', () => GetCmsModel.fromMap({ data: {} })],
    ['a page whose html is a number', () => GetOneCmsModel.fromMap({ data: page('7', { html: 5 }) })],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });

  // Unlike the list, which refuses a reply without "data", a single page takes it as null.
  it('a single page reply without "data" has no page', () => {
    expect(GetOneCmsModel.fromMap({ success: true }).toEntity().data).toBeNull();
  });
});

describe('the content page calls', () => {
  // The stored language is always "en", so the "ar" and "tu" rows show that the query follows the
  // parameter and not the preference. The token must be in the secure store before the call, as
  // the authorization header is checked against it.
  const loggedIn = () => {
    const secure = new MemorySecureStore();
    secure.data.set('jwt_token', FIXTURE_LOGIN_TOKEN);
    SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend({ language: 'en', user_type: 1 }), secure }));
  };

  // "tu" is sent unchanged in the query, and the backend answers it with the English titles.
  it.each([
    ['en', 'Privacy Policy'],
    ['ar', 'سياسة الخصوصية'],
    ['tu', 'Privacy Policy'],
  ])('lists the pages in "%s" with "lang" and the token', async (lang, privacy) => {
    loggedIn();
    // A failure folds to null, so a failed call breaks the test at the next line instead of
    // comparing an error with a list.
    const list = (await repository.getCMS(new LangParam(lang))).fold((d) => d, () => null)!;
    expect(list.data!.map((p) => [p.id, p.description])[0]).toEqual(['7', privacy]);
    // The pages keep the order of the reply; sorting by id would put "4" first.
    expect(list.data!.map((p) => p.id)).toEqual(['7', '4', '6', '9']);
    const sent = fixture.backend.requests.at(-1)!;
    expect([sent.path, sent.query, sent.headers.authorization]).toEqual(['/api/cms', { lang }, `Basic ${FIXTURE_LOGIN_TOKEN}`]);
  });

  // The filter that drops "26" belongs to the list alone. Here the id travels in the path and the
  // language in the query.
  it('loads page "26" by its id, though the list never shows it', async () => {
    const one = (await repository.getOneCMS(new GetOneCmsParam('de', '26'))).fold((d) => d, () => null)!;
    expect(one.data?.id).toBe('26');
    expect([fixture.backend.requests.at(-1)!.path, fixture.backend.requests.at(-1)!.query]).toEqual(['/api/cms/26', { lang: 'de' }]);
  });

  it('retries the same request from its error state', async () => {
    getIt.reset();
    // The container is filled before the bloc is made, since the bloc is given no dependencies of
    // its own.
    initGetIt(getIt);
    const bloc = new MoreBloc();
    const seen: MoreState[] = [];
    // Subscribed before the event is added, or the first MoreLoading would be missed.
    bloc.changes$.subscribe((s) => seen.push(s));
    // The failure applies to one request, so the identical retry gets the normal page.
    fixture.backend.addSwitch({ path: '/api/cms/4', status: 500, body: { success: false, message: 'down' }, times: 1 });
    await bloc.add(new MoreEvent.GetOneCMS({ oneCmsParam: new GetOneCmsParam('en', '4') }));
    const error = bloc.state;
    // Narrows the state's type, so that error and callback can be read below, and names the actual
    // state if it is another one.
    if (error.kind !== 'MoreError') throw new Error(`not an error: ${error.kind}`);
    expect(error.error).toEqual(new CustomError('down'));
    error.callback();
    // The callback gives nothing to wait for, so the state is polled until the retry has loaded.
    await expect.poll(() => bloc.state.kind).toBe('CMSLoaded');
    expect(seen.map((s) => s.kind)).toEqual(['MoreLoading', 'MoreError', 'MoreLoading', 'CMSLoaded']);
    // Two equal entries show that the retry kept both the page id and the language.
    expect(fixture.backend.requests.map((r) => `${r.path}?lang=${String(r.query.lang)}`)).toEqual(['/api/cms/4?lang=en', '/api/cms/4?lang=en']);
    await bloc.close();
  });
});
