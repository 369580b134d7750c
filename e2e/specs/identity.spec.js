// Sign-in against a stand-in as strict as the hosted identity tenant: an outage of its token
// endpoint, a short access-token lifetime, a stolen refresh token used elsewhere, and bad answers.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');
const { skipWhatsNew } = require('../roads/home');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const TIMEOUT = 30000;
const NETWORK_TOAST = 'No internet connection.';
const EXPIRED_TOAST = 'Your session expired. Please sign in again.';

/**
 * Counts how often each text comes into view (a toast that is shown, hidden and shown again counts
 * twice), from the page's first script on.
 */
async function watchTexts(page, texts) {
  await page.addInitScript((watched) => {
    const counts = Object.fromEntries(watched.map((text) => [text, 0]));
    const visible = Object.fromEntries(watched.map((text) => [text, false]));
    window.__textsSeen = counts;
    setInterval(() => {
      for (const text of watched) {
        const found = document.evaluate(`//*[text()=${JSON.stringify(text)}]`, document, null, 9, null).singleNodeValue;
        const box = found?.getBoundingClientRect();
        const inView = !!box && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
        if (inView && !visible[text]) counts[text] += 1;
        visible[text] = inView;
      }
    }, 50);
  }, texts);
}

const textsSeen = (page) => page.evaluate(() => ({ ...window.__textsSeen }));

async function signInToHome(page) {
  await h.signIn(page);
  await skipWhatsNew(page, { timeout: TIMEOUT });
}

async function waitForLog(match, timeout = 20000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const hit = (await h.requestLog()).find(match);
    if (hit) return hit;
    if (Date.now() > deadline) throw new Error('no such request in the stand-in log');
    await new Promise((r) => setTimeout(r, 200));
  }
}

const path = (page) => new URL(page.url()).pathname;
const refreshes = (log, result) => log.filter((e) => e.ep === 'POST /oauth/token' && e.grant_type === 'refresh_token' && e.result === result);
const bearerless = (log) => log.filter((e) => e.status === 401 && e.hadToken === false);

/** Home, notes and the task form, and back: each screen asks the API for its data. */
async function walkThreeScreens(page, pause) {
  await page.getByRole('tab', { name: 'Notes' }).click({ timeout: TIMEOUT });
  await page.waitForURL((u) => u.pathname === '/notes', { timeout: TIMEOUT });
  await page.waitForTimeout(pause);
  await page.getByRole('tab', { name: 'New task' }).click({ timeout: TIMEOUT });
  await page.waitForURL((u) => u.pathname === '/task-create', { timeout: TIMEOUT });
  await page.waitForTimeout(pause);
  await page.goBack();
  await page.getByRole('tab', { name: 'Calendar' }).click({ timeout: TIMEOUT });
  await page.getByTestId('week-strip').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(pause);
}

test('the token endpoint down for 10 s during a walk of three screens: still signed in, one message, nothing sent without a token', async () => {
  // Tokens this short make every call renew (the kit renews with less than 60 s left).
  await h.control('/__config', { accessTtl: 5 });
  const page = await h.newPage();
  await watchTexts(page, [NETWORK_TOAST, EXPIRED_TOAST]);
  await signInToHome(page);

  await h.control('/__config', { tokenDown: { mode: 'drop', forMs: 10000 } });
  const upAgainAt = Date.now() + 10000;
  await walkThreeScreens(page, 2500);
  await page.waitForTimeout(Math.max(0, upAgainAt - Date.now()) + 500);

  // The service is back and the user never left; the kept credentials still open the session.
  assert.notEqual(path(page), '/signin');
  const seen = await textsSeen(page);
  await page.reload();
  await waitForLog((e) => e.ep === 'GET /api/User' && e.status === 200 && e.t > upAgainAt);
  assert.notEqual(path(page), '/signin');

  const log = await h.requestLog();
  assert.ok(log.some((e) => e.ep === 'POST /oauth/token' && e.result === 'down'), 'the outage was met');
  assert.deepEqual(bearerless(log), []);
  assert.deepEqual(refreshes(log, 'invalid_grant'), []);
  assert.deepEqual(refreshes(log, 'reused'), []);
  assert.deepEqual(seen, { [NETWORK_TOAST]: 1, [EXPIRED_TOAST]: 0 });
  assert.deepEqual(page.errors, []);
});

test('a 5 s access-token lifetime over a sign-in and a walk of several screens: still signed in, no refresh token reused', async () => {
  // Token answers as slow as over a real network: a renewal cut off by a navigation shows.
  await h.control('/__config', { accessTtl: 5, tokenDelayMs: 400 });
  const page = await h.newPage();
  await watchTexts(page, [EXPIRED_TOAST]);
  await signInToHome(page);
  // Past several lifetimes of a token.
  await walkThreeScreens(page, 2000);
  await walkThreeScreens(page, 2000);
  assert.equal(path(page), '/');

  const log = await h.requestLog();
  assert.ok(refreshes(log, 'ok').length >= 2, 'tokens were renewed along the way');
  assert.deepEqual(refreshes(log, 'reused'), []);
  assert.deepEqual(refreshes(log, 'invalid_grant'), []);
  assert.deepEqual(bearerless(log), []);
  assert.deepEqual(await textsSeen(page), { [EXPIRED_TOAST]: 0 });
  assert.deepEqual(page.errors, []);
});

test('a refresh token used in another browser first and then reused here signs out once, cleanly', async () => {
  const page = await h.newPage();
  await watchTexts(page, [EXPIRED_TOAST]);
  await signInToHome(page);
  const storageState = await page.context().storageState();

  // A copy of the stored session (the stolen refresh token) is used elsewhere: it rotates there.
  await h.control('/__expire');
  const elsewhere = await h.newPage({ storageState });
  await elsewhere.goto(h.origin + '/');
  await waitForLog((e) => e.grant_type === 'refresh_token' && e.result === 'ok');

  // Here the spent token comes back: the service revokes the whole family.
  await h.control('/__expire');
  await page.reload();
  await page.waitForURL((u) => u.pathname === '/signin', { timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(1500);
  assert.deepEqual(await textsSeen(page), { [EXPIRED_TOAST]: 1 });
  assert.equal(refreshes(await h.requestLog(), 'reused').length, 1);
  assert.deepEqual(page.errors, []);

  // The next sign-in asks for the credentials again, whatever the browser's session at the service.
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.locator('#approve').waitFor({ timeout: TIMEOUT });
  const asked = (await h.requestLog()).filter((e) => e.ep === 'GET /authorize');
  assert.equal(asked.at(-1).prompt, 'login');
  assert.equal(asked[0].prompt, undefined);
});

test('the stand-in refuses what the hosted tenant refuses', async () => {
  // An unregistered redirect address, even one on the same host.
  const authorize = await new Promise((resolve, reject) => {
    const https = require('node:https');
    const q = new URLSearchParams({
      client_id: 'PlimoLocalStandInClient000000001',
      response_type: 'code',
      redirect_uri: `${h.origin}/elsewhere`,
      code_challenge: 'x',
      code_challenge_method: 'S256',
    });
    https
      .get(`${h.origin}/authorize?${q}`, { rejectUnauthorized: false }, (res) => resolve(res.statusCode))
      .on('error', reject);
  });
  assert.equal(authorize, 400);
  const logout = await new Promise((resolve, reject) => {
    const https = require('node:https');
    https
      .get(`${h.origin}/v2/logout?returnTo=${encodeURIComponent('https://evil.example/')}`, { rejectUnauthorized: false }, (res) =>
        resolve(res.statusCode),
      )
      .on('error', reject);
  });
  assert.equal(logout, 400);
});

test('garbage in the stored credentials reads as signed out, without a crash or a loop', async () => {
  for (const garbage of ['{not json', '[]', '{"body":{"id_token":42,"decodedToken":null}}']) {
    const page = await h.newPage();
    await page.addInitScript((value) => {
      if (sessionStorage.getItem('garbage-set')) return;
      sessionStorage.setItem('garbage-set', '1');
      for (const key of Object.keys(localStorage)) if (key.startsWith('@@auth0spajs@@')) localStorage.setItem(key, value);
      localStorage.setItem('@@auth0spajs@@::PlimoLocalStandInClient000000001::https://api.plimo.test::openid profile email offline_access', value);
      localStorage.setItem('@@auth0spajs@@::PlimoLocalStandInClient000000001::@@user@@', value);
      document.cookie = 'auth0.PlimoLocalStandInClient000000001.is.authenticated=true; path=/';
    }, garbage);
    await page.goto(h.origin + '/');
    await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(2000);
    assert.equal(path(page), '/signin', garbage);
    assert.deepEqual(page.errors, [], garbage);
  }
  const log = await h.requestLog();
  assert.ok(log.filter((e) => e.ep === 'POST /oauth/token').length <= 3, 'no renewal loop');
});

test('a token answer without an access token is a failed sign-in with its toast', async () => {
  await h.control('/__config', { noAccessToken: true });
  const page = await h.newPage();
  await h.signIn(page);
  await page.getByText('Sign-in failed. Please try again.').waitFor({ timeout: TIMEOUT });
  await page.waitForURL((u) => u.pathname === '/signin', { timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  assert.deepEqual(page.errors, []);
});
