// The signed-in gate when the account cannot be loaded: the load-error view, then Retry.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

test('a profile that fails to load shows the load-error view, and Retry recovers', async () => {
  const page = await h.newPage();
  await h.control('/__switch', { method: 'GET', path: '^/api/User$', status: 500 });
  await h.signIn(page);

  // After the cache's own retries: one error toast over the load-error view.
  await page.getByText("Couldn't load your account.").waitFor({ timeout: 30000 });
  await page.getByText('Something went wrong on our end. Please try again later.').waitFor();
  assert.equal(await page.getByText('Something went wrong on our end. Please try again later.').count(), 1);
  const failedReads = (await h.requestLog()).filter((e) => e.ep === 'GET /api/User').length;
  assert.equal(failedReads, 3);

  await h.assertSeen(page, page.getByRole('button', { name: 'Retry' }));
  await h.assertSeen(page, page.getByRole('button', { name: 'Sign Out' }));

  await h.control('/__switch', undefined, 'DELETE');
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByText("Guess what we've been up to.").waitFor({ timeout: 20000 });
  assert.deepEqual(page.errors, []);
});
