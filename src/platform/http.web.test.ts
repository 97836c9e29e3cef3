/*
 * Sends the same calls through the axios client and the fetch client to a local test server and
 * compares both ends: what the server received and what the caller got back. `exchange` flattens
 * each run into a plain object, so whole runs can be compared at once. The tests after the reply
 * and request grid cover what it can't show: no answer, time limits, resending a failed request,
 * interceptors and address building.
 */
import { closedAddress, startTestServer, type TestServer } from '../testing/httpServer';
import { http as phones } from './http';
import { http as browsers } from './http.web';
import type { HttpApi, HttpClient, HttpRequestConfig } from './httpTypes';

// The browsers' fetch client against the phones' axios client: both must send the same
// requests and hand their callers the same answers and failures.

let server: TestServer;

// The test set-up puts Expo's fetch (native, inert here) in the page's place; Node's own fetch
// is what a browser's does.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
/**
 * The whole property descriptor is kept, not just its value, so that the property can be put back
 * afterwards exactly as the set-up defined it.
 */
const setUpFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');

beforeAll(async () => {
  // Stops the suite here with a clear cause if the set-up no longer leaves Node's fetch under that
  // name.
  expect(typeof nodeFetch).toBe('function');
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  });
  server = await startTestServer();
});
afterAll(async () => {
  if (setUpFetch) Object.defineProperty(globalThis, 'fetch', setUpFetch);
  await server.close();
});
beforeEach(() => server.clear());

/**
 * The defaults are set after the client is made, so both clients have to read them when a request
 * goes out, not when they are created.
 */
function clientOf(api: HttpApi, baseURL = server.url): HttpClient {
  const client = api.createClient();
  client.defaults.baseURL = baseURL;
  client.defaults.headers.common.Authorization = 'Bearer t-1';
  client.defaults.headers.common['X-APP-VERSION'] = '1.2.3';
  return client;
}

/** What the server received and what the caller got, comparable between the two clients. */
async function exchange(api: HttpApi, send: (client: HttpClient) => Promise<unknown>) {
  // A test calls this once per client against the same server. Without clearing, the second run
  // would also list the first one's request.
  server.clear();
  let outcome: unknown;
  try {
    const response = (await send(clientOf(api))) as { status: number; data: unknown };
    outcome = { status: response.status, data: response.data };
  } catch (error) {
    const failure = error as { message: string; response?: { status: number; data: unknown } };
    outcome = {
      failed: api.isHttpError(error),
      message: failure.message,
      response: failure.response && {
        status: failure.response.status,
        data: failure.response.data,
      },
    };
  }
  // Only the headers that matter to the service are compared. Others, such as the user agent,
  // belong to each transport and may differ.
  const sent = server.requests.map(({ method, url, headers, body }) => ({
    method,
    url,
    body,
    authorization: headers.authorization,
    version: headers['x-app-version'],
    accept: headers.accept,
    acceptVersion: headers['accept-version'],
    // Without a body, axios's Node transport (the one Jest runs) names a form type; its
    // phones' and browsers' transports, like fetch, name none.
    contentType: body ? headers['content-type'] : undefined,
  }));
  return { outcome, sent };
}

/**
 * Axios writes a space as "+" and leaves ":", "," and "$" as they are, so the code parameter goes
 * out as a+b:c,d$e%2Ff%3F%26%3D. A parameter that is undefined, like `gone`, is left out
 * altogether.
 */
const requests: [string, (client: HttpClient) => Promise<unknown>][] = [
  ['a plain GET', (client) => client.get('/workspaces/3/users')],
  [
    'a GET with its own header',
    (client) => client.get('/workspaces', { headers: { 'accept-version': 'v2' } }),
  ],
  ['a path with a query of its own', (client) => client.get('/workspaces?preferredAlias=a%20b')],
  [
    'query parameters written as axios writes them',
    (client) =>
      client.post('/auth/token', null, {
        params: {
          code: 'a b:c,d$e/f?&=',
          redirectUri: 'kelo://x/y',
          public_client: 'true',
          gone: undefined,
        },
      }),
  ],
  [
    'a header of the request over the default, whatever its case',
    (client) => client.post('/auth/token', null, { headers: { authorization: 'Basic xyz' } }),
  ],
  [
    'a JSON body',
    (client) => client.put('/workspaces/3/objectives/9', { title: 'Ship it', weight: 2 }),
  ],
  ['a DELETE', (client) => client.delete('/workspaces/3/objectives/9')],
];

/**
 * By default axios takes only 200 to 299 as success, so the 304 row has to come out as a failure
 * with a response, just like the 400 one.
 */
const replies: [string, { status?: number; body?: unknown }][] = [
  ['a JSON answer', { body: { data: { id: 1, name: 'Ünïcode ✓' } } }],
  ['an empty answer', { status: 204 }],
  ['an answer that is no JSON', { body: 'plain words' }],
  [
    'a refusal with its message',
    { status: 400, body: { error: { message: 'Title is required' } } },
  ],
  ['an unauthorized answer', { status: 401, body: { message: 'Token expired' } }],
  ['an upgrade-required answer', { status: 426, body: { message: 'Please update' } }],
  ['a server error without a body', { status: 500 }],
  ['a redirect-free 3xx', { status: 304 }],
];

// Every reply is tried with every request: 8 replies by 7 requests make 56 tests.
describe.each(replies)('%s', (_reply, reply) => {
  test.each(requests)('%s: the same on both clients', async (_request, send) => {
    server.handle(() => reply);
    const fromPhones = await exchange(phones, send);
    const fromBrowsers = await exchange(browsers, send);
    expect(fromBrowsers).toEqual(fromPhones);
    // Equality alone would also hold if neither client had reached the server, or if both had sent
    // twice.
    expect(fromBrowsers.sent).toHaveLength(1);
  });
});

test('no answer at all: no response on both clients, "Network Error" as browsers say it', async () => {
  const nowhere = await closedAddress();
  for (const api of [phones, browsers]) {
    // Either outcome is turned into a value. A request that wrongly succeeds gives undefined,
    // which then fails the `isHttpError` check.
    const failure = await clientOf(api, nowhere)
      .get('/workspaces')
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(api.isHttpError(failure)).toBe(true);
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect((failure as { config: HttpRequestConfig }).config.url).toBe('/workspaces');
  }
  // axios's Node transport, which Jest runs, tells the socket's error instead.
  await expect(clientOf(browsers, nowhere).get('/workspaces')).rejects.toThrow(/^Network Error$/);
});

test('a time limit that runs out: the same failure text on both clients', async () => {
  let release = () => undefined as void;
  // The server's answer hangs on this promise, so the 50 ms limit runs out first. `release` is set
  // anew for each request that arrives.
  server.handle(() => new Promise((resolve) => (release = () => resolve({ body: {} }))));
  for (const api of [phones, browsers]) {
    const failure = await clientOf(api)
      .get('/slow', { timeout: 50 })
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    // Lets the held answer finish, so that no request is still open when the server closes.
    release();
    expect(api.isHttpError(failure)).toBe(true);
    expect(failure).toMatchObject({ message: 'timeout of 50ms exceeded' });
    expect((failure as { response?: unknown }).response).toBeUndefined();
  }
});

test('a failure keeps the request it came from, headers merged, to send it again', async () => {
  server.handle(() => ({ status: 401, body: { message: 'Token expired' } }));
  for (const api of [phones, browsers]) {
    const failure = (await clientOf(api)
      .get('/workspaces/3/users')
      .catch((error: unknown) => error)) as { config: HttpRequestConfig };
    // The address must stay as the caller gave it, without the base, because sending the request
    // again puts the base in front once more.
    expect(failure.config.url).toBe('/workspaces/3/users');
    expect(failure.config.method).toBe('get');
    expect(api.headerOf(failure.config, 'authorization')).toBe('Bearer t-1');

    // Forgets the refused request, so that the list checked below holds the second attempt only.
    server.clear();
    server.handle(() => ({ body: { data: 'again' } }));
    const again = api.withHeader(failure.config, 'Authorization', 'Bearer t-2');
    // This new client still has "Bearer t-1" as its default, so "Bearer t-2" arriving at the
    // server shows that the request's own header wins.
    const answer = await clientOf(api).request(again);
    expect(answer.data).toEqual({ data: 'again' });
    expect(server.requests.map((one) => [one.url, one.headers.authorization])).toEqual([
      ['/workspaces/3/users', 'Bearer t-2'],
    ]);
    // A handler stays until it is replaced, and the next client in the loop needs the 401 again
    // for its first request.
    server.handle(() => ({ status: 401, body: { message: 'Token expired' } }));
  }
});

test('a response interceptor can answer a failure in place of the request', async () => {
  server.handle(({ url }) =>
    url === '/first' ? { status: 401, body: {} } : { body: { data: 'second' } },
  );
  for (const api of [phones, browsers]) {
    const client = clientOf(api);
    client.interceptors.response.use(undefined, (error) => {
      // The second request passes through this same interceptor. It ends there because only /first
      // is answered with 401.
      if (api.isHttpError(error) && error.response?.status === 401) return client.get('/second');
      throw error;
    });
    await expect(client.get('/first')).resolves.toMatchObject({ data: { data: 'second' } });
    const cancelled = api.cancelled({ url: '/x' });
    expect(api.isCancel(cancelled)).toBe(true);
    // A cancellation is known by its kind, not by its text: a plain error with the message
    // "canceled" doesn't count.
    expect(api.isCancel(new Error('canceled'))).toBe(false);
  }
});

test('getUri gives the whole address with its query, as sent', async () => {
  for (const api of [phones, browsers]) {
    const client = clientOf(api);
    expect(
      client.getUri({ url: '/auth/token', params: { grant_type: 'refresh_token', x: 'a b' } }),
    ).toBe(`${server.url}/auth/token?grant_type=refresh_token&x=a+b`);
  }
});
