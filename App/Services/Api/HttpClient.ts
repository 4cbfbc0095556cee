import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { ApiFailure, type ApiReply } from './ApiReply';

export interface HttpClientOptions {
  /** Absent for the client that only sends absolute addresses. */
  readonly baseURL?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly timeoutMs: number;
  /** Sees every failure before the caller does. */
  readonly onFailure?: (failure: ApiFailure) => void;
}

/** One HTTP client: a base address, default headers, and replies turned into our records. */
export interface HttpClient {
  get<T>(path: string): Promise<ApiReply<T>>;
  /** Without a body nothing is sent after the headers, and no content type either. */
  post<T>(path: string, body?: unknown): Promise<ApiReply<T>>;
  delete<T>(path: string): Promise<ApiReply<T>>;
  /** Applies to requests started afterwards; no value removes the header. */
  setDefaultHeader(name: string, value?: string): void;
}

function toReply<T>(response: AxiosResponse<T>): ApiReply<T> {
  return { data: response.data, status: response.status, headers: { ...response.headers } };
}

/** Keeps only what the server answered: the axios error also holds the request and its headers. */
function toFailure(error: unknown): ApiFailure {
  if (axios.isAxiosError(error)) {
    if (error.response) {
      const { status, data } = error.response;
      return new ApiFailure(`The server answered ${status}`, { status, data });
    }
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new ApiFailure('The server did not answer in time');
    }
  }
  return new ApiFailure('The server could not be reached');
}

export function createHttpClient(options: HttpClientOptions): HttpClient {
  const instance = axios.create({
    baseURL: options.baseURL,
    headers: { ...options.headers },
    timeout: options.timeoutMs,
    // A path must never leave the base address, whatever a value written into it holds.
    allowAbsoluteUrls: options.baseURL === undefined,
  });

  async function send<T>(config: AxiosRequestConfig): Promise<ApiReply<T>> {
    try {
      return toReply(await instance.request<T>(config));
    } catch (error) {
      const failure = toFailure(error);
      options.onFailure?.(failure);
      throw failure;
    }
  }

  return {
    get: path => send({ method: 'GET', url: path }),
    post: (path, body) =>
      body === undefined
        ? send({ method: 'POST', url: path, headers: { 'Content-Type': null } })
        : send({ method: 'POST', url: path, data: body }),
    delete: path => send({ method: 'DELETE', url: path }),
    setDefaultHeader(name, value) {
      if (value === undefined) {
        delete instance.defaults.headers.common[name];
      } else {
        instance.defaults.headers.common[name] = value;
      }
    },
  };
}
