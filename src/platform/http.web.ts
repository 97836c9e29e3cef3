/*
 * Sends requests with the browser's fetch and wraps them in a client with defaults, interceptors
 * and a single error type. A call such as `post` becomes a config for `request`, which fills in
 * the defaults, passes the config through the request interceptors, lets `send` do the fetch and
 * chains the response interceptors onto its outcome. `send` builds address and body only after the
 * interceptors have run, so their changes to the config still count. The config keeps `url`,
 * `baseURL` and `params` apart, so one taken from a response or an error can go through `request`
 * again.
 */
import type {
  HttpApi,
  HttpClient,
  HttpError,
  HttpHeaders,
  HttpRequestConfig,
  HttpResponse,
} from './httpTypes';

// Browsers: the page's own fetch. It answers the callers exactly as the phones' axios client
// does (the same addresses, headers, bodies, parsed answers and failure texts), without
// carrying that library to the browser.

const ACCEPT = 'application/json, text/plain, */*';
const CANCEL = Symbol('cancelled');

/**
 * `response` is set when the server answered outside 200-299 and stays undefined when no complete
 * answer arrived; callers tell the two cases apart by it.
 */
class FetchHttpError extends Error implements HttpError {
  readonly isHttpError = true;
  constructor(
    message: string,
    readonly config: HttpRequestConfig,
    readonly response?: { status: number; data: unknown },
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

function entriesOf(headers: HttpRequestConfig['headers']): [string, string][] {
  if (!headers) return [];
  return Object.entries(headers as HttpHeaders)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => [name, String(value)]);
}

/** Later sources win; names compare without case, the last writer's spelling is kept. */
function mergeHeaders(...sources: HttpRequestConfig['headers'][]): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const source of sources) {
    for (const [name, value] of entriesOf(source)) {
      // Object.keys takes a snapshot, so entries can be deleted on the way. `Accept` from the
      // defaults and `accept` from the call leave only `accept`. Null and undefined values were
      // filtered out before, so they cannot remove an earlier header.
      for (const known of Object.keys(merged)) {
        if (known.toLowerCase() === name.toLowerCase()) delete merged[known];
      }
      merged[name] = value;
    }
  }
  return merged;
}

function headerOf(config: HttpRequestConfig, name: string): string {
  const found = entriesOf(config.headers).find(
    ([known]) => known.toLowerCase() === name.toLowerCase(),
  );
  return found ? found[1] : '';
}

// Query values as axios writes them: percent-encoded, but ':', '$', ',' kept and spaces as '+'.
function encodeQueryPart(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function addressOf(config: HttpRequestConfig): string {
  const url = config.url ?? '';
  // An absolute or `//host` url ignores the base. Otherwise the slashes at the joint become one:
  // '/api/' and '/users' give '/api/users'.
  let address =
    config.baseURL && !/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)
      ? config.baseURL.replace(/\/?\/$/, '') + (url ? '/' + url.replace(/^\/+/, '') : '')
      : url;
  const query = Object.entries(config.params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeQueryPart(name)}=${encodeQueryPart(String(value))}`)
    .join('&');
  if (query) {
    // A query placed after the fragment would belong to the fragment, so the fragment is dropped:
    // '/list#top' with page=2 gives '/list?page=2', while '/list?a=1' gives '/list?a=1&page=2'.
    const hash = address.indexOf('#');
    if (hash !== -1) address = address.slice(0, hash);
    address += (address.includes('?') ? '&' : '?') + query;
  }
  return address;
}

function bodyOf(config: HttpRequestConfig, headers: Record<string, string>): string | undefined {
  const { data } = config;
  if (data === undefined || data === null) return undefined;
  // A string goes out unchanged and gets no JSON type here, so ready-made JSON text needs its own
  // Content-Type from the caller.
  if (typeof data === 'string') return data;
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json';
  }
  return JSON.stringify(data);
}

// An answer that is no JSON is handed over as its text.
function parsed(text: string): unknown {
  if (!text) return text;
  try {
    // Plain text that happens to be valid JSON is converted too: a body of 123 arrives as a
    // number.
    return JSON.parse(text);
  } catch {
    return text;
  }
}

type Handlers<V> = {
  fulfilled?: ((value: V) => V | Promise<V>) | null;
  rejected?: ((error: unknown) => unknown) | null;
};

function interceptorList<V>() {
  // The Map iterates in the order of adding and ids only count up, so ejecting one interceptor
  // leaves the ids of the others valid.
  const handlers = new Map<number, Handlers<V>>();
  let next = 0;
  return {
    handlers,
    use(fulfilled?: Handlers<V>['fulfilled'], rejected?: Handlers<V>['rejected']) {
      handlers.set(next, { fulfilled, rejected });
      return next++;
    },
    eject(id: number) {
      handlers.delete(id);
    },
  };
}

async function send(config: HttpRequestConfig): Promise<HttpResponse> {
  // `bodyOf` may add a Content-Type to this object; the copy keeps that out of the caller's
  // config.
  const headers = { ...(config.headers as Record<string, string>) };
  const body = bodyOf(config, headers);
  const timeout = config.timeout ?? 0;
  const abort = new AbortController();
  // fetch rejects for an abort as well as for a broken connection; this flag lets the catch below
  // choose the right message.
  let timedOut = false;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, timeout)
      : undefined;
  try {
    let answer: Response;
    let text: string;
    try {
      answer = await fetch(addressOf(config), {
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        body,
        signal: abort.signal,
      });
      // Read while the timer still runs, so the time limit covers the body too, and a connection
      // lost halfway counts as a network error.
      text = await answer.text();
    } catch {
      throw new FetchHttpError(
        timedOut ? `timeout of ${timeout}ms exceeded` : 'Network Error',
        config,
      );
    }
    const data = parsed(text);
    // fetch resolves whatever the status, so failures are raised here, outside the inner try,
    // which would otherwise relabel them as network errors.
    if (answer.status < 200 || answer.status > 299) {
      throw new FetchHttpError(`Request failed with status code ${answer.status}`, config, {
        status: answer.status,
        data,
      });
    }
    return { status: answer.status, data, config };
  } finally {
    clearTimeout(timer);
  }
}

function createClient(): HttpClient {
  // Handed out with the client and read anew for each request, so a changed base address or common
  // header applies from the next request on.
  const defaults = {
    baseURL: undefined as string | undefined,
    headers: { common: { Accept: ACCEPT } as HttpHeaders },
  };
  const requestInterceptors = interceptorList<HttpRequestConfig>();
  const responseInterceptors = interceptorList<HttpResponse>();

  const withDefaults = (config: HttpRequestConfig): HttpRequestConfig => ({
    ...config,
    baseURL: config.baseURL ?? defaults.baseURL,
    method: (config.method ?? 'get').toLowerCase(),
    headers: mergeHeaders(defaults.headers.common, config.headers),
  });

  async function request<T>(given: HttpRequestConfig): Promise<HttpResponse<T>> {
    let config = withDefaults(given);
    // Like axios: the interceptor added last sees the request first.
    for (const { fulfilled } of [...requestInterceptors.handlers.values()].reverse()) {
      if (fulfilled) config = await fulfilled(config);
    }
    let result: Promise<HttpResponse> = send(config);
    // Each handler sees the outcome of the one before it, so a `rejected` that returns a value
    // turns the failure into a success for the rest. A missing handler lets the outcome pass.
    for (const { fulfilled, rejected } of responseInterceptors.handlers.values()) {
      result = result.then(fulfilled ?? undefined, rejected ?? undefined) as Promise<HttpResponse>;
    }
    return result as Promise<HttpResponse<T>>;
  }

  return {
    defaults,
    interceptors: { request: requestInterceptors, response: responseInterceptors },
    request,
    get: (url, config) => request({ ...config, url, method: 'get' }),
    delete: (url, config) => request({ ...config, url, method: 'delete' }),
    post: (url, data, config) => request({ ...config, url, data, method: 'post' }),
    put: (url, data, config) => request({ ...config, url, data, method: 'put' }),
    // Request interceptors do not run here, so what they would change in the address is not shown.
    getUri: (config = {}) => addressOf(withDefaults(config)),
  };
}

export const http = {
  createClient,
  isHttpError: (error: unknown): error is HttpError => error instanceof FetchHttpError,
  // The symbol marks errors made by `cancelled`; these are plain Errors, so `isHttpError` is false
  // for them.
  isCancel: (error: unknown) => typeof error === 'object' && error !== null && CANCEL in error,
  cancelled: (config?: HttpRequestConfig) =>
    Object.assign(new Error('canceled'), { [CANCEL]: true, config }),
  headerOf,
  withHeader: (config: HttpRequestConfig, name: string, value: string) => ({
    ...config,
    headers: mergeHeaders(config.headers, { [name]: value }),
  }),
} satisfies HttpApi;
