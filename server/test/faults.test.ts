/*
 * Covers the endpoints that let a test steer the service: planning faults for coming requests,
 * holding and releasing them, and moving the service's clock. The fault tests share one service
 * and one signed-in client, so the plan is shared state that has to be emptied between them. A
 * test posts a plan, sends requests that match or miss it, and compares the answers. Tests that
 * need other settings, or that move the clock, start a service of their own and close it in a
 * finally block.
 */
import { call, type Client, signedInClient, startTestService, type TestService } from './support';

let service: TestService;
let dana: Client;
beforeAll(async () => {
  service = await startTestService();
  dana = await signedInClient(service.url, 'dana@acme.test');
});
afterAll(() => service.close());
// Runs after failed tests too, so a half-used plan, such as a count of 2 with one use left, does
// not hit the next test.
afterEach(() => call(service.url, 'DELETE', '/__test__/faults'));

const plan = (fault: object) => call(service.url, 'POST', '/__test__/faults', { body: fault });

describe('fault injection', () => {
  it('answers the next matching requests with the chosen status and body', async () => {
    // With a count of 2 the first two requests get the 503 and the third is served normally, which
    // the loop and the line after it check.
    const planned = await plan({
      method: 'GET',
      path: '/workspaces',
      status: 503,
      body: { message: 'Down for a moment' },
      count: 2,
    });
    expect(planned.status).toBe(201);
    for (let i = 0; i < 2; i += 1) {
      const answer = await dana.get('/workspaces');
      expect(answer.status).toBe(503);
      expect(answer.body).toEqual({ message: 'Down for a moment' });
    }
    expect((await dana.get('/workspaces')).status).toBe(200);
  });

  it('matches by prefix with a trailing * and by method', async () => {
    // No count is given, so the fault is good for one request. The two GETs below miss it, one by
    // path and one by method, and must not use it up: the first PUT still gets the 500 and the
    // second goes through.
    await plan({ method: 'PUT', path: '/workspaces/1/objectives/*', status: 500 });
    expect((await dana.get('/workspaces/1/users')).status).toBe(200);
    const objective = '/workspaces/1/objectives/3004';
    expect((await dana.get(objective)).status).toBe(200);
    const put = await dana.put(objective, { status: 'BEHIND' });
    expect(put.status).toBe(500);
    // The body that is sent when the plan names a status but no body.
    expect(put.body).toEqual({ error: { message: 'Injected fault' } });
    expect((await dana.put(objective, { status: 'BEHIND' })).status).toBe(200);
  });

  it('sends a text body as text', async () => {
    await plan({ path: '/workspaces', status: 502, body: 'Bad gateway' });
    const answer = await dana.get('/workspaces');
    expect(answer.status).toBe(502);
    expect(answer.text).toBe('Bad gateway');
  });

  it('hangs up without an answer', async () => {
    await plan({ path: '/workspaces', hangUp: true });
    // Plain fetch rejects when the connection closes without an answer. It sends no token, so the
    // hang-up must come before any sign-in check could answer.
    await expect(fetch(`${service.url}/workspaces`)).rejects.toThrow();
    expect((await dana.get('/workspaces')).status).toBe(200);
  });

  it('delays a request and then serves it', async () => {
    await plan({ path: '/workspaces', delayMs: 300 });
    const started = Date.now();
    const answer = await dana.get('/workspaces');
    expect(answer.status).toBe(200);
    // The bound sits 10 ms below the delay, because a timer and the millisecond clock need not
    // agree exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('holds a request until the test releases it, then plays out its fault', async () => {
    await plan({ path: '/workspaces', hold: true, status: 503 });
    let answered = false;
    // Not awaited here, since the request cannot finish before the release below and the test
    // would wait for itself.
    const pending = dana.get('/workspaces').then((answer) => {
      answered = true;
      return answer;
    });
    // Waits until the service reports the request as held. Releasing earlier could find nothing to
    // release and answer 0 instead of 1.
    while ((await call(service.url, 'GET', '/__test__/faults/held')).body.data.held === 0) {
      // Each look is a round trip; the request is on its way in.
    }
    // Other requests go by meanwhile.
    expect((await dana.get('/workspaces/1/users')).status).toBe(200);
    // Another request has completed by now, so this shows that only the matching one is kept
    // waiting.
    expect(answered).toBe(false);

    const released = await call(service.url, 'POST', '/__test__/faults/release');
    expect(released.body).toEqual({ data: { released: 1 } });
    expect((await pending).status).toBe(503);
    expect((await call(service.url, 'GET', '/__test__/faults/held')).body.data.held).toBe(0);
  });

  it('lists and clears the plan', async () => {
    // No request goes to these paths, so the remaining counts are the planned ones: 3 as given,
    // and 1 where no count was sent.
    await plan({ path: '/a', status: 500, count: 3 });
    await plan({ path: '/b*', status: 404 });
    const listed = await call(service.url, 'GET', '/__test__/faults');
    expect(
      listed.body.data.map((f: { path: string; remaining: number }) => [f.path, f.remaining]),
    ).toEqual([
      ['/a', 3],
      ['/b*', 1],
    ]);
    const cleared = await call(service.url, 'DELETE', '/__test__/faults');
    expect(cleared.body).toEqual({ data: { cleared: 2 } });
    expect((await call(service.url, 'GET', '/__test__/faults')).body).toEqual({ data: [] });
  });

  // The patterns are anchored at the start, so each message has to begin with the name of the
  // offending field.
  it.each([
    [{}, /^path is required/],
    [{ path: 'workspaces' }, /^path must be/],
    [{ path: '/x', status: 99 }, /^status must be/],
    [{ path: '/x', count: 0 }, /^count must be/],
    [{ path: '/x', method: 'FETCH' }, /^method must be/],
    [{ path: '/x', delayMs: -1 }, /^delayMs must be/],
  ])('refuses %p', async (fault, message) => {
    const answer = await plan(fault);
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toMatch(message);
  });

  it('does not exist unless the service is started for tests', async () => {
    // With the setting at 0 both the fault and the clock paths answer 404, like paths that do not
    // exist.
    const plain = await startTestService({ KELO_TEST_FAULTS: '0' });
    try {
      const answer = await call(plain.url, 'POST', '/__test__/faults', { body: { path: '/x' } });
      expect(answer.status).toBe(404);
      const clock = await call(plain.url, 'POST', '/__test__/clock', { body: { advanceMs: 1 } });
      expect(clock.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('the test clock', () => {
  it('moves the service forward: an access token expires on the moment its lifetime ends', async () => {
    // A separate service, because the clock only moves forward and would otherwise age the token
    // that the other tests share.
    const own = await startTestService({ KELO_ACCESS_TOKEN_TTL_S: '60' });
    try {
      const member = await signedInClient(own.url, 'dana@acme.test');
      const advance = (advanceMs: number) =>
        call(own.url, 'POST', '/__test__/clock', { body: { advanceMs } });
      // The lifetime is 60 s. After 50 s the token still works, with 10 s to spare for the time
      // the test itself takes; 10 s more reaches the end, and that moment already counts as
      // expired.
      expect((await advance(50_000)).status).toBe(200);
      expect((await member.get('/workspaces')).status).toBe(200);
      await advance(10_000);
      const expired = await member.get('/workspaces');
      expect(expired.status).toBe(401);
      expect(expired.body.error.message).toBe('Your access token has expired');
      expect((await advance(-1)).status).toBe(400);
    } finally {
      await own.close();
    }
  });
});
