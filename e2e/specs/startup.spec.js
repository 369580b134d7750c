const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

test('a cold start while signed out goes through the start gate to the sign-in screen', async () => {
  const page = await h.newPage();
  await page.goto(h.origin + '/');
  await page.waitForURL((u) => u.pathname === '/signin', { timeout: 20000 });
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  assert.deepEqual(page.errors, []);
});

test('a stored session lands in the signed-in area', async () => {
  const first = await h.newPage();
  await h.signIn(first);
  // The kit stores the tokens once it has handled the return from the identity page.
  await first.waitForFunction(() => Object.keys(localStorage).some((k) => k.startsWith('@@auth0spajs@@')), null, {
    timeout: 20000,
  });
  const storageState = await first.context().storageState();

  const page = await h.newPage({ storageState });
  // The first page asked for the profile too: only this page's requests count.
  const openedAt = Date.now();
  await page.goto(h.origin + '/');
  // The signed-in gate loads the profile with the stored session's token.
  await page.waitForFunction(() => !location.pathname.startsWith('/signin'), null, { timeout: 20000 });
  // The path can change before the profile request is logged, so the log is polled for up to 15
  // seconds. If none turns up, the list stays empty and the assertion below fails.
  const deadline = Date.now() + 15000;
  let profileCalls = [];
  while (Date.now() < deadline && profileCalls.length === 0) {
    profileCalls = (await h.requestLog()).filter((e) => e.ep === 'GET /api/User' && e.status === 200 && e.t >= openedAt);
    if (!profileCalls.length) await page.waitForTimeout(200);
  }
  assert.ok(profileCalls.length > 0, 'the signed-in area asked for the profile');
  assert.notEqual(new URL(page.url()).pathname, '/signin');
});

test('a drawing error shows the crash screen and "Reload App" starts the app again', async () => {
  const page = await h.newPage();
  await page.goto(h.origin + '/');
  await page.waitForURL((u) => u.pathname === '/signin', { timeout: 20000 });
  // Session storage outlives a reload in the same tab, so the flag is still there when the app
  // starts again.
  await page.evaluate(() => sessionStorage.setItem('plimo.e2e.crashOnce', '1'));
  await page.reload();
  await page.getByText('Something went wrong').waitFor({ timeout: 20000 });
  await h.assertSeen(page, page.getByRole('button', { name: 'Reload App' }));
  await page.getByText('Reload App').click();
  await page.waitForURL((u) => u.pathname === '/signin', { timeout: 20000 });
  await page.getByRole('button', { name: 'Continue' }).waitFor();
});
