import { markedAsRefusal } from '@/core/errors/refusal-mark';
import { markedAsShopperText } from '@/core/errors/shopper-text';
import {
  BadRequestError,
  BaseError,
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
import { errorClassName } from '@/core/errors/error-class-name';
import { HttpMethod } from '@/core/http/http-method';
import { requestUrl, type QueryValue } from '@/core/http/api-url';
import { ModelsFactory, type ModelKey } from '@/core/http/models-factory';
import { isJsonMap, type JsonMap } from '@/core/models/json-read';
import type { Outcome } from '@/core/repositories/repository';
import { settings } from '@/core/settings';
import { log, errorText } from '@/core/log';

export const NULL_JSON_RESPONSE = 'Null Json response in api provider';
export const BAD_REQUEST_MESSAGE = 'error performing action';
// Our own wording, so no piece of a reply body travels in an error text.
export const NOT_JSON_REPLY = 'The reply is not valid JSON';
export const NOT_AN_OBJECT_REPLY = 'The reply is not a JSON object';

/** How one HTTP exchange can fail. */
export type TransportFailureKind = 'connectTimeout' | 'cancel' | 'badResponse' | 'connectionError' | 'unknown';

/** A reply as it came off the wire. */
export interface RawReply {
  status: number;
  contentType: string;
  text: string;
}

/** A failure reported by the HTTP exchange itself (not by the backend's reply convention). */
export class TransportFailure extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    /** The path of the request, as the data source gave it. */
    readonly path: string,
    readonly reply: RawReply | null = null,
  ) {
    super(`transport failure: ${kind}`);
    this.name = 'TransportFailure';
  }
}

export interface SendRequestArgs {
  /** The reply type, as registered with `ModelsFactory`. */
  model: ModelKey;
  baseUrl?: string | null;
  cancelToken?: AbortSignal | null;
  data?: JsonMap | null;
  headers: Record<string, string>;
  isFormData?: boolean;
  method: HttpMethod;
  queryParameters?: Record<string, QueryValue>;
  /** The path, relative to the base URL. */
  url: string;
  /** The reply is read by the registration's convention instead of the usual one. */
  registrationReply?: RegistrationReply | null;
}

/**
 * The registration endpoint's reply convention: "Success" and "Status" as
 * texts, a refusal's messages listed per field. The data source that sends the
 * registration passes it with the request; the model's reading is its own.
 */
export interface RegistrationReply {
  /** The per-field messages of a refused registration's model; throws when it has none. */
  refusalMessages(model: unknown): Readonly<Record<string, string>>;
}

function isJsonMimeType(contentType: string): boolean {
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || /^[\w.+-]+\/[\w.+-]+\+json$/.test(mime);
}

function hasOwn(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}


/** "data" of a refused reply as a message: texts as they are, anything else as JSON. */
function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

function appendFormValue(form: FormData, key: string, value: unknown): void {
  if (value === null || value === undefined) return;
  if (value instanceof Blob) form.append(key, value);
  else if (Array.isArray(value)) for (const item of value) appendFormValue(form, key, item);
  else if (typeof value === 'object') for (const [sub, v] of Object.entries(value)) appendFormValue(form, `${key}[${sub}]`, v);
  else form.append(key, String(value));
}

function formDataOf(map: JsonMap): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(map)) appendFormValue(form, k, v);
  return form;
}

/** Reads a 500 body as a map when it declares JSON and is one. */
function errorBodyMap(reply: RawReply): JsonMap | null {
  if (!isJsonMimeType(reply.contentType) || reply.text.trim() === '') return null;
  try {
    const v: unknown = JSON.parse(reply.text);
    return isJsonMap(v) ? v : null;
  } catch {
    return null;
  }
}

const WHOLE_NUMBER = /^\s*[+-]?(\d+|0x[0-9a-f]+)\s*$/i;

function internalServerError(reply: RawReply): BaseError {
  const body = errorBodyMap(reply);
  if (body === null) return new InternalServerError();
  const errorCode = body.errorCode;
  const message = body.message;
  if (errorCode !== null && errorCode !== undefined) {
    // A code that is not a whole number is a reply we cannot trust: it ends in the request layer's catch-all.
    if (!WHOLE_NUMBER.test(String(errorCode))) throw new Error('"errorCode" of a status-500 reply is not a whole number');
    if (typeof message !== 'string') throw new Error('"message" of a status-500 reply is not a text');
    return markedAsShopperText(new InternalServerWithDataError(message));
  }
  if (message !== null && message !== undefined) {
    if (typeof message !== 'string') throw new Error('"message" of a status-500 reply is not a text');
    return markedAsShopperText(new CustomError(message));
  }
  return new InternalServerError();
}

/** The error for a failure of the HTTP exchange. */
export function handleTransportError(failure: TransportFailure): BaseError {
  switch (failure.kind) {
    case 'connectTimeout':
      return new TimeoutError();
    case 'cancel':
      return new CancelError();
    case 'connectionError':
      return new SocketError();
    case 'unknown':
      return new UnknownError();
    case 'badResponse': {
      const reply = failure.reply;
      switch (reply?.status) {
        case 400:
          return new BadRequestError(reply.text !== '' ? BAD_REQUEST_MESSAGE : null);
        case 401:
          return new UnauthorizedError();
        case 403:
          return new ForbiddenError();
        case 404:
          return new NotFoundError(failure.path);
        case 409:
          return new ConflictError();
        case 500:
          return internalServerError(reply);
        default:
          return new HttpError();
      }
    }
  }
}

/**
 * The app's HTTP transport for the shop backend and the search service: sends a
 * prepared request, applies the backend's reply convention and turns every
 * known failure into a `BaseError`.
 */
export class ApiProvider {
  private static _instance: ApiProvider | null = null;

  /** How long to wait for the response headers; there is no limit on sending or on the body. */
  connectTimeoutMs = 20000;

  static getInstance(): ApiProvider {
    ApiProvider._instance ??= new ApiProvider();
    return ApiProvider._instance;
  }

  /**
   * Resolves to the reply model or a `BaseError`. Throws only for what the
   * request layer reports as its catch-all: a JSON reply that is not an
   * object, a "success", "message" or "Message" of the wrong kind, a bad
   * status-500 body, or a request that cannot be made (bad address or header).
   */
  async sendRequest<M>(args: SendRequestArgs): Promise<Outcome<M>> {
    const { method, url: path } = args;
    const target = requestUrl(args.baseUrl ?? settings.apiBase, path, args.queryParameters ?? {});
    // Built here so a header the platform refuses fails before anything is sent.
    const headers = new Headers(args.headers);
    const init: RequestInit = { method, headers };
    const data = args.data ?? null;
    if (method !== HttpMethod.GET && data !== null) {
      if (method === HttpMethod.POST && args.isFormData) {
        init.body = formDataOf(data);
      } else {
        // The backend reads a body as JSON only when it says so.
        if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
        init.body = JSON.stringify(data);
      }
    }

    log.debug(`${method} ${path}`);
    let reply: RawReply;
    try {
      reply = await this.exchange(target, init, path, args.cancelToken ?? null);
    } catch (e) {
      if (!(e instanceof TransportFailure)) throw e;
      const error = handleTransportError(e);
      // A cancel is the caller's own choice, not a failure.
      if (error instanceof CancelError) log.debug(`${method} ${path} cancelled`);
      else log.warn(`${method} ${path} failed: ${errorClassName(error)}`);
      return error;
    }
    const outcome = this.readReply<M>(args.model, path, reply, args.registrationReply ?? null);
    if (outcome instanceof BaseError) log.warn(`${method} ${path} failed: ${errorClassName(outcome)}`);
    return outcome;
  }

  /**
   * One exchange with its own abort controller. The time-out runs until the
   * response headers arrive. The abort is also raced against the call, because
   * the native HTTP bridge of the device builds does not stop on a signal.
   */
  private async exchange(target: string, init: RequestInit, path: string, cancelToken: AbortSignal | null): Promise<RawReply> {
    if (cancelToken?.aborted) throw new TransportFailure('cancel', path);
    const controller = new AbortController();
    let reason: 'cancel' | 'connectTimeout' | null = null;
    const abort = (why: 'cancel' | 'connectTimeout') => {
      reason ??= why;
      controller.abort();
    };
    const onCancel = () => abort('cancel');
    cancelToken?.addEventListener('abort', onCancel, { once: true });
    const aborted = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
    });
    // fetch rejects only when no reply could be had or the connection broke.
    const failed = (): TransportFailure => new TransportFailure(reason ?? 'connectionError', path);

    const timer = setTimeout(() => abort('connectTimeout'), this.connectTimeoutMs);
    try {
      let response: Response;
      try {
        response = await Promise.race([fetch(target, { ...init, signal: controller.signal }), aborted]);
      } catch {
        throw failed();
      } finally {
        clearTimeout(timer);
      }
      let text: string;
      try {
        text = await Promise.race([response.text(), aborted]);
      } catch {
        throw failed();
      }
      const reply: RawReply = { status: response.status, contentType: response.headers.get('Content-Type') ?? '', text };
      if (reply.status < 200 || reply.status > 299) throw new TransportFailure('badResponse', path, reply);
      return reply;
    } finally {
      cancelToken?.removeEventListener('abort', onCancel);
    }
  }

  /** The backend's reply convention on a 2xx reply. */
  private readReply<M>(model: ModelKey, path: string, reply: RawReply, registration: RegistrationReply | null): Outcome<M> {
    if (reply.text.trim() === '') return new CustomError(NULL_JSON_RESPONSE);

    let decoded: unknown;
    if (isJsonMimeType(reply.contentType)) {
      // A reply that declares JSON is decoded as the client would; when it is not JSON the exchange failed.
      try {
        decoded = JSON.parse(reply.text);
      } catch {
        return handleTransportError(new TransportFailure('unknown', path));
      }
      if (decoded === null) return new CustomError(NULL_JSON_RESPONSE);
      if (!isJsonMap(decoded)) throw new Error(NOT_AN_OBJECT_REPLY);
      // Whatever type the registration endpoint declares, its refusals must not pass for a success.
      if (registration) return this._handleRegisterResponse<M>(model, decoded, registration);
    } else {
      try {
        decoded = JSON.parse(reply.text);
      } catch {
        return new CustomError(NOT_JSON_REPLY);
      }
      if (decoded === null) return new CustomError(NULL_JSON_RESPONSE);
      if (!isJsonMap(decoded)) return new CustomError(NOT_AN_OBJECT_REPLY);
      if (registration) return this._handleRegisterResponse<M>(model, decoded, registration);
    }

    const r = decoded;
    if (!hasOwn(r, 'success')) return this.build<M>(model, r);
    const success = r.success;
    if (success === true) return this.build<M>(model, r);
    if (success === null) return new CustomError(NULL_JSON_RESPONSE);
    if (success !== false) throw new Error('"success" of the reply is neither yes/no nor null');
    for (const key of ['message', 'Message']) {
      if (!hasOwn(r, key)) continue;
      const message = r[key];
      if (typeof message !== 'string') throw new Error(`"${key}" of a refused reply is not a text`);
      return markedAsShopperText(markedAsRefusal(new CustomError(message)));
    }
    if (hasOwn(r, 'data')) {
      // Only a text is the backend's wording; a record in "data" is shown as the general text.
      const refusal = markedAsRefusal(new CustomError(textForm(r.data)));
      return typeof r.data === 'string' ? markedAsShopperText(refusal) : refusal;
    }
    return markedAsRefusal(new CustomError(''));
  }

  private build<M>(model: ModelKey, r: JsonMap): M | CustomError {
    try {
      return ModelsFactory.getInstance().createModel<M>(model, r);
    } catch (e) {
      // The reason names fields and kinds of the reply: the log's, never the screen's.
      log.warn(`A reply could not be read: ${errorText(e)}`);
      return new CustomError(errorText(e));
    }
  }

  /** "Success" and "Status" are compared as texts: a JSON yes/no or number does not count. */
  _handleRegisterResponse<M>(model: ModelKey, j: JsonMap, registration: RegistrationReply): Outcome<M> {
    const ok = j.Status === '200';
    if (ok && j.Success === 'false') {
      const built = this.build<M>(model, j);
      if (built instanceof CustomError) return built;
      if (built === null || built === undefined) return new CustomError('');
      const personal = registration.refusalMessages(built);
      const text = Object.entries(personal)
        .filter(([field]) => field !== '')
        .map(([, message]) => `${message}\n`)
        .join('');
      return markedAsShopperText(new CustomError(text));
    }
    if (ok && j.Success === 'true') return this.build<M>(model, j);
    return new UnknownError();
  }
}
