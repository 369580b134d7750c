// What the first screen loads, and what it shows when a chunk or a font fails to arrive.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const SIGN_IN = { name: 'Continue' };

async function openSignIn(page) {
  await page.goto(h.origin + '/');
  await page.getByRole('button', SIGN_IN).waitFor({ timeout: 20000 });
}

test('the sign-in route loads no animation player and takes its text faces as WOFF2', async () => {
  const page = await h.newPage();
  const urls = [];
  page.on('request', (r) => urls.push(new URL(r.url()).pathname));
  await openSignIn(page);
  await page.waitForLoadState('networkidle');

  assert.deepEqual(
    urls.filter((u) => /lottiePlayerView|dotlottie|\.wasm$|\/lottie\//.test(u)),
    [],
    'the animation player and its data wait for the first animation',
  );
  assert.deepEqual(urls.filter((u) => /(baloo|inter).*\.ttf$/i.test(u)), []);
  assert.equal(urls.filter((u) => /\/fonts\/web\/.*\.woff2$/.test(u)).length, 6);
  assert.equal(await page.evaluate(() => document.fonts.check('16px BalooBold')), true);
  assert.deepEqual(page.errors, []);
});

test('text faces that fail to load leave the sign-in screen in the system face', async () => {
  const page = await h.newPage();
  await page.route(/\.woff2$/, (route) => route.abort());
  await openSignIn(page);
  await page.getByText('Continue').waitFor();
  assert.equal(await page.evaluate(() => document.fonts.check('16px BalooBold')), false);
  assert.deepEqual(page.errors, []);
});

test('a screen whose code fails to load shows the error view, and a reload brings it back', async () => {
  const page = await h.newPage();
  let failing = true;
  await page.route(/\/signin-[0-9a-f]+\.js$/, (route) => (failing ? route.abort() : route.continue()));
  await page.goto(h.origin + '/');
  await page.getByText('Something went wrong').waitFor({ timeout: 20000 });

  failing = false;
  await page.getByRole('button', { name: 'Reload App' }).click();
  await page.getByRole('button', SIGN_IN).waitFor({ timeout: 20000 });
});

test('a root layout whose code fails to load shows the crash texts with a reload, not a blank page', async () => {
  const fs = require('node:fs');
  const path = require('node:path');
  const dir = path.join(process.env.PLIMO_DIST, '_expo/static/js/web');
  const rootLayout = fs
    .readdirSync(dir)
    .find((f) => /^_layout-.*\.js$/.test(f) && fs.readFileSync(path.join(dir, f), 'utf8').includes('Unhandled error while drawing'));
  assert.ok(rootLayout, 'the root layout has a chunk of its own');

  const page = await h.newPage();
  let failing = true;
  await page.route((url) => url.pathname.endsWith(rootLayout), (route) => (failing ? route.abort() : route.continue()));
  await page.goto(h.origin + '/');
  await page.getByText('Something went wrong').waitFor({ timeout: 20000 });
  await page.getByText('Sorry about that! The app ran into an unexpected issue. Reloading usually fixes it.').waitFor();

  failing = false;
  await page.getByRole('button', { name: 'Reload App' }).click();
  await page.getByRole('button', SIGN_IN).waitFor({ timeout: 20000 });
});
