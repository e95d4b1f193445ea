import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ApiClient, type ApiClientOptions } from '../http/ApiClient';

/** One request as it reached the transport. */
export interface SentRequest {
  path: string;
  baseURL: string;
  query: Readonly<Record<string, unknown>>;
  headers: AxiosHeaders;
  timeout: number;
  /** The body exactly as written on the wire. */
  bodyText: string;
  /** The body decoded (for reading members; `bodyText` shows their order). */
  body: Record<string, unknown>;
}

/** What the fake answers: an HTTP status with a body (a value written as JSON, or raw text), or a transport failure. */
export type FakeReply =
  { status?: number; body?: unknown; text?: string } | { failure: 'timeout' | 'network' };

/**
 * An in-process wallet server for tests: records every request and answers
 * through an axios adapter that behaves like the platform's (status check included).
 */
export class FakeServer {
  readonly requests: SentRequest[] = [];
  private respond: (request: SentRequest) => FakeReply | Promise<FakeReply>;

  constructor(respond?: (request: SentRequest) => FakeReply | Promise<FakeReply>) {
    this.respond = respond ?? (() => ({ body: { status: 'OK', message: '', data: null } }));
  }

  /** Answers every following request with `reply`. */
  answer(reply: FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>)): this {
    this.respond = typeof reply === 'function' ? reply : () => reply;
    return this;
  }

  get last(): SentRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('no request was sent');
    return request;
  }

  client(options: ApiClientOptions = {}): ApiClient {
    return new ApiClient({
      productionHost: 'https://prod.test',
      developmentHost: 'https://dev.test',
      accessToken: '@TESTTOKEN0000000000000000000000A',
      ...options,
      adapter: this.adapter,
    });
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const bodyText = typeof config.data === 'string' ? config.data : '';
    const request: SentRequest = {
      path: config.url ?? '',
      baseURL: config.baseURL ?? '',
      query: (config.params ?? {}) as Record<string, unknown>,
      headers: AxiosHeaders.from(config.headers),
      timeout: config.timeout ?? 0,
      bodyText,
      body: bodyText ? (JSON.parse(bodyText) as Record<string, unknown>) : {},
    };
    this.requests.push(request);
    const reply = await this.respond(request);
    if ('failure' in reply) {
      throw reply.failure === 'timeout'
        ? new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config)
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      data: reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)),
      status,
      statusText: String(status),
      headers: {},
      config,
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    }
    return response;
  };
}
