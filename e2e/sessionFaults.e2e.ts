/*
 * Strikes the signed-in app with bad answers and lost connections, then checks what the member is
 * told, what is kept and how the app recovers. Faults come in two ways: planFault describes an
 * answer for a method and path, while cutOff drops requests in the browser itself. Order matters
 * throughout: a fault is planned just before the step that should meet it, and listeners are set
 * before the action whose requests they record. Where retries run on timers, the page's clock is
 * taken over so that the test decides when they fire.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { DEMO_MEMBER, expectSignedIn, pullDown, signInWith } from './support/app';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { planFault } from './support/service';

// Faults as a member meets them: the session, the service and the network misbehaving.

// Objectives of the demo seed, as Dana (Product and Mobile teams) sees them.
const COMPANY_GOAL = 'Become the go-to OKR tool for mid-size companies';
const ONBOARDING = 'Make onboarding effortless';

const NOT_ANSWERING = 'Kelo is not answering right now. Please try again in a moment.';
/**
 * Spread into a planned fault beside its method and path, to make one request look as if its
 * access token had run out.
 */
const EXPIRED = { status: 401, body: { error: { message: 'Your access token has expired' } } };

/**
 * Waits for a card as well as for the tabs: the list has then loaded, and a fault planned next is
 * left for the test's own step.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await signInWith(page, 'Continue with Slack', DEMO_MEMBER);
  await expectSignedIn(page);
  await expect(card(page, COMPANY_GOAL)).toBeVisible();
}

/**
 * Only drawn buttons count, since the same title may also sit in a screen that is mounted but not
 * shown.
 */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).locator('visible=true').first();

const input = (page: Page, name: string) => page.getByLabel(name, { exact: true });
/**
 * Without a title it matches whatever dialog is open, so a count of zero means that no alert is
 * left at all.
 */
const dialog = (page: Page, title?: string) =>
  title ? page.getByRole('dialog', { name: title }) : page.getByRole('dialog');

/**
 * Leaves the form filled but not sent, so that a test can plan its fault between the filling and
 * the press on "Create".
 */
async function openFilledCreateForm(page: Page, title: string) {
  await page.getByRole('button', { name: 'Add Objective' }).click();
  await expect(page.getByText('Create new Objective')).toBeVisible();
  await expect(input(page, 'Key Result title 1')).toBeVisible();
  await input(page, 'Inspirational Objective').fill(title);
  await input(page, 'Key Result title 1').fill('First key result');
  await input(page, 'Target, key result 1').fill('10');
}

/**
 * Requests to `path` get no answer, as when the network or the service is gone (`times` of
 * them, or all until the returned call); the browser itself sees the failure.
 */
async function cutOff(
  page: Page,
  path: string,
  times?: number,
  query?: string,
): Promise<() => Promise<void>> {
  // The path must be equal, not just begin alike: "/workspaces" leaves "/workspaces/1/objectives"
  // alone. `query` names a parameter that must be present, whatever its value.
  const matches = (url: URL) =>
    url.pathname === path && (query === undefined || url.searchParams.has(query));
  await page.route(matches, (route) => route.abort('connectionrefused'), { times });
  // A route is taken off by the same function it was added with, hence the shared `matches`.
  return () => page.unroute(matches);
}

/**
 * The exact name keeps out buttons whose label merely contains the word.
 */
const createButton = (page: Page) => page.getByRole('button', { name: 'Create', exact: true });

test('a 426 on a save with the form open leads to the upgrade screen, the form gone', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openFilledCreateForm(page, 'Reach the new market');
  // Limited to POST, so that reads under the same path are not struck in place of the save.
  await planFault(request, {
    method: 'POST',
    path: '/workspaces/*',
    status: 426,
    body: { error: { message: 'Upgrade required' } },
  });
  await createButton(page).click();

  await expect(page.getByRole('heading', { name: 'Upgrade required' })).toBeVisible();
  await expect(page.getByText('Create new Objective')).toHaveCount(0);
  await expect(input(page, 'Inspirational Objective')).toHaveCount(0);
  // The upgrade screen says it all: no alert may lie over it.
  await expect(dialog(page)).toHaveCount(0);
  await expectAccessible(page, 'upgrade-required screen after a save');
});

test('a 503 from the token endpoint during a refresh keeps the member signed in, also after a reload', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The two faults work as a chain. Opening the card sends a GET that gets the 401, the app turns
  // to the token endpoint to refresh, and that gets the 503. Neither may be taken for a rejected
  // session.
  await planFault(request, { method: 'GET', path: '/workspaces/*', ...EXPIRED });
  await planFault(request, { method: 'POST', path: '/auth/token', status: 503, body: {} });
  await card(page, ONBOARDING).click();

  await expect(dialog(page, NOT_ANSWERING)).toBeVisible();
  await saveScreenshot(page, 'alert-not-answering');
  await expectAccessible(page, 'not-answering alert');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Still signed in, on the screen the member opened.
  await expect(page.getByRole('heading', { name: ONBOARDING })).toBeVisible();

  // The reload reopens that screen from its address, with the session kept.
  await page.reload();
  await expect(page.getByRole('heading', { name: ONBOARDING })).toBeVisible();
  // The sign-in button would show here if the failed refresh had cost the member the session.
  await expect(page.getByRole('button', { name: 'Continue with Slack' })).toHaveCount(0);
  // The reload stayed on the objective's address, so the list has to be opened from the root.
  await page.goto('/');
  await expectSignedIn(page);
  await expect(card(page, COMPANY_GOAL)).toBeVisible();
});

test('an access token that expired before a save: the save lands, no alert', async ({
  page,
  request,
}) => {
  await signIn(page);
  const title = 'Grow the partner network';
  await openFilledCreateForm(page, title);
  // Planned once the form is filled, so the save is the request that finds its token expired.
  await planFault(request, { method: 'POST', path: '/workspaces/*', ...EXPIRED });
  const tokenRequests: string[] = [];
  // Added after the sign-in, whose own call to the token endpoint must not be counted.
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/auth/token') tokenRequests.push(sent.method());
  });
  await createButton(page).click();

  await expect(page.getByText('Create new Objective')).toHaveCount(0);
  await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
  // Exactly one refresh: a second would make it two entries, and none would mean that the 401
  // never led to one. The new card above shows that the save has already landed, so the list is
  // complete by now.
  expect(tokenRequests).toEqual(['POST']);
  await expect(dialog(page)).toHaveCount(0);
});

test('a 502 with an HTML body on a save: a clear alert, the form keeps its values', async ({
  page,
  request,
}) => {
  await signIn(page);
  const title = 'Open the second office';
  await openFilledCreateForm(page, title);
  // The body is plain HTML, with no JSON error message to show, so the alert has to use the app's
  // own wording.
  await planFault(request, {
    method: 'POST',
    path: '/workspaces/*',
    status: 502,
    body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
  });
  await createButton(page).click();

  await expect(dialog(page, NOT_ANSWERING)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(input(page, 'Inspirational Objective')).toHaveValue(title);
  // Nothing is typed again: the values that were kept are sent as they are, and this time the save
  // goes through.
  await createButton(page).click();
  await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
});

test('set-up failing twice at launch, then answering: the objectives appear with no reload', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Installed before the reload, so that the retry timers of the newly loaded page run on this
  // clock. Time still flows until it is moved on by hand.
  await page.clock.install();
  // A count of two covers the launch itself and the first automatic retry, so the third request is
  // the first to get a real answer.
  await planFault(request, { method: 'GET', path: '/workspaces', status: 503, body: {}, count: 2 });
  await page.reload();

  await expect(dialog(page, NOT_ANSWERING)).toBeVisible();
  await saveScreenshot(page, 'launch-failed-alert');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  await expect(page.getByText(NOT_ANSWERING)).toBeVisible();
  await saveScreenshot(page, 'launch-retry');
  await expectAccessible(page, 'launch screen after a failed start-up');

  // The second try, a second later, fails too and says nothing more.
  await page.clock.fastForward(1000);
  await expect(tryAgain).toBeVisible();
  // The failure was announced once; a retry nobody asked for must not open a second alert.
  await expect(dialog(page)).toHaveCount(0);
  // The third, two seconds after that, gets its answer.
  await page.clock.fastForward(2000);
  // "Try again" was never pressed, so the recovery comes from the timers alone.
  await expectSignedIn(page);
  await expect(card(page, COMPANY_GOAL)).toBeVisible();
});

test('"Try again" on the launch screen starts at once', async ({ page }) => {
  await signIn(page);
  // Only the first request is dropped, so the one sent by the press gets through.
  await cutOff(page, '/workspaces', 1);
  await page.reload();
  // A connection that fails has a wording of its own, unlike a service that answers with a 503.
  const noConnection = 'No connection. Check your network and try again.';
  await expect(dialog(page, noConnection)).toBeVisible();
  await saveScreenshot(page, 'alert-no-connection');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expectSignedIn(page);
  await expect(card(page, COMPANY_GOAL)).toBeVisible();
});

test('a saved session whose set-up answers late, then with a 503: the tabs first, then the failure, then the list', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.clock.install();
  // The promise runs its function at once, so `release` is set before anything can call it; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The parameter tells the set-up from other requests to the same path.
  const isSetUp = (url: URL) =>
    url.pathname === '/workspaces' && url.searchParams.has('preferredAlias');
  // Waiting starts before the reload, since a request sent earlier than the wait would be missed.
  const setUpSent = page.waitForRequest((sent) => isSetUp(new URL(sent.url())));
  await page.route(isSetUp, async (route) => {
    await released;
    // Passes the request on instead of answering it here, so the service still decides the reply.
    await route.fallback();
  });
  await page.reload();
  // From here the set-up is known to be on its way and held, so what follows is seen without its
  // answer.
  await setUpSent;

  // The signed-in flow waits for the set-up a moment only, then comes without it.
  await expect(page.getByRole('tab', { name: /Objectives/ })).toBeVisible();
  await expect(card(page, COMPANY_GOAL)).toHaveCount(0);
  await expectAccessible(page, 'signed-in flow waiting for its set-up');

  // Planned while the request is still held, and before the release, so that this very request
  // meets the 503. A count of one leaves the retry free.
  await planFault(request, { method: 'GET', path: '/workspaces', status: 503, body: {}, count: 1 });
  release();
  await expect(page.getByText('Your workspace could not be loaded.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Tried again by itself after a pause.
  await page.clock.fastForward(2000);
  // The retry passes the same route, but the promise is already resolved, so it is not held again.
  await expect(card(page, COMPANY_GOAL)).toBeVisible();
});

test('a workspace switch while the service is down keeps the workspace in force; once back it switches', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: /Settings/ }).click();
  // The row's name carries the workspace in force, so it serves both as the button to press and as
  // proof of which workspace is active.
  const switchRow = (name: string) =>
    page.getByRole('button', { name: `Switch workspace (${name})` });
  await expect(switchRow('Acme Corp')).toBeVisible();

  // The service is down: no request gets through.
  const restore = await cutOff(page, '/workspaces');
  await switchRow('Acme Corp').click();
  await page.getByRole('button', { name: 'Bluebird Studio', exact: true }).click();
  await expect(dialog(page, 'No connection. Check your network and try again.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(switchRow('Acme Corp')).toBeVisible();
  await page.getByRole('tab', { name: /Objectives/ }).click();
  // The old workspace must still work as well as be named: its list is there and a new objective
  // can be added.
  await expect(card(page, COMPANY_GOAL)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Objective' })).toBeEnabled();

  // The service is back.
  await restore();
  await page.getByRole('tab', { name: /Settings/ }).click();
  await switchRow('Acme Corp').click();
  await page.getByRole('button', { name: 'Bluebird Studio', exact: true }).click();
  await expect(switchRow('Bluebird Studio')).toBeVisible();
  await page.getByRole('tab', { name: /Objectives/ }).click();
  // An objective of the other workspace: the list has changed along with the name in the settings.
  await expect(card(page, 'Deliver every client project on time')).toBeVisible();
});

test('an objective deleted over HTTP while its details are open: said once, the screen closes, the list drops it', async ({
  page,
  request,
}) => {
  // The headers of the app's own requests, kept so that the test can call the service as the same
  // member. Each later request overwrites them, so the newest token is used.
  const sent: { authorization?: string; version?: string } = {};
  page.on('request', (outgoing) => {
    const headers = outgoing.headers();
    if (headers.authorization?.startsWith('Bearer ')) {
      sent.authorization = headers.authorization;
      sent.version = headers['x-app-version'];
    }
  });
  await signIn(page);
  // Listens before the card is opened and keeps the first path that fits, such as
  // "/workspaces/1/objectives/7"; longer paths below it do not match.
  const objectivePath = new Promise<string>((resolve) =>
    page.on('request', (outgoing) => {
      const { pathname } = new URL(outgoing.url());
      if (/^\/workspaces\/\d+\/objectives\/\d+$/.test(pathname)) resolve(pathname);
    }),
  );
  await card(page, ONBOARDING).click();
  await expect(page.getByRole('heading', { name: ONBOARDING })).toBeVisible();

  // Sent outside the page, so the app does not learn of the deletion and still shows the
  // objective.
  const deleted = await request.delete(await objectivePath, {
    headers: { Authorization: sent.authorization ?? '', 'X-APP-VERSION': sent.version ?? '' },
  });
  expect(deleted.ok()).toBe(true);

  // The pull makes the app ask for the objective again, which is how it finds out.
  await pullDown(page, page.getByTestId('objective-details').locator('visible=true'));
  await expect(dialog(page, 'This objective no longer exists.')).toBeVisible();
  await saveScreenshot(page, 'alert-objective-gone');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: ONBOARDING })).toHaveCount(0);
  await expect(card(page, COMPANY_GOAL)).toBeVisible();
  await expect(page.getByRole('button', { name: ONBOARDING, exact: true })).toHaveCount(0);
  // Going back to the list must not announce the loss a second time.
  await expect(dialog(page)).toHaveCount(0);
});

test('two tabs of one browser past a refresh: both stay signed in, a sign-out reaches both', async ({
  page,
  context,
  request,
}) => {
  await signIn(page);
  // A page of the same context shares its storage with the first, as two tabs of one browser do.
  const second = await context.newPage();
  await second.goto('/');
  await expectSignedIn(second);
  await expect(card(second, COMPANY_GOAL)).toBeVisible();

  // The first tab meets an expired token and refreshes: the saved tokens change under the second.
  const tokenAnswer = page.waitForResponse(
    (answer) => new URL(answer.url()).pathname === '/auth/token',
  );
  // Both tabs have finished loading by now, so the first tab's click is what sends the GET that
  // meets the fault.
  await planFault(request, { method: 'GET', path: '/workspaces/*', ...EXPIRED });
  await card(page, ONBOARDING).click();
  expect((await tokenAnswer).ok()).toBe(true);
  await expect(page.getByRole('heading', { name: ONBOARDING })).toBeVisible();
  // Awaiting the same promise again gives the same answer, so its body can still be read here.
  const renewed = (await (await tokenAnswer).json()).data.accessToken as string;

  // The second tab has taken the new tokens over: its next request carries them.
  const nextRequest = second.waitForRequest((outgoing) =>
    new URL(outgoing.url()).pathname.startsWith('/workspaces/'),
  );
  await card(second, ONBOARDING).click();
  // Equal to the renewed token, not merely different from the old one: the second tab did not
  // fetch a token of its own.
  expect((await nextRequest).headers().authorization).toBe(`Bearer ${renewed}`);
  await expect(second.getByRole('heading', { name: ONBOARDING })).toBeVisible();
  await expect(dialog(second)).toHaveCount(0);

  // Signing out in one tab signs out the other.
  await second.goto('/');
  await expectSignedIn(second);
  await second.getByRole('tab', { name: /Settings/ }).click();
  await second.getByTestId('settings-log-out').click();
  // The row in the settings has the same purpose but carries a test id; leaving out elements with
  // one keeps the confirming button.
  const confirm = second.locator('[role="button"][aria-label="Log out"]:not([data-testid])');
  await expect(confirm).toBeInViewport();
  await confirm.click();
  await expect(second.getByRole('button', { name: 'Continue with Slack' })).toBeVisible();
  // Nothing was done in the first tab: it has to notice the sign-out by itself.
  await expect(page.getByRole('button', { name: 'Continue with Slack' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});

test.describe('on a 320 x 568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the launch screen’s retry state fits, its button within reach', async ({ page }) => {
    await signIn(page);
    await cutOff(page, '/workspaces', 1);
    await page.reload();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    // A ratio of 1 asks for the whole button inside the window; by default a sliver would be
    // enough.
    await expect(tryAgain).toBeInViewport({ ratio: 1 });
    await expect(page.getByText('No connection. Check your network and try again.')).toBeInViewport(
      {
        ratio: 1,
      },
    );
    await saveScreenshot(page, 'launch-retry-320');
  });

  test('a first set-up that fails says so on the Objectives tab, and recovers on "Try again"', async ({
    page,
  }) => {
    // The page's clock, so that the automatic retries can be held still.
    await page.clock.install();
    await page.goto('/');
    // Every set-up request fails until the service is back; sign-in itself gets through.
    const restore = await cutOff(page, '/workspaces', undefined, 'preferredAlias');
    await signInWith(page, 'Continue with Slack', DEMO_MEMBER);
    await expect(page.getByText('Your workspace could not be loaded.')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeInViewport({ ratio: 1 });
    await saveScreenshot(page, 'setup-failed-320');
    await expectAccessible(page, 'failed set-up');

    // From here only the press may retry: the back-off's timers stand still.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // The service comes back only after the clock is paused; otherwise an automatic retry could
    // succeed first and the press would prove nothing.
    await restore();
    // Set up before the press, and awaited after it, to show that the press itself sent the
    // request.
    const setUp = page.waitForRequest((sent) =>
      new URL(sent.url()).searchParams.has('preferredAlias'),
    );
    await tryAgain.click();
    await setUp;
    // Time runs again so that whatever the app does on timers can finish and the list can appear.
    await page.clock.resume();
    await expect(card(page, COMPANY_GOAL)).toBeVisible();
  });
});

test.describe('with access tokens that live three seconds', () => {
  // The tokens really run out here, in contrast to the planned 401 used above.
  test.use({ serviceEnv: { KELO_ACCESS_TOKEN_TTL_S: '3' } });

  test('a token that expires while the form is open: the save lands, no alert', async ({
    page,
    request,
  }) => {
    // Keyed by header name, so the object can be sent as headers just as it is.
    const sent: Record<string, string> = {};
    page.on('request', (outgoing) => {
      const headers = outgoing.headers();
      if (headers.authorization?.startsWith('Bearer ')) {
        sent.Authorization = headers.authorization;
        sent['X-APP-VERSION'] = headers['x-app-version'];
      }
    });
    await signIn(page);
    const title = 'Keep every session alive';
    await openFilledCreateForm(page, title);
    // Wait for what matters: the service no longer takes the app's token.
    const heldToken = { ...sent };
    // Asks with a copy of the headers, so a token renewed meanwhile cannot change the question.
    // These calls bypass the page and so cause no refresh in the app.
    await expect
      .poll(async () => (await request.get('/workspaces', { headers: heldToken })).status())
      .toBe(401);

    // Counting begins after the sign-in and the expiry, so the single POST expected below is the
    // refresh caused by the save.
    const tokenRequests: string[] = [];
    page.on('request', (outgoing) => {
      if (new URL(outgoing.url()).pathname === '/auth/token') tokenRequests.push(outgoing.method());
    });
    await createButton(page).click();
    await expect(page.getByText('Create new Objective')).toHaveCount(0);
    await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
    expect(tokenRequests).toEqual(['POST']);
    await expect(dialog(page)).toHaveCount(0);
  });
});
