// The web build as a new user meets it: what's-new paging on touch and mouse, the identity page's
// cancel and the browser's Back, the load-error view under its toast, unknown addresses, and the
// Chinese interface's headings and page language.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

// The resets run ahead of each test, so a test that needs seeded data or a forced status sets it
// in its own body, before it signs in.
before(h.start);
after(h.stop);
beforeEach(h.reset);

const TIMEOUT = 20000;
/**
 * In paging order: the tests use the index as the card's position, so [1] is expected after one
 * swipe from the start. Lookups are exact, so a changed heading in the app has to be changed here
 * too.
 */
const CARD_TITLES = [
  "Guess what we've been up to.",
  "Today's Tasks, Right on Your Home Screen",
  'Bring Your Friends In',
  'Unlock a Badge, Wear It Right Away',
];
/**
 * Used only to count zero matches, so it has to follow the app's wording: a differing text would
 * also match nothing.
 */
const INTERRUPTED = 'Your last sign-in was interrupted. Tap Continue to try again.';

/** Whether the element with this exact text lies horizontally inside the viewport. */
async function inView(page, text) {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  // A null box means the text has no visible element. Both edges must fit: in a 375 px viewport,
  // text at x 300 and 100 wide ends at 400 and is not in view.
  return box !== null && box.x >= 0 && box.x + box.width <= page.viewportSize().width;
}

/**
 * Playwright counts an element outside the viewport as visible, so waiting for the text alone
 * would not tell which card is showing. This polls the position every 100 ms and throws after
 * about five seconds.
 */
async function waitInView(page, text) {
  const deadline = Date.now() + 5000;
  while (!(await inView(page, text))) {
    if (Date.now() > deadline) throw new Error(`"${text}" never came into view`);
    await page.waitForTimeout(100);
  }
}

/** The box of an element once it has stopped moving (a toast slides in). */
async function settledBox(locator) {
  // Two equal looks can fall between two late frames of a slide: let its animation end first.
  await h.animationsDone(locator.page());
  let last = null;
  for (let i = 0; i < 50; i++) {
    const box = await locator.boundingBox();
    // Only the position is compared, and it takes two readings in a row: a null box becomes `last`
    // and starts the comparison over.
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
    await locator.page().waitForTimeout(100);
  }
  throw new Error('the element never settled');
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a toast from y 20 to 80
 * is clear of a button starting at y 80.
 */
const overlap = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Signs in on a fresh page and returns it once the first card's heading is visible. `options` go
 * to the new page; a page in another language must pass that language's heading as `firstTitle`.
 */
async function toTheCards(options = {}, firstTitle = CARD_TITLES[0]) {
  const page = await h.newPage(options);
  await h.signIn(page);
  await page.getByText(firstTitle, { exact: true }).waitFor({ timeout: TIMEOUT });
  return page;
}

test("the what's-new cards fill the pager and draw their pictures", async () => {
  const page = await toTheCards();
  const pager = await page.getByTestId('intro-carousel-pager').boundingBox();
  for (const card of await page.getByTestId('intro-carousel-page').all()) {
    const box = await card.boundingBox();
    assert.equal(Math.round(box.height), Math.round(pager.height));
  }
  const pictures = await page.getByTestId('whats-new-screenshot').all();
  assert.equal(pictures.length, 3);
  for (const picture of pictures) {
    const box = await picture.boundingBox();
    // The height shows that the picture takes up real room; an element that is present but
    // collapsed would fail here.
    assert.ok(box.height > 200, `a screenshot is ${box.height} px tall`);
  }
  await h.assertAnimationDraws(page, page.getByTestId('whats-new-firework').first(), { timeout: TIMEOUT });
  await h.assertSeen(page, page.getByTestId('intro-carousel-main'));
});

test("a touch swipe moves the what's-new dots and chevron with it, and Continue goes on from there", async () => {
  const page = await toTheCards({ hasTouch: true, isMobile: true });
  // A finger dragged from right to left across the pager.
  const cdp = await page.context().newCDPSession(page);
  // Playwright's touchscreen offers only a tap, so the drag is sent as raw DevTools events, which
  // need Chromium.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y: 400 }] });
  // Ten moves of 25 px take the finger from x 320 to 70, with a pause of about one frame after
  // each so the page sees a drag and not a jump.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - i * 25, y: 400 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await waitInView(page, CARD_TITLES[1]);
  await page.getByRole('button', { name: 'Go back' }).waitFor({ timeout: 5000 });
  // From the second card this must reach the third. Had the swipe moved the picture but not the
  // carousel's own position, the button would lead to the second card again.
  await page.getByTestId('intro-carousel-main').click();
  await waitInView(page, CARD_TITLES[2]);
});

test("a mouse drag pages the what's-new cards both ways", async () => {
  const page = await toTheCards();
  const drag = async (from, to) => {
    await page.mouse.move(from, 400);
    await page.mouse.down();
    await page.mouse.move(to, 400, { steps: 8 });
    await page.mouse.up();
  };
  await drag(320, 80);
  await waitInView(page, CARD_TITLES[1]);
  await drag(80, 320);
  await waitInView(page, CARD_TITLES[0]);
  // Back on the first card there is nothing to return to, so the button must be gone.
  assert.equal(await page.getByRole('button', { name: 'Go back' }).count(), 0);
});

test('cancelling on the identity page is a cancel: no toast, and Back does not return there', async () => {
  const page = await h.newPage();
  // Puts an entry in the history before the app's, so that Back has somewhere to go.
  await page.goto('about:blank');
  await page.goto(h.origin + '/');
  await page.waitForURL((u) => u.pathname === '/signin', { timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.locator('#deny').click();
  // Being back on the app's origin is not enough: the wait also lasts until the address has lost
  // its `error=` parameter.
  await page.waitForURL((u) => u.origin === h.origin && !u.pathname.startsWith('/authorize') && !u.search.includes('error='), {
    timeout: TIMEOUT,
  });
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: TIMEOUT });
  // `count()` does not wait, so a late toast gets time to appear before the zero counts below.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText(INTERRUPTED).count(), 0);
  assert.equal(await page.locator('[data-testid="toast-error"]').count(), 0);
  await page.goBack();
  assert.ok(!page.url().includes('/authorize'), `Back led to ${page.url()}`);
});

test('Back after signing in does not lead to the identity page', async () => {
  const page = await h.newPage();
  await page.goto('about:blank');
  await h.signIn(page);
  await page.getByText(CARD_TITLES[0], { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(500);
  await page.goBack();
  await page.waitForTimeout(1000);
  assert.ok(!page.url().includes('/authorize'), `Back led to ${page.url()}`);
  const approvals = (await h.requestLog()).filter((e) => e.ep === 'POST /authorize/approve');
  // Exactly one approval shows that going Back did not set off a second one.
  assert.equal(approvals.length, 1);
});

// The third row repeats the English case on a shorter screen, where the toast and the buttons have
// less room between them.
for (const [locale, height, texts] of [
  ['en-US', 844, { title: "Couldn't load your account.", retry: 'Retry', signOut: 'Sign Out' }],
  ['zh-CN', 844, { title: '无法加载你的账户。', retry: '重试', signOut: '退出登录' }],
  ['en-US', 667, { title: "Couldn't load your account.", retry: 'Retry', signOut: 'Sign Out' }],
]) {
  test(`the error toast leaves the load-error view's buttons uncovered (${locale}, ${height} px tall)`, async () => {
    await h.control('/__seed?module=user', { preferences: { preferredLanguage: locale === 'zh-CN' ? 'Zh' : 'En' } });
    // Set before signing in, so that the account request gets the 500 and the load-error view
    // appears.
    await h.control('/__switch', { method: 'GET', path: '^/api/User$', status: 500 });
    const page = await h.newPage({ locale, viewport: { width: 375, height } });
    await h.signIn(page);
    await page.getByText(texts.title).waitFor({ timeout: 30000 });
    // Measured at rest: a box read while the toast slides in could miss a button that it covers in
    // the end.
    const toast = await settledBox(page.locator('[data-testid="toast-error"]'));
    assert.ok(toast.y + toast.height <= height, 'the toast is on screen');
    for (const name of [texts.retry, texts.signOut]) {
      const button = await page.getByRole('button', { name, exact: true }).boundingBox();
      assert.ok(!overlap(toast, button), `the toast covers "${name}"`);
    }
  });
}

test('an unknown address and the router sitemap lead to the start gate, which goes on to sign-in', async () => {
  for (const path of ['/no/such/page', '/_sitemap']) {
    // Each address gets its own page, so the second starts without the first one's history.
    const page = await h.newPage();
    await page.goto(h.origin + path);
    await page.waitForURL((u) => u.pathname === '/signin', { timeout: TIMEOUT });
    await page.getByRole('button', { name: 'Continue' }).waitFor();
    assert.equal(await page.getByText('Sitemap').count(), 0);
  }
});

test('in Chinese the page says so and headings keep a bold weight', async () => {
  await h.control('/__seed?module=user', { preferences: { preferredLanguage: 'Zh' } });
  const page = await toTheCards({ locale: 'zh-CN' }, '猜猜我们最近在忙什么。');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
  const title = page.getByText('猜猜我们最近在忙什么。', { exact: true });
  const weight = await title.evaluate((el) => getComputedStyle(el).fontWeight);
  // The computed weight is a string such as "700", hence the conversion before comparing.
  assert.ok(Number(weight) >= 700, `the heading is drawn at weight ${weight}`);

  // The stored preference is still Chinese, but this page never signs in and asks for no locale,
  // and its language must be English.
  const en = await h.newPage();
  await en.goto(h.origin + '/');
  await en.waitForURL((u) => u.pathname === '/signin', { timeout: TIMEOUT });
  assert.equal(await en.evaluate(() => document.documentElement.lang), 'en');
});
