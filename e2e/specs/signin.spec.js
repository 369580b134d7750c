// Sign-in, the end of a session on a failed refresh, the interrupted-sign-in notice and the
// forced update, as the web build behaves against the stand-in.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const SIGNED_IN_TIMEOUT = 20000;

async function waitUntilSignedIn(page) {
  await page.waitForURL((u) => u.origin === h.origin && u.pathname !== '/signin' && !u.search.includes('code='), {
    timeout: SIGNED_IN_TIMEOUT,
  });
  // The signed-in area reads the profile with the user's token.
  await waitForLog((e) => e.ep === 'GET /api/User' && e.status === 200);
}

async function waitForLog(match, timeout = 15000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const hit = (await h.requestLog()).find(match);
    if (hit) return hit;
    if (Date.now() > deadline) throw new Error('no such request in the stand-in log');
    await new Promise((r) => setTimeout(r, 200));
  }
}

test('signing in through the identity page lands in the signed-in area', async () => {
  const page = await h.newPage();
  // Everything the app loads, animation decoder included, comes from its own origin.
  const foreign = [];
  page.on('request', (r) => {
    if (!/^(data|blob):/.test(r.url()) && new URL(r.url()).origin !== h.origin) foreign.push(r.url());
  });
  await page.goto(h.origin + '/');
  await page.waitForURL((u) => u.pathname === '/signin', { timeout: SIGNED_IN_TIMEOUT });
  await h.assertSeen(page, page.getByRole('button', { name: 'Continue' }));
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.locator('#approve').click();

  await waitUntilSignedIn(page);
  // A new account has not seen the what's-new cards yet.
  await page.getByText("Guess what we've been up to.").waitFor({ timeout: SIGNED_IN_TIMEOUT });
  assert.equal(new URL(page.url()).pathname, '/');
  // Coming back from the identity page is the end of this sign-in, not an interrupted one.
  assert.equal(await page.getByText('Your last sign-in was interrupted. Tap Continue to try again.').count(), 0);
  // The cards play an animation: its decoder must not come from a CDN.
  await page.waitForTimeout(1500);
  assert.deepEqual(foreign, []);
  // The marker of the finished sign-in is gone.
  assert.equal(await page.evaluate(() => localStorage.getItem('login_in_progress_started_at')), null);
  assert.deepEqual(page.errors, []);
});

test('an expired token whose refresh fails ends the session with the session-expired toast', async () => {
  const first = await h.newPage();
  await h.signIn(first);
  await waitUntilSignedIn(first);
  const storageState = await first.context().storageState();

  await h.control('/__config', { failRefresh: true });
  await h.control('/__expire');

  const page = await h.newPage({ storageState });
  await page.goto(h.origin + '/');
  await page.getByText('Your session expired. Please sign in again.').waitFor({ timeout: SIGNED_IN_TIMEOUT });
  await page.waitForURL((u) => u.pathname === '/signin', { timeout: SIGNED_IN_TIMEOUT });
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  await waitForLog((e) => e.ep === 'POST /oauth/token' && e.grant_type === 'refresh_token' && e.result === 'invalid_grant');
});

test('a launch that found a fresh sign-in marker shows the interrupted-sign-in notice once', async () => {
  const page = await h.newPage();
  await page.goto(h.origin + '/');
  await page.waitForURL((u) => u.pathname === '/signin', { timeout: SIGNED_IN_TIMEOUT });
  await page.evaluate(() => localStorage.setItem('login_in_progress_started_at', String(Date.now() - 60000)));

  await page.reload();
  const notice = page.getByText('Your last sign-in was interrupted. Tap Continue to try again.');
  await notice.waitFor({ timeout: SIGNED_IN_TIMEOUT });
  assert.equal(await page.evaluate(() => localStorage.getItem('login_in_progress_started_at')), null);

  await page.reload();
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: SIGNED_IN_TIMEOUT });
  await page.waitForTimeout(1500);
  assert.equal(await notice.count(), 0);
});

test('a forcing version policy moves a signed-in user to the update screen with no way around it', async () => {
  const first = await h.newPage();
  await h.signIn(first);
  await waitUntilSignedIn(first);
  const storageState = await first.context().storageState();

  // The policy arrives only after the launch has decided on the stored, up-to-date one.
  const storeUrl = 'https://play.google.com/store/apps/details?id=com.Plimo.PlimoTask&force=1';
  await h.control('/__seed?module=appVersion', {
    android: { minimumSupportedVersion: '99.0.0', latestVersion: '99.0.0', storeUrl, apkDownloadUrl: '' },
  });
  await h.control('/__switch', { path: '^/api/app-version$', delayMs: 4000 });

  const page = await h.newPage({ storageState });
  await page.goto(h.origin + '/');
  await waitUntilSignedIn(page);
  await page.waitForURL((u) => u.pathname === '/update-required', { timeout: SIGNED_IN_TIMEOUT });
  await page.getByText('Fresh Update Dropped!').waitFor();
  await h.assertSeen(page, page.getByRole('button', { name: "Let's Go!" }));
  assert.equal(new URL(page.url()).searchParams.get('forced'), 'true');
  assert.equal(await page.getByText('Next time!').count(), 0);

  // The redirect replaced the signed-in route: the app's history holds nothing to go back to.
  assert.equal(await page.evaluate(() => window.history.length), 2);
  // Opening the app again, even at a signed-in path, goes by the stored forcing policy.
  await page.goto(h.origin + '/(protected)');
  await page.waitForURL((u) => u.pathname === '/update-required', { timeout: SIGNED_IN_TIMEOUT });
  await page.getByText("Let's Go!").waitFor();
});
