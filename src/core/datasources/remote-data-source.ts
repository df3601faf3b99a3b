import { CustomError } from '@/core/errors';
import { appConfig } from '@/core/common/app-config';
import { ApiProvider, type RegistrationReply } from '@/core/http/api-provider';
import { endpointOf, type QueryValue } from '@/core/http/api-url';
import type { HttpMethod } from '@/core/http/http-method';
import { ModelsFactory } from '@/core/http/models-factory';
import { originHeader } from '@/core/http/origin-header';
import type { BaseModel, ModelConverter } from '@/core/models/base-model';
import { JsonReadError, type JsonMap } from '@/core/models/json-read';
import type { Outcome } from '@/core/repositories/repository';
import { log } from '@/core/log';
import { SessionStore } from '@/core/session/session-store';

export const CATCH_ERROR_IN_REMOTE_DATA_SOURCE = 'Catch error in remote data source';

/** The named options of `RemoteDataSource.request`; every one is optional. */
export interface RequestOptions {
  /** Extra headers, added after the standard ones and never replacing them. */
  additionalHeaderData?: Record<string, unknown> | null;
  /** Another base URL for this call (the search service). */
  baseUrl?: string | null;
  cancelToken?: AbortSignal | null;
  /** "endpoint" is "checkout" instead of the value taken from the path. */
  customEndpoint?: boolean;
  /** The body of a POST, PUT or DELETE. */
  data?: JsonMap | null;
  /** Sends a POST body as form data instead of JSON. */
  isFormData?: boolean;
  queryParameters?: Record<string, QueryValue> | null;
  /** Reads the reply by the registration's convention (the registration request passes it). */
  registrationReply?: RegistrationReply | null;
  /** "authType" as given, before any default. */
  userType?: string | null;
  withAcceptLanguageHeader?: boolean;
  /** "Authorization" from the stored token. */
  withAuthentication?: boolean;
  /** "Authorization" from the stored credentials, unless a token is already set. */
  withBasicAuthentication?: boolean;
  withContentType?: boolean;
  /** "authType" "register" or "guest" when `userType` is not given; on unless switched off. */
  withDefaultUserType?: boolean;
  /** The query value "languageId". */
  withLanguageId?: boolean;
}

/**
 * Headers in the order they were added. A name (compared without regard to
 * case, as HTTP does) keeps the first value it was given.
 */
class HeaderMap {
  private readonly entries = new Map<string, [string, string]>();

  putIfAbsent(name: string, value: string): void {
    const key = name.toLowerCase();
    if (!this.entries.has(key)) this.entries.set(key, [name, value]);
  }

  toRecord(): Record<string, string> {
    return Object.fromEntries(this.entries.values());
  }
}

/** Failure texts that are known to carry no header value, token or body. */
function describeFailure(e: unknown): string {
  if (e instanceof JsonReadError) return `${e.name}: ${e.message}`;
  if (e instanceof Error) return e.name;
  return typeof e;
}

/**
 * The base of every feature data source: the one road to the shop backend and
 * the search service.
 */
export abstract class RemoteDataSource {
  /** Resolves to the reply model or a `BaseError`; never rejects. */
  async request<M extends BaseModel<unknown>>(
    converter: ModelConverter<M>,
    method: HttpMethod,
    path: string,
    options: RequestOptions = {},
  ): Promise<Outcome<M>> {
    const {
      additionalHeaderData = null,
      baseUrl = null,
      cancelToken = null,
      customEndpoint = false,
      data = null,
      isFormData = false,
      userType = null,
      withAcceptLanguageHeader = false,
      withAuthentication = false,
      withBasicAuthentication = false,
      withContentType = false,
      withDefaultUserType = true,
      withLanguageId = false,
    } = options;
    try {
      ModelsFactory.getInstance().registerModel(converter, converter);
      const headers = new HeaderMap();
      const query: Record<string, QueryValue> = { ...(options.queryParameters ?? {}) };

      if (withAcceptLanguageHeader) headers.putIfAbsent('Accept-Language', await appConfig.currentLanguage());
      if (withAuthentication && (await SessionStore.hasJwtToken)) {
        // The backend takes its bearer token under the "Basic" scheme, as it stands.
        headers.putIfAbsent('Authorization', `Basic ${(await SessionStore.jwtToken) ?? ''}`);
      }
      if (withLanguageId && !Object.prototype.hasOwnProperty.call(query, 'languageId')) query.languageId = await appConfig.currentLanguageId();
      if (userType !== null) {
        headers.putIfAbsent('authType', userType);
      } else if (withDefaultUserType) {
        headers.putIfAbsent('authType', (await SessionStore.isUserRegistered) ? 'register' : 'guest');
      }
      if (withContentType) headers.putIfAbsent('Content-Type', 'application/json');
      if (withBasicAuthentication && (await SessionStore.hasBasicAuthentication)) {
        headers.putIfAbsent('Authorization', await SessionStore.basicHeader);
      }
      const origin = originHeader();
      if (origin !== null) headers.putIfAbsent('Origin', origin);
      headers.putIfAbsent('endpoint', customEndpoint ? 'checkout' : endpointOf(path));
      // Last, so an extra header never replaces a standard one, "Origin" and "endpoint" included.
      if (additionalHeaderData) {
        for (const [name, value] of Object.entries(additionalHeaderData)) {
          if (value !== null && value !== undefined) headers.putIfAbsent(name, String(value));
        }
      }

      return await ApiProvider.getInstance().sendRequest<M>({
        model: converter,
        baseUrl,
        cancelToken,
        data,
        headers: headers.toRecord(),
        isFormData,
        method,
        queryParameters: query,
        url: path,
        registrationReply: options.registrationReply ?? null,
      });
    } catch (e) {
      log.error(`${CATCH_ERROR_IN_REMOTE_DATA_SOURCE}: ${method} ${path} (${describeFailure(e)})`);
      return new CustomError(CATCH_ERROR_IN_REMOTE_DATA_SOURCE);
    }
  }
}
