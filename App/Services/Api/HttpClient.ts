import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';
import { ApiFailure, type ApiReply } from './ApiReply';
import { ReplyShapeError, type Decoder } from './Decode';

export interface HttpClientOptions {
  /** Absent for the client that only sends absolute addresses. */
  readonly baseURL?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly timeoutMs: number;
  /** Sees every failure before the caller does, with the default headers the request went out with. */
  readonly onFailure?: (
    failure: ApiFailure,
    sentHeaders: Readonly<Record<string, unknown>>,
  ) => void;
}

/**
 * One HTTP client: a base address, default headers, and replies turned into our records. Every
 * reply's body is checked by the caller's decoder (see `Decode`), so a reply is only ever of the
 * type its decoder reads; one the caller never reads takes `ignoreBody`.
 */
export interface HttpClient {
  get<T>(path: string, decode: Decoder<T>): Promise<ApiReply<T>>;
  /** Without a body (`undefined`) nothing is sent after the headers, and no content type either. */
  post<T>(path: string, body: unknown, decode: Decoder<T>): Promise<ApiReply<T>>;
  delete<T>(path: string, decode: Decoder<T>): Promise<ApiReply<T>>;
  /** Applies to requests started afterwards; no value removes the header. */
  setDefaultHeader(name: string, value?: string): void;
  /**
   * The same client, its headers included, for requests that `signal` may call off: an
   * aborted request is dropped on the wire and fails with `RequestAborted`.
   */
  withSignal(signal: AbortSignal): HttpClient;
}

/** A request called off by its signal; no answer is to be had, and none is shown. */
export class RequestAborted extends Error {
  constructor() {
    super('The request was called off');
    this.name = 'RequestAborted';
  }
}

/** An empty body means nothing to read; any other must be JSON. */
function parseBody(text: string): unknown {
  return text.trim() === '' ? null : JSON.parse(text);
}

/** An error body is read as JSON when it is JSON, else kept as its text. */
function parseErrorBody(body: unknown): unknown {
  if (typeof body !== 'string') {
    return body;
  }
  try {
    return parseBody(body);
  } catch {
    return body;
  }
}

/**
 * A 2xx whose body is not JSON (a captive portal's page, a cut-off answer) or not what the
 * member reads is no success: it fails like any other failed request.
 */
function toReply<T>(response: AxiosResponse<string>, decode: Decoder<T>): ApiReply<T> {
  const { status } = response;
  let data: unknown;
  try {
    data = parseBody(response.data);
  } catch {
    throw new ApiFailure('The server answered a body that is not JSON', {
      status,
      data: response.data,
    });
  }
  try {
    return {
      data: decode(data),
      status,
      headers: { ...response.headers },
    };
  } catch (error) {
    if (error instanceof ReplyShapeError) {
      throw new ApiFailure(error.message, { status, data });
    }
    throw error;
  }
}

/**
 * Keeps only what the server answered: the axios error also holds the request and its headers.
 * Without `axios` the library itself could not be loaded, so nothing was sent.
 */
function toFailure(error: unknown, axios: AxiosStatic | undefined): ApiFailure | RequestAborted {
  if (error instanceof ApiFailure || error instanceof RequestAborted) {
    return error;
  }
  if (axios?.isCancel(error)) {
    return new RequestAborted();
  }
  if (axios?.isAxiosError(error)) {
    if (error.response) {
      const { status, data } = error.response;
      return new ApiFailure(`The server answered ${status}`, {
        status,
        data: parseErrorBody(data),
      });
    }
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new ApiFailure('The server did not answer in time');
    }
  }
  return new ApiFailure('The server could not be reached');
}

let loadingAxios: Promise<AxiosStatic> | undefined;

/**
 * The HTTP library comes with the first request rather than with the start of the app, which
 * sends none before its first screen; a failed load is tried again by the next request.
 */
function loadAxios(): Promise<AxiosStatic> {
  loadingAxios ??= import('axios').then(
    module => module.default,
    error => {
      loadingAxios = undefined;
      throw error;
    },
  );
  return loadingAxios;
}

export function createHttpClient(options: HttpClientOptions): HttpClient {
  // The headers of every request, as they stand when the request is started.
  const commonHeaders: Record<string, string> = {};
  let instance: AxiosInstance | undefined;

  function createInstance(axios: AxiosStatic): AxiosInstance {
    instance ??= axios.create({
      baseURL: options.baseURL,
      headers: { ...options.headers },
      timeout: options.timeoutMs,
      // A path must never leave the base address, whatever a value written into it holds.
      allowAbsoluteUrls: options.baseURL === undefined,
      // Sessions go by the Authorization header. An XSRF cookie, which a browser reads
      // asynchronously, would hold every request to the page's own server until the page is idle.
      withXSRFToken: false,
      // Bodies are read here, strictly; axios would take a page that is not JSON as its text.
      responseType: 'text',
      transformResponse: (body: unknown) => body,
    });
    return instance;
  }

  async function send<T>(
    config: AxiosRequestConfig,
    decode: Decoder<T>,
    signal: AbortSignal | undefined,
  ): Promise<ApiReply<T>> {
    const sentHeaders = { ...commonHeaders };
    let axios: AxiosStatic | undefined;
    try {
      if (signal?.aborted) {
        throw new RequestAborted();
      }
      axios = await loadAxios();
      const response = await createInstance(axios).request<string>({
        ...config,
        headers: { ...sentHeaders, ...config.headers },
        signal,
      });
      return toReply(response, decode);
    } catch (error) {
      const failure = toFailure(error, axios);
      if (failure instanceof ApiFailure) {
        options.onFailure?.(failure, sentHeaders);
      }
      throw failure;
    }
  }

  function clientFor(signal: AbortSignal | undefined): HttpClient {
    return {
      get: (path, decode) => send({ method: 'GET', url: path }, decode, signal),
      post: (path, body, decode) =>
        body === undefined
          ? send({ method: 'POST', url: path, headers: { 'Content-Type': null } }, decode, signal)
          : send({ method: 'POST', url: path, data: body }, decode, signal),
      delete: (path, decode) => send({ method: 'DELETE', url: path }, decode, signal),
      setDefaultHeader(name, value) {
        if (value === undefined) {
          delete commonHeaders[name];
        } else {
          commonHeaders[name] = value;
        }
      },
      withSignal: clientFor,
    };
  }

  return clientFor(undefined);
}
