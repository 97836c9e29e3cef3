/*
 * Starts the service as a separate process and checks over plain HTTP that it serves a web build,
 * its own routes and the demo data, and that stopping it ends it. The small web build is written
 * to a temporary directory before the start and removed after the stop.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { type LocalService, startLocalService } from './startLocalService';

// The service as `npm run service` runs it: a child process, here with a web build to serve.
let service: LocalService;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Kelo web</title>');
  fs.mkdirSync(path.join(webDir, '_expo'));
  fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log("app")');
  service = await startLocalService({ KELO_WEB_DIR: webDir });
}, 60_000);

afterAll(async () => {
  // The service is undefined if its start failed; the optional call then lets the directory still
  // be removed.
  await service?.stop();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('the local service started from code', () => {
  it('announces its address on a free port', () => {
    expect(service.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(service.url).not.toMatch(/:4000$/);
  });

  // Unknown page paths such as /people get index.html, so the web client can route them itself.
  // Missing names under /_expo and /dev-idp stay JSON 404s, and a workspace route without a token
  // answers 401 instead of the page.
  it.each([
    ['/', 200, 'text/html', 'Kelo web'],
    ['/_expo/app.js', 200, 'javascript', 'console.log'],
    ['/objectives/3001', 200, 'text/html', 'Kelo web'],
    ['/people', 200, 'text/html', 'Kelo web'],
    ['/_expo/missing.js', 404, 'application/json', 'Not found'],
    ['/workspaces/1/users', 401, 'application/json', 'access token'],
    ['/dev-idp/unknown', 404, 'application/json', 'Not found'],
  ])('serves %s with %p', async (urlPath, status, type, content) => {
    const response = await fetch(service.url + urlPath, { headers: { 'x-app-version': '1.0.0' } });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(content);
  });

  it('has the demo data and fault injection on', async () => {
    const page = await fetch(
      `${service.url}/dev-idp/slack/oauth/authorize?client_id=kelo-dev-slack-client&redirect_uri=kelo://x&state=s`,
    );
    expect(await page.text()).toContain('Dana Demo (dana@acme.test)');
    const fault = await fetch(`${service.url}/__test__/faults`);
    expect(fault.status).toBe(200);
  });
});

describe('stop', () => {
  it('ends the process', async () => {
    const other = await startLocalService();
    // Shows that the service was reachable before the stop; otherwise the rejection below would
    // prove nothing.
    await fetch(other.url);
    await other.stop();
    await expect(fetch(other.url)).rejects.toThrow();
  }, 60_000);
});
