// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFixtureBackend, type FixtureBackend } from '../../../fixtures/backend/server';
import { RemoteDataSource, CATCH_ERROR_IN_REMOTE_DATA_SOURCE, type RequestOptions } from './remote-data-source';
import { HttpMethod } from '@/core/http/http-method';
import { SuccessResponse } from '@/core/models/common-models';
import { CustomError } from '@/core/errors';
import { SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore, type PrefValue } from '@/core/common/stores/key-value-store';
import { setPlatformForTesting } from '@/core/platform';
import { setApiBase, settings } from '@/core/settings';
import { log } from '@/core/log';

/**
 * RemoteDataSource is abstract, so an empty subclass is needed to create one; request runs exactly
 * as the feature data sources inherit it.
 */
class TestDataSource extends RemoteDataSource {}

const source = new TestDataSource();
let backend: FixtureBackend;

// The base URL is taken from the running backend, so it can be set only after the await, and must
// be set before the first request.
beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
  setApiBase(backend.url);
});
afterAll(() => backend.close());

/**
 * Installs the stored state that the next request reads. The given prefs are spread after the
 * default, so { language: 'de' } replaces 'en'. The factory makes new preferences on each call but
 * hands out the same, already filled secure store.
 */
function session(prefs: Record<string, PrefValue> = {}, secure: Record<string, string> = {}): void {
  const store = new MemorySecureStore();
  for (const [k, v] of Object.entries(secure)) store.data.set(k, v);
  SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend({ language: 'en', ...prefs }), secure: store }));
}

beforeEach(() => {
  backend.clearLog();
  backend.clearSwitches();
  backend.addSwitch({ path: '/*', body: { success: true } });
  session();
});
// Without this, the 'web' or 'android' a test sets would stay in force for the tests after it.
afterEach(() => setPlatformForTesting(undefined));

/**
 * request resolves to an error object instead of rejecting, so a test that awaits this must look
 * at the result or at the backend's log to notice a failure.
 */
function send(path: string, options: RequestOptions = {}, method: HttpMethod = HttpMethod.GET) {
  return source.request(SuccessResponse.fromMap, method, path, options);
}

/**
 * Lower case, because Node reports incoming header names that way. Headers outside this list are
 * not compared unless a test names them as extra.
 */
const APP_HEADERS = ['accept-language', 'authorization', 'authtype', 'content-type', 'endpoint', 'origin'];

/** The headers the app chose, without what Node's fetch adds on its own. */
function sentHeaders(extra: string[] = []): Record<string, string> {
  // Absent headers are left out of the result, so toEqual against it also proves that none of the
  // listed headers was sent unexpectedly. An accept-language of '*' is the value Node's fetch adds
  // when the app sets none, so it counts as absent.
  const entry = backend.requests.at(-1);
  if (!entry) throw new Error('no request reached the backend');
  const out: Record<string, string> = {};
  for (const name of [...APP_HEADERS, ...extra]) {
    const v = entry.headers[name];
    if (v === undefined || (name === 'accept-language' && v === '*')) continue;
    out[name] = String(v);
  }
  return out;
}

/**
 * The text is turned into UTF-8 bytes before Base64, so the ö of 'jörg' counts as two bytes; a
 * Latin-1 encoding would give a different header.
 */
const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;

interface SessionCase {
  name: string;
  prefs: Record<string, PrefValue>;
  secure: Record<string, string>;
  options: RequestOptions;
}

describe('request headers', () => {
  // Every row asks for the same path, so endpoint is 'articles' throughout. In the login row both
  // authentication options are on: the token is added first and HeaderMap keeps the first value,
  // so the credentials are dropped. In the first row both are on as well, but nothing is stored,
  // so no Authorization goes out.
  it.each<SessionCase & { expected: Record<string, string> }>([
    {
      name: 'no session: only the guest user type and the endpoint',
      prefs: {},
      secure: {},
      options: { withAuthentication: true, withBasicAuthentication: true },
      expected: { authtype: 'guest', endpoint: 'articles' },
    },
    {
      name: 'a guest token goes as "Basic" + the token, as stored',
      prefs: {},
      secure: { jwt_token: 'guest-tok.123' },
      options: { withAuthentication: true },
      expected: { authorization: 'Basic guest-tok.123', authtype: 'guest', endpoint: 'articles' },
    },
    {
      name: 'an empty stored token counts as none',
      prefs: {},
      secure: { jwt_token: '' },
      options: { withAuthentication: true },
      expected: { authtype: 'guest', endpoint: 'articles' },
    },
    {
      name: 'a login token wins over the stored credentials',
      prefs: { user_type: 1 },
      secure: { jwt_token: 'login-tok', username: 'anna@example.com', password: 'secret-pw' },
      options: { withAuthentication: true, withBasicAuthentication: true },
      expected: { authorization: 'Basic login-tok', authtype: 'register', endpoint: 'articles' },
    },
    {
      name: 'the credentials header is Base64 of the UTF-8 "user:password"',
      prefs: {},
      secure: { jwt_token: 'tok', username: 'jörg@example.de', password: 'pä ss:1' },
      options: { withBasicAuthentication: true },
      expected: { authorization: basic('jörg@example.de', 'pä ss:1'), authtype: 'guest', endpoint: 'articles' },
    },
    {
      name: 'userType is sent as given, before any default',
      prefs: {},
      secure: {},
      options: { userType: 'register', withDefaultUserType: false },
      expected: { authtype: 'register', endpoint: 'articles' },
    },
    {
      name: 'without the default user type no authType is sent',
      prefs: { user_type: 1 },
      secure: {},
      options: { withDefaultUserType: false },
      expected: { endpoint: 'articles' },
    },
    {
      name: 'Content-Type and Accept-Language when asked for',
      prefs: { language: 'de' },
      secure: {},
      options: { withContentType: true, withAcceptLanguageHeader: true },
      expected: { 'accept-language': 'de', 'content-type': 'application/json', authtype: 'guest', endpoint: 'articles' },
    },
  ])('$name', async ({ prefs, secure, options, expected }) => {
    session(prefs, secure);
    // Checking the reply first tells a request that ended in an error apart from one that merely
    // sent the wrong headers.
    expect(await send('api/articles/123', options)).toBeInstanceOf(SuccessResponse);
    expect(sentHeaders()).toEqual(expected);
  });

  // Extras are added last and names are compared in lower case, so 'AUTHORIZATION' meets the
  // existing 'authorization' and is ignored. The number 7 travels as the text '7', and a null
  // value is skipped rather than sent as 'null'.
  it('never lets an extra header replace one that is already set, whatever its case', async () => {
    session({}, { jwt_token: 'guest-tok' });
    backend.addSwitch({ path: '/api/articles/9', body: { success: true } });
    await send('api/articles/9', {
      withAuthentication: true,
      withContentType: true,
      additionalHeaderData: {
        authType: 'register',
        AUTHORIZATION: 'Basic forged',
        'content-type': 'text/plain',
        Endpoint: 'elsewhere',
        'X-Shop-Extra': 7,
        'X-Dropped': null,
      },
    });
    expect(sentHeaders(['x-shop-extra', 'x-dropped'])).toEqual({
      authorization: 'Basic guest-tok',
      authtype: 'guest',
      'content-type': 'application/json',
      endpoint: 'articles',
      'x-shop-extra': '7',
    });
  });

  // With withAcceptLanguageHeader off, nothing has claimed the name yet, so the extra is the first
  // value and stays. The stored language 'en' plays no part.
  it('sends a lower-case "accept-language" extra when the standard one is not asked for', async () => {
    await send('api/password', { additionalHeaderData: { 'accept-language': 'ar' } }, HttpMethod.POST);
    expect(sentHeaders()['accept-language']).toBe('ar');
  });

  // On a device the Origin is set before the extras, so the caller's own value loses. Browsers
  // forbid scripts to set this header, hence none is expected from the app on web.
  it('sends the shop host as "Origin" on devices and leaves it to the browser on the web build', async () => {
    setPlatformForTesting('android');
    await send('api/articles', { additionalHeaderData: { Origin: 'evil.example' } });
    expect(sentHeaders().origin).toBe(settings.apiOrigin);

    setPlatformForTesting('web');
    await send('api/articles');
    expect(sentHeaders().origin).toBeUndefined();
  });

  // Numeric segments, 1.5 included, are passed over, so 'api/articles/1.5/7' gives 'articles'. A
  // trailing slash or an empty path gives an empty text, and the header is still sent.
  // customEndpoint gives 'checkout' whatever the path holds.
  it.each([
    { path: 'api/articles/123', options: {}, endpoint: 'articles' },
    { path: 'api/checkout', options: {}, endpoint: 'checkout' },
    { path: 'api/articles/1.5/7', options: {}, endpoint: 'articles' },
    { path: 'api/customaddresses/', options: {}, endpoint: '' },
    { path: '', options: {}, endpoint: '' },
    { path: 'api/customcustomers/44', options: { customEndpoint: true }, endpoint: 'checkout' },
  ])('"endpoint" of "$path" is "$endpoint"', async ({ path, options, endpoint }) => {
    await send(path, options);
    expect(sentHeaders().endpoint).toBe(endpoint);
  });
});

describe('query values and bodies', () => {
  // The stored 'de' becomes id 4. In the second call the query already has its own languageId, so
  // the stored language is not consulted and 1 goes out.
  it('adds "languageId" from the stored language, keeping one the caller gave', async () => {
    session({ language: 'de' });
    await send('api/categories', { withLanguageId: true, queryParameters: { depth: 2 } });
    expect(backend.requests.at(-1)!.query).toEqual({ depth: '2', languageId: '4' });

    await send('api/categories', { withLanguageId: true, queryParameters: { languageId: 1 } });
    expect(backend.requests.at(-1)!.query).toEqual({ languageId: '1' });
  });

  // Numbers and flags come back as text, and the list keeps both its values in order under one
  // name.
  it('writes filters, lists and flags into the query', async () => {
    await send('api/orders', {
      queryParameters: { 'filter[0][property]': 'payment.active', 'filter[0][value]': 1, ids: [3, 4], active: true },
    });
    expect(backend.requests.at(-1)!.query).toEqual({
      'filter[0][property]': 'payment.active',
      'filter[0][value]': '1',
      ids: ['3', '4'],
      active: 'true',
    });
  });

  // Each row expects one of json and form and leaves the other undefined, so a body sent in the
  // wrong format fails on both. isFormData has an effect on POST only.
  it.each([
    { name: 'a POST body as JSON', method: HttpMethod.POST, isFormData: false, json: { qty: 2, note: 'x' }, form: undefined },
    { name: 'a POST body as form data', method: HttpMethod.POST, isFormData: true, json: undefined, form: { qty: '2', note: 'x' } },
    { name: 'a PUT body as JSON even when form data is asked for', method: HttpMethod.PUT, isFormData: true, json: { qty: 2, note: 'x' }, form: undefined },
    { name: 'a DELETE body as JSON', method: HttpMethod.DELETE, isFormData: false, json: { qty: 2, note: 'x' }, form: undefined },
  ])('sends $name', async ({ method, isFormData, json, form }) => {
    await send('api/checkout', { data: { qty: 2, note: 'x' }, isFormData }, method);
    const entry = backend.requests.at(-1)!;
    expect(entry.method).toBe(method);
    expect(entry.json).toEqual(json);
    expect(entry.form).toEqual(form);
    // withContentType is off here, so this header comes from the code that sends the body and not
    // from the options.
    if (json) expect(entry.headers['content-type']).toBe('application/json');
  });

  // request hands data on for any method; the body has to be dropped further down, before the call
  // goes out.
  it('sends no body with a GET', async () => {
    await send('api/articles', { data: { ignored: true } });
    expect(backend.requests.at(-1)!.body).toBe('');
  });

  // The path is empty, so the given base must be used exactly as it stands, closing slash
  // included.
  it('goes to another base URL when one is given', async () => {
    await send('', { baseUrl: `${backend.url}search/`, queryParameters: { q: 'rice' }, withDefaultUserType: false });
    expect(backend.requests.at(-1)).toMatchObject({ path: '/search/', query: { q: 'rice' } });
  });
});

describe('stored preferences of the wrong kind', () => {
  // What a damaged or foreign store can hand back, whatever the type says.
  const odd = (v: unknown) => v as PrefValue;

  // Each row damages one preference and expects only its own default: a bad user type gives
  // 'guest' and leaves 'en' with id 3 alone, while a bad language falls back to 'ar' with id 1.
  it.each<{ name: string; prefs: Record<string, PrefValue>; expected: Record<string, string> }>([
    { name: 'a user type that is a text', prefs: { user_type: 'abc' }, expected: { authtype: 'guest', 'accept-language': 'en', languageId: '3' } },
    { name: 'a user type that is not whole', prefs: { user_type: 1.5 }, expected: { authtype: 'guest', 'accept-language': 'en', languageId: '3' } },
    { name: 'a user type that is null', prefs: { user_type: odd(null) }, expected: { authtype: 'guest', 'accept-language': 'en', languageId: '3' } },
    { name: 'a language stored as an object', prefs: { language: odd({ code: 'en' }) }, expected: { authtype: 'guest', 'accept-language': 'ar', languageId: '1' } },
    { name: 'a language stored as a number', prefs: { language: 3 }, expected: { authtype: 'guest', 'accept-language': 'ar', languageId: '1' } },
  ])('$name reads as absent: the default goes and the request succeeds', async ({ prefs, expected }) => {
    session(prefs);
    const reply = await send('api/articles', { withAcceptLanguageHeader: true, withLanguageId: true });
    expect(reply).toBeInstanceOf(SuccessResponse);
    const { authtype, 'accept-language': language } = sentHeaders();
    expect({ authtype, 'accept-language': language, languageId: backend.requests.at(-1)?.query.languageId }).toEqual(expected);
  });
});

describe('failures on the road', () => {
  // The rows fail at different points: working out the endpoint, looking up the language id, and
  // building a header from a value with a line break. All must land in the one catch of request,
  // which also needs its 'return await' to catch a rejection from sendRequest.
  it.each<SessionCase & { path: string }>([
    { name: 'a path made only of numbers', path: '12/3.5', prefs: {}, secure: {}, options: {} },
    { name: 'a stored language the backend has no id for', path: 'api/articles', prefs: { language: 'tu' }, secure: {}, options: { withLanguageId: true } },
    { name: 'a token no header can carry', path: 'api/articles', prefs: {}, secure: { jwt_token: 'tok\nen' }, options: { withAuthentication: true } },
  ])('$name ends in the catch-all error, nothing sent', async ({ path, prefs, secure, options }) => {
    session(prefs, secure);
    const lines: string[] = [];
    const restore = log.capture(lines);
    try {
      // toStrictEqual compares the class too, so another error type with the same content would
      // fail. The finally gives the log back even when this expectation throws.
      expect(await send(path, options)).toStrictEqual(new CustomError(CATCH_ERROR_IN_REMOTE_DATA_SOURCE));
    } finally {
      restore();
    }
    expect(backend.requests).toHaveLength(0);
    expect(lines.some((l) => l.includes(CATCH_ERROR_IN_REMOTE_DATA_SOURCE))).toBe(true);
    // Matters for the token row: the error for a bad header can quote its value, so the log line
    // carries just the error's name, not its message.
    expect(lines.join('\n')).not.toContain('tok\nen');
  });
});

describe('the debug console', () => {
  // Runs a login twice, accepted and then refused, and searches everything logged in between.
  // withAuthentication is off, so the stored token is not sent, and Authorization is built from
  // the stored credentials.
  it('gets the method and path of a login but no token, credential or body', async () => {
    const password = 'Pa55-wörd!';
    const replyToken = 'eyJhbGciOiJIUzI1NiJ9.reply-token';
    session({}, { jwt_token: 'stored-guest-token', username: 'anna@example.com', password: 'old-stored-pw' });
    backend.addSwitch({
      path: '/HalvestrinLogin/login',
      body: { success: true, token: replyToken, userDetails: { email: 'anna@example.com' } },
    });
    const lines: string[] = [];
    const restore = log.capture(lines);
    try {
      await source.request(SuccessResponse.fromMap, HttpMethod.POST, 'HalvestrinLogin/login', {
        withBasicAuthentication: true,
        isFormData: true,
        data: { email: 'anna@example.com', password, source: 'app' },
      });
      // A refused login must not leak either.
      backend.addSwitch({ path: '/HalvestrinLogin/login', status: 401, body: { token: replyToken }, times: 1 });
      // The switch just added answers one request only, so this call gets the 401, whose body
      // again carries the token.
      await source.request(SuccessResponse.fromMap, HttpMethod.POST, 'HalvestrinLogin/login', {
        withBasicAuthentication: true,
        isFormData: true,
        data: { email: 'anna@example.com', password, source: 'app' },
      });
    } finally {
      restore();
    }
    // Shows that the password really was sent; otherwise its absence from the log would prove
    // nothing.
    expect(backend.requests.at(-1)!.form).toMatchObject({ password });
    const text = lines.join('\n');
    // Guards the loop below, which would pass on an empty log.
    expect(text).toContain('POST HalvestrinLogin/login');
    // The Base64 credentials are searched without their 'Basic ' prefix, so they are found even
    // when logged alone. 'userDetails' is a key of the reply, so finding it would mean the body
    // was logged.
    for (const secret of [
      password,
      'old-stored-pw',
      'stored-guest-token',
      replyToken,
      basic('anna@example.com', 'old-stored-pw').slice('Basic '.length),
      'anna@example.com',
      'userDetails',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});
