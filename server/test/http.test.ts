/*
 * Checks the service at the level of HTTP rather than of its data: the shape of error answers,
 * CORS headers, static pictures, broken-off requests and compression. The tests share one service
 * and one signed-in client, and the POSTs sent here are either refused or cut short. Most go
 * through the call helper or the client; where the exact bytes matter, a test uses a bare socket
 * or Node's http module instead.
 */
import * as http from 'http';
import * as net from 'net';
import * as zlib from 'zlib';
import {
  call,
  type Client,
  type Loose,
  signedInClient,
  startTestService,
  type TestService,
} from './support';

let service: TestService;
let dana: Client;
beforeAll(async () => {
  service = await startTestService();
  dana = await signedInClient(service.url, 'dana@acme.test');
});
afterAll(() => service.close());

const objectives = '/workspaces/1/objectives';

describe('error answers', () => {
  // rawBody is sent as it stands, so a body can be broken or disagree with its type. Plain text
  // gets as far as the object check and a 400, whereas XML is refused by its type with a 415. The
  // large body is 300 * 1024 = 307200 letters plus the JSON around them, which has to be over the
  // limit.
  it.each([
    [
      'malformed JSON',
      { rawBody: '{"title":', headers: { 'content-type': 'application/json' } },
      400,
      'The body is not valid JSON',
    ],
    [
      'a text body',
      { rawBody: 'hello', headers: { 'content-type': 'text/plain' } },
      400,
      'body must be a JSON object',
    ],
    [
      'an XML body',
      { rawBody: '<a/>', headers: { 'content-type': 'application/xml' } },
      415,
      'The body must be JSON (Content-Type: application/json)',
    ],
    [
      'a body too large',
      {
        rawBody: JSON.stringify({ title: 'x'.repeat(300 * 1024) }),
        headers: { 'content-type': 'application/json' },
      },
      413,
      'The body is too large',
    ],
    ['no body', {}, 400, 'body must be a JSON object'],
  ])('answer %s with the error shape', async (_name, options, status, message) => {
    const answer = await call<Loose>(service.url, 'POST', objectives, {
      token: dana.token,
      ...options,
    });
    expect(answer.status).toBe(status);
    // toEqual compares the whole body, so an extra field next to message would fail.
    expect(answer.body).toEqual({ error: { message } });
  });

  it('answers an unknown path with a 404 in the error shape', async () => {
    const answer = await dana.get('/nothing/here');
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ error: { message: 'Not found' } });
  });

  it('answers a malformed address with a 400 in the error shape', async () => {
    // The last escape has only one hex digit, so the path cannot be percent-decoded; that must
    // count as the client's error, not as a failure of the service.
    const answer = await dana.get('/workspaces/%E0%A4%A/users');
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toEqual(expect.any(String));
  });

  it('ignores a JSON body that tries to set the prototype', async () => {
    // Sent as raw text because __proto__ in an object literal would set the prototype and
    // JSON.stringify would then leave it out. The complaint about a missing title shows that the
    // nested title was not picked up through the prototype.
    const answer = await call<Loose>(service.url, 'POST', objectives, {
      token: dana.token,
      rawBody: '{"__proto__":{"title":"x"},"constructor":{"prototype":{}}}',
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toBe('title is required');
  });
});

describe('CORS', () => {
  // Imitates a browser's preflight, which names the method and headers of the request to come
  // without sending them, and carries no token. The default url is read at call time, when the
  // service is already running.
  const preflight = (origin: string, url = service.url) =>
    call(url, 'OPTIONS', objectives, {
      version: null,
      headers: {
        origin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,x-app-version,content-type',
      },
    });

  it('allows the Expo development origin', async () => {
    const answer = await preflight('http://localhost:8081');
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/x-app-version/);
    expect(answer.headers.get('access-control-allow-methods')).toMatch(/PUT/);
    const get = await dana.get(objectives, { headers: { origin: 'http://127.0.0.1:8081' } });
    expect(get.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });

  // The second origin differs from an allowed one only by its port. The text 'null' is what
  // browsers send for opaque origins, such as sandboxed frames. Leaving the header out is what
  // makes the browser withhold the answer, so no status is checked.
  it.each([['https://evil.test'], ['http://localhost:9999'], ['null']])(
    'gives %p no cross-origin permission',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
      const get = await dana.get(objectives, { headers: { origin } });
      expect(get.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('follows the configured origins, and only those', async () => {
    // The setting replaces the default origins instead of adding to them, so the development
    // origin loses its permission.
    const configured = await startTestService({ KELO_CORS_ORIGINS: 'https://app.kelo.test' });
    try {
      const allowed = await preflight('https://app.kelo.test', configured.url);
      expect(allowed.headers.get('access-control-allow-origin')).toBe('https://app.kelo.test');
      const formerDefault = await preflight('http://localhost:8081', configured.url);
      expect(formerDefault.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await configured.close();
    }
  });
});

describe('pictures', () => {
  // Avatars 1 and 12 exist while 0 and 13 do not, which tests both ends of the range. In the path
  // with dots the slashes are escaped, so the client does not resolve it beforehand and it reaches
  // the service as written.
  it.each([
    ['/static/avatars/1.svg', 200],
    ['/static/avatars/12.svg', 200],
    ['/static/avatars/13.svg', 404],
    ['/static/avatars/0.svg', 404],
    ['/static/avatars/..%2F..%2Fpackage.json', 404],
    ['/static/logos/acme.svg', 200],
    ['/static/logos/unknown.svg', 404],
  ])('%s answers %p', async (path, status) => {
    // No token is sent: pictures are served without signing in.
    const answer = await call(service.url, 'GET', path, { version: null });
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.headers.get('content-type')).toBe('image/svg+xml');
      expect(answer.text).toMatch(/^<svg /);
    }
  });
});

describe('a request that the client abandons', () => {
  it('leaves the service answering others', async () => {
    await new Promise<void>((resolve) => {
      // Announces 100 bytes of body but sends only the first four, so the service is still waiting
      // for the rest when the connection goes.
      const socket = net.connect(Number(new URL(service.url).port), '127.0.0.1', () => {
        socket.write(
          'POST /workspaces/1/objectives HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"ti',
        );
        socket.destroy();
        resolve();
      });
    });
    // Any normal answer will do here; it shows that the broken request did not take the process
    // down.
    expect((await dana.get('/workspaces')).status).toBe(200);
  });
});

describe('compression', () => {
  /** One raw GET, so that the answer's bytes are seen as sent. */
  function rawGet(urlPath: string, headers: Record<string, string>) {
    return new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
      // Node's http.get neither asks for compression nor undoes it, whereas fetch does both and
      // would hide the encoding under test.
      http
        .get(service.url + urlPath, { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          // The chunks are joined as bytes and decoded only afterwards, because a chunk may end in
          // the middle of compressed data or of a character.
          response.on('end', () =>
            resolve({
              encoding: response.headers['content-encoding'],
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    });
  }
  const usersPath = '/workspaces/1/users';

  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ] as const)('sends a %s answer to a client that accepts it', async (encoding, decode) => {
    const headers = { authorization: `Bearer ${dana.token}`, 'x-app-version': '1.0.0' };
    const plain = await rawGet(usersPath, headers);
    // The baseline: without an accept-encoding header the answer must come uncompressed.
    expect(plain.encoding).toBeUndefined();
    const packed = await rawGet(usersPath, { ...headers, 'accept-encoding': encoding });
    expect(packed.encoding).toBe(encoding);
    expect(packed.body.length).toBeLessThan(plain.body.length);
    // Compares the parsed data, so the packed answer must carry the same content and not merely be
    // shorter.
    expect(JSON.parse(decode(packed.body).toString('utf8'))).toEqual(
      JSON.parse(plain.body.toString('utf8')),
    );
  });
});
