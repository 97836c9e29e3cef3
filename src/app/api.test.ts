/*
 * Checks the headers and base address that `setApiToken` leaves on the shared `api` client, mostly
 * by reading what a local test server received. All tests use that one client, so each sets the
 * token it needs before sending. The order matters as well: the base address is read once per run,
 * which the last test relies on.
 */
import { getAppVersion } from '../platform/appVersion';
import { setBuildConfig } from '../testing/buildConfig';
import { closedAddress } from '../testing/httpServer';
import { runTestServer } from '../testing/runTestServer';
import { api, setApiToken } from './api';

const server = runTestServer({
  handler: () => ({ body: { data: 'pong' } }),
  token: null,
  buildConfig: { MOBILE_CLIENT_ID: 'client-a', MOBILE_CLIENT_SECRET: 's3cr3t' },
});

async function headersOfOneRequest() {
  await api.get('/ping');
  // The log must hold this test's request alone, otherwise the first entry could carry an earlier
  // token's headers.
  expect(server.requests).toHaveLength(1);
  return server.requests[0].headers;
}

test.each([
  ['no token', undefined, 'Basic ' + Buffer.from('client-a:s3cr3t').toString('base64')],
  ['a token', 'access-1', 'Bearer access-1'],
  ['no token again', null, 'Basic ' + Buffer.from('client-a:s3cr3t').toString('base64')],
])(
  'with %s every request carries its authorization and the app version',
  async (_n, token, expected) => {
    setApiToken(token);
    const headers = await headersOfOneRequest();
    expect(headers.authorization).toBe(expected);
    expect(headers['x-app-version']).toBe(getAppVersion());
    expect(getAppVersion()).not.toBe('');
  },
);

test('an empty token still counts as a token', async () => {
  setApiToken('');
  expect(api.defaults.headers.common.Authorization).toBe('Bearer ');
  // HTTP drops the trailing space on the wire.
  const headers = await headersOfOneRequest();
  expect(headers.authorization).toBe('Bearer');
});

test('the base address is taken on the first call only', async () => {
  // The first test made the first call.
  setBuildConfig({ API_HOST: await closedAddress() });
  // `hasBaseAddress` is already true here, so the new `API_HOST` is skipped while the
  // Authorization header is still replaced.
  setApiToken('access-2');
  const headers = await headersOfOneRequest();
  expect(headers.authorization).toBe('Bearer access-2');
  expect(api.defaults.baseURL).toBe(server.url);
});
