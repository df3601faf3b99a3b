// @vitest-environment node
import { createServer } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FixtureBackend } from '../../../fixtures/backend/server';
import { fixtureBackendPerFile } from '../../../tests/fixture-backend';
import type { Switch } from '../../../fixtures/backend/types';
import { RemoteDataSource, CATCH_ERROR_IN_REMOTE_DATA_SOURCE } from '@/core/datasources/remote-data-source';
import { ApiProvider, BAD_REQUEST_MESSAGE, NOT_AN_OBJECT_REPLY, NOT_JSON_REPLY, NULL_JSON_RESPONSE } from './api-provider';
import { HttpMethod } from './http-method';
import { BaseModel } from '@/core/models/base-model';
import { ResponseWithLinkModel } from '@/core/models/common-models';
import type { JsonMap } from '@/core/models/json-read';
import {
  BadRequestError,
  CancelError,
  ConflictError,
  CustomError,
  ForbiddenError,
  HttpError,
  InternalServerError,
  InternalServerWithDataError,
  NotFoundError,
  SocketError,
  TimeoutError,
  UnauthorizedError,
  UnknownError,
} from '@/core/errors';

/** Keeps the whole reply map, so a test sees what the model was built from. */
class MapModel extends BaseModel<JsonMap> {
  constructor(readonly map: JsonMap) {
    super();
  }
  /**
   * Handed to request as a bare function, so it must not use "this"; it names the class instead.
   */
  static fromMap(map: JsonMap): MapModel {
    return new MapModel(map);
  }
  toMap(): JsonMap {
    return this.map;
  }
  toEntity(): JsonMap {
    return this.map;
  }
}

/**
 * Adds nothing, so request runs as inherited.
 */
class TestDataSource extends RemoteDataSource {}
const source = new TestDataSource();
/**
 * The shared instance. The transport tests lower its connectTimeoutMs and see the effect on
 * requests sent through source.
 */
const provider = ApiProvider.getInstance();
const catchAll = new CustomError(CATCH_ERROR_IN_REMOTE_DATA_SOURCE);
const fixture = fixtureBackendPerFile();
/**
 * Set before each test, so it is still undefined while the describe blocks and their tables are
 * built. Use it only inside a test.
 */
let backend: FixtureBackend;

beforeEach(() => {
  backend = fixture.backend;
});
afterEach(() => {
  // The provider outlives each test, so a limit of 150 ms left in place would also apply to the
  // tests that follow. This runs after a failed test too.
  provider.connectTimeoutMs = 20000;
});

/** Makes "api/probe" answer the next request as given and sends it. */
function answer(reply: Omit<Switch, 'path'>, path = 'api/probe') {
  // The switch must be in place before the request goes out. Its path has a leading slash and the
  // request's has none. The reply is spread last, so it can override "times".
  backend.addSwitch({ path: `/${path}`, times: 1, ...reply });
  return source.request(MapModel.fromMap, HttpMethod.POST, path, { data: { a: 1 } });
}

/**
 * Sends the body as text, which is judged by a different route: a list sent with this header gives
 * NOT_AN_OBJECT_REPLY, while a list sent as JSON gives the catch-all error.
 */
const TEXT = { 'Content-Type': 'text/html; charset=UTF-8' };

describe('the reply convention', () => {
  // A missing "success" counts as success, unlike a "success" that is null, which the refusal
  // table below turns into an error.
  it.each([
    { name: 'success yes with data null', body: { success: true, data: null } },
    { name: 'a reply without "success" (the search service)', body: { hits: [1, 2], page: 1 } },
  ])('builds the model from $name', async ({ body }) => {
    const outcome = await answer({ body });
    // Failures come back as values, so the class is checked before the cast on the next line
    // relies on it.
    expect(outcome).toBeInstanceOf(MapModel);
    expect((outcome as MapModel).map).toEqual(body);
  });

  // The rows follow the order of precedence, each leaving out the key that won before: "message",
  // then "Message", then "data", then the empty text. Data that is no text is written as JSON, so
  // { code: 3 } reads {"code":3}. A null "success" ignores even a "message" that is present.
  it.each([
    { name: '"message" first', body: { success: false, message: 'm1', Message: 'M2', data: 'd' }, message: 'm1' },
    { name: '"Message" next', body: { success: false, Message: 'M2', data: 'd' }, message: 'M2' },
    { name: '"data" as text', body: { success: false, data: 'out of stock' }, message: 'out of stock' },
    { name: '"data" of another kind in its text form', body: { success: false, data: { code: 3 } }, message: '{"code":3}' },
    { name: 'the empty text without any of them', body: { success: false }, message: '' },
    { name: 'the null text for "success" null', body: { success: null, message: 'ignored' }, message: NULL_JSON_RESPONSE },
  ])('turns a refusal into a CustomError: $name', async ({ body, message }) => {
    // toStrictEqual compares the class as well as the fields, so another error class with the same
    // message would fail.
    expect(await answer({ body })).toStrictEqual(new CustomError(message));
  });

  it('reads a text body as JSON and applies the same convention', async () => {
    const ok = await answer({ raw: '{"success":true,"data":{"id":4}}', headers: TEXT });
    expect((ok as MapModel).map).toEqual({ success: true, data: { id: 4 } });
    expect(await answer({ raw: '{"success":false,"message":"nope"}', headers: TEXT })).toStrictEqual(new CustomError('nope'));
  });

  // The declared type matters as much as the content: unreadable text gives NOT_JSON_REPLY, but
  // broken JSON declared as JSON gives UnknownError. For the message keys, presence decides and
  // not value: a "Message" of null gives the catch-all error, whereas a missing one would lead to
  // the empty text.
  it.each([
    { name: 'an empty JSON body', reply: { raw: '' }, error: new CustomError(NULL_JSON_RESPONSE) },
    { name: 'an empty text body', reply: { raw: '', headers: TEXT }, error: new CustomError(NULL_JSON_RESPONSE) },
    { name: 'a JSON null', reply: { raw: 'null' }, error: new CustomError(NULL_JSON_RESPONSE) },
    { name: 'a text body that is not JSON', reply: { raw: '<html>oops</html>', headers: TEXT }, error: new CustomError(NOT_JSON_REPLY) },
    { name: 'a text body holding a list', reply: { raw: '[1,2]', headers: TEXT }, error: new CustomError(NOT_AN_OBJECT_REPLY) },
    { name: 'a JSON body that is a list', reply: { body: [{ success: true }] }, error: catchAll },
    { name: 'a JSON body that is a number', reply: { body: 7 }, error: catchAll },
    { name: 'a body declared JSON that is not', reply: { raw: '{"success":' }, error: new UnknownError() },
    { name: '"success" as the text "true"', reply: { body: { success: 'true' } }, error: catchAll },
    { name: 'a "message" that is not a text', reply: { body: { success: false, message: 42 } }, error: catchAll },
    { name: 'a "Message" that is null', reply: { body: { success: false, Message: null } }, error: catchAll },
  ])('answers $name with its error', async ({ reply, error }) => {
    expect(await answer(reply)).toStrictEqual(error);
  });

  it('reports a reply the model cannot be read from with the reading failure', async () => {
    // "success" is true, so the reply passes the convention and the failure arises only while the
    // model is read. The error then names the key, the kind expected and the kind found.
    backend.addSwitch({ path: '/api/link', body: { success: true, data: 'not an object' } });
    const outcome = await source.request(ResponseWithLinkModel.fromMap, HttpMethod.GET, 'api/link');
    expect(outcome).toStrictEqual(new CustomError('"data": expected object, got string'));
  });
});

// The status is judged before the convention: a 401, 404 or 503 whose body says "success" false
// still gives the error of its status, not a CustomError.
describe('statuses', () => {
  // For 500 the body decides. A whole-number errorCode, 12 or "7", gives
  // InternalServerWithDataError with the message; a message alone gives CustomError; neither key,
  // no body or a text body gives InternalServerError. The code "E12" gives the catch-all error
  // even though a message is there. A 400 with a body carries the fixed BAD_REQUEST_MESSAGE and
  // not the reply's "bad".
  it.each([
    { name: 'with a body', status: 400, reply: { body: { message: 'bad' } }, error: new BadRequestError(BAD_REQUEST_MESSAGE) },
    { name: 'without a body', status: 400, reply: {}, error: new BadRequestError(null) },
    { name: '', status: 401, reply: { body: { success: false } }, error: new UnauthorizedError() },
    { name: '', status: 403, reply: {}, error: new ForbiddenError() },
    { name: '', status: 404, reply: { body: { success: false } }, error: new NotFoundError('api/probe') },
    { name: '', status: 409, reply: {}, error: new ConflictError() },
    { name: 'with an error code', status: 500, reply: { body: { errorCode: 12, message: 'Basket locked' } }, error: new InternalServerWithDataError('Basket locked') },
    { name: 'with an error code as text', status: 500, reply: { body: { errorCode: '7', message: 'Locked' } }, error: new InternalServerWithDataError('Locked') },
    { name: 'with only a message', status: 500, reply: { body: { message: 'Try later' } }, error: new CustomError('Try later') },
    { name: 'without a body', status: 500, reply: {}, error: new InternalServerError() },
    { name: 'with neither key', status: 500, reply: { body: { detail: 'x' } }, error: new InternalServerError() },
    { name: 'with a text body', status: 500, reply: { raw: '{"message":"as text"}', headers: TEXT }, error: new InternalServerError() },
    { name: 'with an error code that is no whole number', status: 500, reply: { body: { errorCode: 'E12', message: 'x' } }, error: catchAll },
    { name: '', status: 418, reply: {}, error: new HttpError() },
    { name: '', status: 503, reply: { body: { success: false } }, error: new HttpError() },
  ])('status $status $name gives $error.constructor.name', async ({ status, reply, error }) => {
    expect(await answer({ status, ...reply })).toStrictEqual(error);
  });
});

describe('the transport', () => {
  it('gives CancelError when the caller cancels, and sends nothing for a cancelled token', async () => {
    const controller = new AbortController();
    // The reply is held back for 1000 ms, so the abort after 50 ms meets a request still under
    // way.
    backend.addSwitch({ path: '/api/slow', delayMs: 1000, body: { success: true } });
    const pending = source.request(MapModel.fromMap, HttpMethod.GET, 'api/slow', { cancelToken: controller.signal });
    setTimeout(() => controller.abort(), 50);
    expect(await pending).toStrictEqual(new CancelError());

    // Empties the log of the first request, so the count of 0 below speaks for the second one
    // alone. That one reuses the same controller, whose signal is already aborted.
    backend.clearLog();
    expect(await source.request(MapModel.fromMap, HttpMethod.GET, 'api/slow', { cancelToken: controller.signal })).toStrictEqual(
      new CancelError(),
    );
    expect(backend.requests).toHaveLength(0);
  });

  it('times out when the headers come later than the connect time-out', async () => {
    provider.connectTimeoutMs = 150;
    backend.addSwitch({ path: '/api/slow', delayMs: 600, body: { success: true } });
    const t0 = Date.now();
    expect(await source.request(MapModel.fromMap, HttpMethod.GET, 'api/slow')).toStrictEqual(new TimeoutError());
    // The bound lies between the limit of 150 ms and the reply at 600 ms, so waiting for the reply
    // would fail the test.
    expect(Date.now() - t0).toBeLessThan(550);
  });

  it('stops the time-out once the headers have arrived, however slow the body', async () => {
    provider.connectTimeoutMs = 150;
    // Only the body is late, by 400 ms. A timer still running after the headers would fire at 150
    // ms and give TimeoutError instead of the model.
    backend.addSwitch({ path: '/api/slow', bodyDelayMs: 400, body: { success: true, data: 1 } });
    const outcome = await source.request(MapModel.fromMap, HttpMethod.GET, 'api/slow');
    expect((outcome as MapModel).map).toEqual({ success: true, data: 1 });
  });

  it('gives SocketError for a refused connection and for a connection closed without a reply', async () => {
    const probe = createServer();
    // Port 0 lets the system pick a free port. Once the server is closed nothing listens there, so
    // a connection to it is refused.
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as { port: number };
    // Waits for the close to finish; a request sent earlier could still find the server listening.
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    const refused = await source.request(MapModel.fromMap, HttpMethod.GET, 'api/x', { baseUrl: `http://127.0.0.1:${port}/` });
    expect(refused).toStrictEqual(new SocketError());

    // The other way to lose a connection: it is accepted and then closed with no reply, and gives
    // the same error class as a refusal.
    backend.addSwitch({ path: '/api/hang', hangUp: true });
    expect(await source.request(MapModel.fromMap, HttpMethod.GET, 'api/hang')).toStrictEqual(new SocketError());
  });
});
