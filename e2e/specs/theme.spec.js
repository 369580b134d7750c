// The display face and the gradient text as a browser draws them from the web build.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');
const { skipWhatsNew } = require('../roads/home');

before(h.start);
after(h.stop);
beforeEach(h.reset);

/** Waits until the page has really loaded the named font face (not just asked for it). */
async function waitForFace(page, family) {
  await page.waitForFunction(
    (name) => [...document.fonts].some((f) => f.family.replace(/["']/g, '') === name && f.status === 'loaded'),
    family,
    { timeout: 20000 },
  );
}

test('the crash screen title is drawn in the Baloo display face', async () => {
  const page = await h.newPage();
  await page.goto(h.origin + '/');
  await page.waitForURL((u) => u.pathname === '/signin', { timeout: 20000 });
  await page.evaluate(() => sessionStorage.setItem('plimo.e2e.crashOnce', '1'));
  await page.reload();
  const title = page.getByText('Something went wrong', { exact: true });
  await title.waitFor({ timeout: 20000 });

  const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(family, /^"?BalooExtraBold"?/);
  await waitForFace(page, 'BalooExtraBold');
});

test('the sign-in wordmark shows the brand gradient through its letters', async () => {
  const page = await h.newPage();
  await page.goto(h.origin + '/');
  await page.waitForURL((u) => u.pathname === '/signin', { timeout: 20000 });
  await page.getByRole('button', { name: 'Continue' }).waitFor();

  // The element whose background is clipped to the glyphs of "Plimo".
  const handle = await page.waitForFunction(
    () =>
      [...document.querySelectorAll('div')].find((el) => {
        const cs = getComputedStyle(el);
        const clipped = cs.backgroundClip === 'text' || cs.webkitBackgroundClip === 'text';
        return clipped && cs.backgroundImage.startsWith('linear-gradient(') && el.textContent === 'Plimo';
      }),
    null,
    { timeout: 20000 },
  );
  const look = await handle.evaluate((el) => {
    const glyphs = [...el.querySelectorAll('*')].filter((n) => n.childElementCount === 0 && n.textContent.trim());
    return {
      background: getComputedStyle(el).backgroundImage,
      fills: glyphs.map((n) => getComputedStyle(n).webkitTextFillColor),
      faces: glyphs.map((n) => [getComputedStyle(n).fontFamily, getComputedStyle(n).fontSize]),
      box: el.getBoundingClientRect().width,
    };
  });
  // Each letter in the large display face.
  for (const [face, size] of look.faces) {
    assert.match(face, /^"?BalooExtraBold"?/);
    assert.equal(size, '60px');
  }
  // The brand stops, lime through green to blue.
  assert.match(look.background, /rgb\(163, 220, 47\).*rgb\(87, 199, 133\).*rgb\(47, 128, 237\)/);
  // The letters' own colour never shows: only the clipped background does.
  assert.ok(look.fills.length >= 1);
  for (const fill of look.fills) assert.equal(fill, 'rgba(0, 0, 0, 0)');
  assert.ok(look.box > 0);
  assert.deepEqual(page.errors, []);
});

test('icons are drawn from the icon fonts cut to the glyphs the app draws', async () => {
  const page = await h.newPage();
  const fonts = [];
  page.on('response', (response) => {
    const file = new URL(response.url()).pathname;
    if (/\.(ttf|otf|woff2?)$/.test(file)) fonts.push(file);
  });
  await page.goto(h.origin + '/');
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  await page.waitForLoadState('networkidle');
  // The sign-in screen draws no icon: the toast host keeps its close glyph's room until a toast shows.
  assert.deepEqual(fonts.filter((f) => f.includes('/icons/')), []);
  await h.signIn(page);
  await skipWhatsNew(page);
  // The calendar's header draws its chevron from the set.
  await waitForFace(page, 'ionicons');
  const close = String.fromCodePoint(0xf24a);
  assert.equal(await page.evaluate((glyph) => document.fonts.check('16px ionicons', glyph), close), true);
  assert.ok(fonts.some((f) => /\/fonts\/web\/icons\/Ionicons\.[0-9a-f]+\.woff2$/.test(f)), fonts.join('\n'));
  assert.deepEqual(fonts.filter((f) => f.endsWith('.ttf')), []);
});
