import { setApiToken } from '../app/api';
import { setBuildConfig } from './buildConfig';
import { forTestFile } from './forTestFile';
import { notFound, startTestServer, type Handler, type TestServer } from './httpServer';

export interface TestServerOptions {
  /** How the server answers at the start of every test (a 404 for everything by default). */
  handler?: Handler;
  /** The access token the app's HTTP client sends; null sends the client's own credentials. */
  token?: string | null;
  /** Build settings besides API_HOST, such as the client credentials. */
  buildConfig?: Record<string, string>;
}

/**
 * A tiny server on 127.0.0.1 for the test file, with the app's HTTP client pointed at it. Every
 * test begins with no requests recorded and the file's handler in place.
 */
export function runTestServer(options: TestServerOptions = {}): TestServer {
  const { handler = notFound, token = 'token', buildConfig = {} } = options;
  const running = forTestFile(
    async () => {
      const server = await startTestServer(handler);
      setBuildConfig({ ...buildConfig, API_HOST: server.url });
      if (token !== null) setApiToken(token);
      return server;
    },
    (server) => server.close(),
    'the test server',
  );
  beforeEach(() => {
    const server = running();
    server.clear();
    server.handle(handler);
  });
  return {
    get url() {
      return running().url;
    },
    get requests() {
      return running().requests;
    },
    handle: (next) => running().handle(next),
    clear: () => running().clear(),
    close: () => running().close(),
  };
}
