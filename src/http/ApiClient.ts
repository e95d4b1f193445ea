import axios, {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Application } from '../config/Application';
import { Config } from '../config/Config';
import { isDevelopmentBuild } from '../config/build_kind';
import { Settings } from '../config/settings';
import { packageInfo } from '../platform/package_info';
import { ApiException, optionalText } from '../models/ApiException';
import { ApiResponse, isJsonObject, type JsonObject } from './ApiResponse';
import { jsonMap, writeJson, type JsonMap } from './json';

/** Carries a failure of `onRequest` past the transport's error handling, unchanged. */
class RequestPreparationError extends Error {
  constructor(readonly original: unknown) {
    super('request preparation failed');
  }
}

/** Time-out of one request, connection and answer included. */
export const REQUEST_TIMEOUT_MS = Settings.requestTimeoutMs;

export interface ApiClientOptions {
  /** The transport; the platform's default when absent (tests pass an in-process one). */
  adapter?: AxiosAdapter;
  /** Server hosts (scheme and host, without "/api") and access token; the build settings by default. */
  productionHost?: string;
  developmentHost?: string;
  accessToken?: string;
  /** Called when an answer reports an expired session; nothing by default (the app's client locks). */
  onSessionExpired?: () => void;
  /**
   * Whether the production host must be https; true outside development builds
   * (the development host and the stand-in are plain http).
   */
  httpsOnlyProduction?: boolean;
}

/** The scheme of a host setting, lower-cased. */
function schemeOf(host: string): string {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(host)?.[1]?.toLowerCase() ?? '';
}

/**
 * The one way the app talks to the wallet server: a POST of a JSON object under
 * "/api", unwrapped from the server's envelope. Never retries or caches.
 */
export class ApiClient {
  private readonly http: AxiosInstance;
  private readonly productionHost: string;
  private readonly developmentHost: string;
  private readonly onSessionExpired: () => void;
  private readonly httpsOnlyProduction: boolean;

  constructor(options: ApiClientOptions = {}) {
    this.httpsOnlyProduction = options.httpsOnlyProduction ?? !isDevelopmentBuild();
    this.productionHost = options.productionHost ?? Settings.productionHost;
    this.developmentHost = options.developmentHost ?? Settings.developmentHost;
    this.onSessionExpired = options.onSessionExpired ?? (() => undefined);
    this.http = axios.create({
      headers: { 'Content-type': 'application/json', Accept: 'application/json' },
      timeout: REQUEST_TIMEOUT_MS,
      params: { sid: options.accessToken ?? Settings.apiAccessToken },
      validateStatus: (status) => status >= 200 && status <= 299,
      // The body is written by `writeJson` (member order kept) and the answer parsed here.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      responseType: 'text',
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
    this.http.interceptors.request.use((config) => {
      try {
        return this.onRequest(config);
      } catch (error) {
        throw new RequestPreparationError(error);
      }
    });
  }

  /**
   * Posts `data` to `path` (beginning with "/"). Completes with the answer, or with
   * nothing after an expired session (the app has been locked); fails with an
   * `ApiException` (also for a refusal without a "status"), or with a TypeError
   * for an answer of the wrong shape.
   */
  async post(path: string, data?: JsonMap): Promise<ApiResponse | undefined> {
    let answer: AxiosResponse<unknown>;
    try {
      answer = await this.http.post(path, data);
    } catch (error) {
      // A request that could not be prepared (a body JSON cannot carry) never left.
      if (error instanceof RequestPreparationError) throw error.original;
      throw ApiException.connectionError(error);
    }
    if (answer.status !== 200) throw ApiException.httpStatusError(answer.status);

    let body: unknown;
    try {
      body = typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
    } catch (error) {
      throw ApiException.connectionError(error);
    }

    if (!isJsonObject(body)) throw new TypeError('answer body is not a JSON object');
    // An answer without a status is a refusal like any other, carrying the server's message.
    if (optionalText(body, 'status') === null) return this.refused(body);
    const response = ApiResponse.fromJson(body);
    if (response.isSuccess) return response;
    return this.refused(response.json);
  }

  /** An answer that is not "OK": the session lock, a deactivated device, or a refusal. */
  private refused(body: JsonObject): undefined {
    optionalText(body, 'message');
    const detail = body.data ?? null;
    if (detail !== null && !isJsonObject(detail)) {
      throw new TypeError('answer member "data" is neither an object nor null');
    }
    if (detail !== null && detail.key === 'SESSION_IS_EXPIRED') {
      this.onSessionExpired();
      return undefined;
    }
    if (body.status === 'DEVICE_NOT_ACTIVE') throw ApiException.deviceNotActiveError();
    throw ApiException.fromJson(body);
  }

  /** Completes each request as it leaves: headers, base address and "lang". */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = AxiosHeaders.from(config.headers);
    const appHeaders: Array<[string, string | null]> = [
      ['Accept', 'application/json'],
      ['App-OS', packageInfo().platformKind()],
      ['Build-Version', Application.appBuildVersion],
      ['App-Version', Application.appVersion],
      ['Bundle-Identifier', Application.appBundleIdentifier],
    ];
    for (const [name, value] of appHeaders) {
      headers.delete(name);
      if (value !== null) headers.set(name, value);
    }
    config.headers = headers;

    const host = Config.isDeveloperApi ? this.developmentHost : this.productionHost;
    if (!Config.isDeveloperApi && this.httpsOnlyProduction && schemeOf(host) !== 'https') {
      throw ApiException.insecureHostError(host);
    }
    config.baseURL = `${host.replace(/\/+$/, '')}/api`;

    const lang = Application.language === 'km' ? 'kh' : Application.language;
    const body = config.data instanceof Map ? jsonMap(config.data as JsonMap) : jsonMap();
    if (body.get('lang') === undefined || body.get('lang') === null) body.set('lang', lang);
    config.data = writeJson(body);
    return config;
  }
}
