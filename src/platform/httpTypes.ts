// The app's HTTP client as its callers use it, whichever transport carries the requests.

export type HttpHeaders = Record<string, unknown>;

export interface HttpRequestConfig {
  url?: string;
  method?: string;
  baseURL?: string;
  /** Query parameters, appended to the address; null and undefined are left out. */
  params?: Record<string, string | number | boolean | null | undefined>;
  /** The body: records and lists go as JSON. */
  data?: unknown;
  headers?: HttpHeaders | object;
  /** Milliseconds; 0 or none means no time limit. */
  timeout?: number;
}

export interface HttpResponse<T = unknown> {
  status: number;
  /** The parsed JSON body, or its text when it is no JSON. */
  data: T;
  config: HttpRequestConfig;
}

/** A request that failed: no answer (no `response`), or an answer outside 200-299. */
export interface HttpError extends Error {
  config?: HttpRequestConfig;
  response?: { status: number; data: unknown };
}

type Interceptors<V> = {
  use(
    onFulfilled?: ((value: V) => V | Promise<V>) | null,
    onRejected?: ((error: unknown) => unknown) | null,
  ): number;
  eject(id: number): void;
};

export interface HttpClient {
  defaults: { baseURL?: string; headers: { common: HttpHeaders } };
  interceptors: {
    request: Interceptors<HttpRequestConfig>;
    response: Interceptors<HttpResponse>;
  };
  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>>;
  get<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
  delete<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
  post<T = unknown>(
    url: string,
    data?: unknown,
    config?: HttpRequestConfig,
  ): Promise<HttpResponse<T>>;
  put<T = unknown>(
    url: string,
    data?: unknown,
    config?: HttpRequestConfig,
  ): Promise<HttpResponse<T>>;
  /** The whole address a request goes to, query included. */
  getUri(config?: HttpRequestConfig): string;
}

export interface HttpApi {
  createClient(): HttpClient;
  isHttpError(error: unknown): error is HttpError;
  /** A request called off on purpose (see `cancelled`). */
  isCancel(error: unknown): boolean;
  /** The error that calls off the request of `config`. */
  cancelled(config?: HttpRequestConfig): Error;
  /** A header of a sent request, read case-insensitively; '' when absent. */
  headerOf(config: HttpRequestConfig, name: string): string;
  /** The same request with one header set, to send it again. */
  withHeader(config: HttpRequestConfig, name: string, value: string): HttpRequestConfig;
}
