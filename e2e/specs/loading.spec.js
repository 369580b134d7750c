// What the first screen loads, and what it shows when a chunk or a font fails to arrive.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const h = require('../harness');
const { skipWhatsNew } = require('../roads/home');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const SIGN_IN = { name: 'Continue' };
/**
 * A function rather than a constant, so PLIMO_DIST is read when a test asks for it: path.join
 * throws on undefined, and at the top level that would stop the file from loading.
 */
const jsDir = () => path.join(process.env.PLIMO_DIST, '_expo/static/js/web');

/**
 * Resolves once the button is visible, with other requests possibly still under way. Request
 * listeners and routes have to be set up before the call, or they miss what the navigation itself
 * fetches.
 */
async function openSignIn(page) {
  await page.goto(h.origin + '/');
  await page.getByRole('button', SIGN_IN).waitFor({ timeout: 20000 });
}

test('the sign-in route loads no animation player and takes its text faces as WOFF2', async () => {
  const page = await h.newPage();
  const urls = [];
  // Only the pathname is kept, so a query string cannot defeat the patterns below that are
  // anchored at the end.
  page.on('request', (r) => urls.push(new URL(r.url()).pathname));
  await openSignIn(page);
  // The checks below expect certain requests to be absent. Waiting until the network has gone
  // quiet gives a late one the chance to show up first.
  await page.waitForLoadState('networkidle');

  assert.deepEqual(
    urls.filter((u) => /lottiePlayerView|dotlottie|\.wasm$|\/lottie\//.test(u)),
    [],
    'the animation player and its data wait for the first animation',
  );
  assert.deepEqual(urls.filter((u) => /(baloo|inter).*\.ttf$/i.test(u)), []);
  // Only the text faces the screen draws are fetched, each as WOFF2 (icon fonts sit in fonts/web/icons).
  const fetched = urls.filter((u) => /\/fonts\/web\/[^/]+\.woff2$/.test(u));
  const faces = await page.evaluate(() => {
    // An element counts only if one of its own child nodes is non-blank text (nodeType 3), so
    // plain wrappers add no family. The first entry of the font list is taken without its quotes:
    // `"BalooBold", sans-serif` gives BalooBold, the form that the declared faces are compared
    // with.
    const used = new Set([...document.querySelectorAll('body *')].filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())).map((el) => getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, '').trim()));
    const declared = [...document.fonts].filter((f) => !/icon|Material|Feather|Ionicons/i.test(f.family));
    // FontFace objects do not survive the trip out of the page, so each one is reduced to a pair
    // of family and status.
    return { used: declared.filter((f) => used.has(f.family)).map((f) => [f.family, f.status]), unused: declared.filter((f) => !used.has(f.family)).map((f) => [f.family, f.status]) };
  });
  // With no used faces the next check would filter an empty list and pass without having tested
  // anything.
  assert.ok(faces.used.length > 0, 'the sign-in screen draws in the app\'s faces');
  assert.deepEqual(faces.used.filter(([, status]) => status !== 'loaded'), [], 'every face it draws has arrived');
  assert.deepEqual(faces.unused.filter(([, status]) => status !== 'unloaded'), [], 'faces it does not draw are not fetched');
  // Ties the network to the page: two faces in use must mean exactly two WOFF2 requests, so a face
  // fetched twice fails here even though its status reads loaded.
  assert.equal(fetched.length, faces.used.length);
  assert.deepEqual(page.errors, []);
});

test('text faces that fail to load leave the sign-in screen in the system face', async () => {
  const page = await h.newPage();
  await page.route(/\/fonts\/web\/[^/]+\.woff2$/, (route) => route.abort());
  await openSignIn(page);
  await page.getByText('Continue').waitFor();
  // The visible label alone does not show which face drew it. This confirms that BalooBold is not
  // available, so the text came from a fallback.
  assert.equal(await page.evaluate(() => document.fonts.check('16px BalooBold')), false);
  assert.deepEqual(page.errors, []);
});

test('the sign-in screen draws from the start scripts alone; the identity kit comes after it', async () => {
  const page = await h.newPage();
  const scripts = [];
  page.on('request', (r) => {
    // File names without their folders, to be comparable with the names taken from the script tags
    // below.
    if (r.resourceType() === 'script') scripts.push(path.basename(new URL(r.url()).pathname));
  });
  await openSignIn(page);
  // A copy, because the listener goes on adding to `scripts` after this moment and the sort below
  // reorders its array in place.
  const atButton = [...scripts];
  // An inline script has an empty src, which ends up as an empty name and is dropped by the
  // Boolean filter.
  const started = await page.evaluate(() => [...document.scripts].map((s) => s.src.split('/').pop()).filter(Boolean));
  assert.deepEqual(atButton.sort(), started.sort(), 'no chunk is fetched before the sign-in button shows');

  // Fetched once the first screen has drawn, so Continue need not wait for it; the HTTP client waits
  // for the signed-in area.
  await waitFor(() => scripts.some((s) => /^authKit-/.test(s)));
  assert.deepEqual(scripts.filter((s) => /^httpClient-/.test(s)), []);
  assert.deepEqual(page.errors, []);
});

test('an identity kit that fails to arrive leaves the sign-in screen working: Continue says so, and works once it comes', async () => {
  const page = await h.newPage();
  let failing = true;
  // The handler reads `failing` at each request, so clearing the flag later lets the next attempt
  // through without replacing the route.
  await page.route(/\/authKit-[0-9a-f]+\.js$/, (route) => (failing ? route.abort() : route.continue()));
  await openSignIn(page);

  await page.getByRole('button', SIGN_IN).click();
  await page.getByText('Sign-in failed. Please try again.').waitFor({ timeout: 20000 });
  await page.getByRole('button', SIGN_IN).waitFor();

  failing = false;
  await page.getByRole('button', SIGN_IN).click();
  await page.locator('#approve').waitFor({ timeout: 20000 });
});

/** The export's file that holds `marker` (one of the SDKs: each is a chunk of its own). */
function chunkHolding(marker) {
  const files = fs.readdirSync(jsDir()).filter((f) => f.endsWith('.js') && fs.readFileSync(path.join(jsDir(), f), 'utf8').includes(marker));
  // The chunk is found by its content. No match means the marker is gone from the export, and
  // several mean the code is not in a chunk of its own; either way a test could not tell which
  // request to hold or abort.
  assert.equal(files.length, 1, `one chunk holds ${marker}`);
  return files[0];
}

/**
 * The order matters, as a caller takes the pair apart by position: crash reporter first, analytics
 * second. The inner quotes of the second marker belong to the search, so only the single-quoted
 * string literal matches.
 */
const sdkChunks = () => [chunkHolding('sentry.javascript.react-native'), chunkHolding("'posthog-react-native'")];

/**
 * Looks every 100 ms and resolves both when the check holds and when the time runs out. It does
 * not throw on a timeout, so only an assertion after it can turn one into a failure.
 */
async function waitFor(check, timeout = 15000) {
  const deadline = Date.now() + timeout;
  while (!check() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
}

test('the sign-in screen draws without waiting for the crash reporter, which then arrives; analytics switched off is never fetched', async () => {
  const [crashChunk, analyticsChunk] = sdkChunks();
  const html = fs.readFileSync(path.join(process.env.PLIMO_DIST, 'index.html'), 'utf8');
  assert.deepEqual([crashChunk, analyticsChunk].filter((f) => html.includes(f)), [], 'neither SDK is a script of the page');

  const page = await h.newPage();
  const held = [];
  const analyticsAsked = [];
  page.on('request', (r) => r.url().endsWith(analyticsChunk) && analyticsAsked.push(r.url()));
  // The route is stored and neither continued nor aborted, which leaves the request hanging. The
  // sign-in button therefore has to appear while the chunk is still outstanding.
  await page.route((url) => url.pathname.endsWith(crashChunk), (route) => held.push(route));
  await openSignIn(page);
  await waitFor(() => held.length === 1);
  assert.equal(held.length, 1, 'the crash reporter is asked for once the screen is up');

  // The response waits are set up before any route is released; the other way round, a quick
  // response could pass before anyone listens for it.
  const delivered = held.map((route) => page.waitForResponse((r) => r.url() === route.request().url()));
  await Promise.all(held.map((route) => route.continue()));
  await Promise.all(delivered);
  // A response that has arrived is not yet a script that has run, so the chunk gets a moment to
  // execute before the screen is looked at again.
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('button', SIGN_IN).isVisible(), true);
  // The stand-in's build has analytics switched off.
  assert.deepEqual(analyticsAsked, []);
  assert.deepEqual(page.errors, []);
});

test('a crash reporter chunk that fails to load leaves the sign-in screen working', async () => {
  const chunks = sdkChunks();
  const page = await h.newPage();
  const aborted = [];
  await page.route(
    (url) => chunks.some((f) => url.pathname.endsWith(f)),
    (route) => {
      aborted.push(route.request().url());
      return route.abort();
    },
  );
  await openSignIn(page);
  // Only the crash reporter: analytics is off in the stand-in's build.
  await waitFor(() => aborted.length === 1);
  assert.equal(aborted.length, 1);
  // Leaves time for the failed load to surface as a page error or a crash screen before both are
  // ruled out.
  await page.waitForTimeout(500);
  assert.equal(await page.getByRole('button', SIGN_IN).isVisible(), true);
  assert.equal(await page.getByText('Something went wrong').count(), 0);
  assert.deepEqual(page.errors, []);
});

/** Makes requests for the named chunk fail while `state.failing` holds; counts the requests. */
async function failChunk(page, pattern) {
  // The hash in the name is left to the pattern. The assertion matters because with no file found
  // the route below would match no chunk and nothing would be made to fail.
  const file = fs.readdirSync(jsDir()).find((f) => pattern.test(f));
  assert.ok(file, `a chunk matching ${pattern}`);
  // Shared with the caller: setting `failing` to false takes effect at the next request, while
  // `asked` counts aborted and delivered requests alike.
  const state = { failing: true, asked: 0 };
  await page.route(
    (url) => url.pathname.endsWith(file),
    (route) => {
      state.asked += 1;
      return state.failing ? route.abort() : route.continue();
    },
  );
  return state;
}

// The start's data chunk and the home calendar's chunk it loads: either failing shows the same view.
for (const [what, pattern] of [
  ["screens'", /^homeScreens-[0-9a-f]+\.js$/],
  ["data", /^startData-[0-9a-f]+\.js$/],
]) {
  test(`a signed-in start whose ${what} chunk fails to arrive shows the load-failed view, and Retry brings the home calendar`, async () => {
    // The chunk is named after the module the deferred load imports.
    const page = await h.newPage();
    const chunk = await failChunk(page, pattern);
    // Init scripts run before the page's own scripts on every navigation, so the flag is in place
    // at the first read and the what's-new cards are not due.
    await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
    await h.signIn(page);
    await page.getByText("Couldn't open this screen.").waitFor({ timeout: 20000 });
    assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0, 'not the crash screen');

    chunk.failing = false;
    await page.getByRole('button', { name: 'Retry' }).first().click();
    await page.getByTestId('calendar-header-label').waitFor({ timeout: 20000 });
    // At least one aborted request and one after Retry. It is a lower bound because the page may
    // ask more than once before the view appears.
    assert.ok(chunk.asked >= 2);
    assert.deepEqual(page.errors, []);
  });
}

// The what's-new cards come with the later chunk, not the home calendar's: when they are due and it
// fails, the gate says so with Retry.
test("due what's-new cards whose chunk fails to arrive show the load-failed view, and Retry brings them", async () => {
  const page = await h.newPage();
  const chunk = await failChunk(page, /^laterChunk-[0-9a-f]+\.js$/);
  // The what's-new flag is left unset here, unlike in the neighbouring tests, so that the cards
  // are due.
  await h.signIn(page);
  await page.getByText("Couldn't open this screen.").waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0, 'not the crash screen');
  chunk.failing = false;
  await page.getByRole('button', { name: 'Retry' }).first().click();
  await skipWhatsNew(page);
  assert.ok(chunk.asked >= 2);
  assert.deepEqual(page.errors, []);
});

test('the home calendar draws without the other screens, whose chunk failing shows their load-failed view until Retry', async () => {
  const page = await h.newPage();
  const chunk = await failChunk(page, /^otherChunk-[0-9a-f]+\.js$/);
  await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
  await h.signIn(page);
  await page.getByTestId('week-strip').waitFor({ timeout: 20000 });
  assert.equal(await page.getByText("Couldn't open this screen.").count(), 0);

  await page.getByRole('tab', { name: 'New task' }).click();
  await page.getByText("Couldn't open this screen.").waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0, 'not the crash screen');

  chunk.failing = false;
  await page.getByRole('button', { name: 'Retry' }).first().click();
  await page.getByTestId('task-title-input').waitFor({ timeout: 20000 });
  assert.deepEqual(page.errors, []);
});

test("the home calendar draws and ticks while its later chunk fails to arrive; once it comes, a card swipes open and the other screens open", async () => {
  const start = new Date();
  start.setSeconds(0, 0);
  // A copy, so that moving the end does not move the start. Run at 14:07:35, the tasks last from
  // 14:07 to 23:59: already begun and not yet over.
  const end = new Date(start);
  end.setHours(23, 59);
  const task = (title) => ({ title, startTime: h.offsetText(start), endTime: h.offsetText(end), timeType: 'RangeTime', isDeadline: false });
  await h.control(`/__seed?module=tasks&sub=${encodeURIComponent('auth0|plimo-tester-1')}`, { tasks: [task('Old errand'), task('Pay rent')] });
  const page = await h.newPage();
  const chunk = await failChunk(page, /^laterChunk-[0-9a-f]+\.js$/);
  await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
  await h.signIn(page);
  const card = page.getByTestId('task-card-1');
  await card.waitFor({ timeout: 20000 });
  await waitFor(() => chunk.asked >= 1);

  // Without it a card still ticks, and a pointer over one asks again.
  await page.getByText('To Do (2)').waitFor({ timeout: 20000 });
  await page.getByRole('checkbox', { name: 'Pay rent' }).click();
  await page.getByText('To Do (1)').waitFor({ timeout: 20000 });
  // The count is taken before the pointer moves. Going to the corner first makes the hover a fresh
  // entry onto the card, even if the pointer was resting there already.
  const asked = chunk.asked;
  await page.mouse.move(5, 5);
  await card.hover();
  await waitFor(() => chunk.asked > asked);
  assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0, 'not the crash screen');

  chunk.failing = false;
  await page.mouse.move(5, 5);
  await card.hover();
  await page.waitForTimeout(500);
  // Measured after the tick and the wait, since the drag is worked out from where the card lies
  // now.
  const box = await card.boundingBox();
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Twelve moves of 40 px carry the pointer 480 px to the left of its start, 20 px inside the
  // right edge. Moving in steps gives the swipe a run of pointer events rather than a single jump.
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(box.x + box.width - 20 - i * 40, box.y + box.height / 2);
  await page.mouse.up();
  await page.getByRole('button', { name: 'Delete' }).waitFor({ timeout: 20000 });

  await page.getByRole('tab', { name: 'New task' }).click();
  await page.getByTestId('task-title-input').waitFor({ timeout: 20000 });
  assert.deepEqual(page.errors, []);
});

test("a page that holds a session asks for the home calendar's chunk from the page itself, each start chunk once; a signed-out page asks for none", async () => {
  const START = /\/(authKit|httpClient|startData|homeScreens)-[0-9a-f]+\.js$/;
  const page = await h.newPage();
  let asked = [];
  page.on('request', (r) => {
    if (START.test(new URL(r.url()).pathname)) asked.push(new URL(r.url()).pathname);
  });
  await openSignIn(page);
  await page.waitForLoadState('networkidle');
  // Only the two signed-in chunks are ruled out; the identity kit is also in START and may be
  // fetched while signed out.
  assert.equal(asked.filter((u) => /startData|homeScreens/.test(u)).length, 0, 'signed out: no signed-in chunk');

  await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
  await h.signIn(page);
  await page.getByTestId('calendar-header-label').waitFor({ timeout: 20000 });
  // Drops what the earlier loads asked for, so the count covers the reload alone. The listener
  // looks the variable up at each request and so fills the new array.
  asked = [];
  await page.reload();
  await page.getByTestId('calendar-header-label').waitFor({ timeout: 20000 });
  // Resource timings belong to the current document, so after the reload they describe this load
  // only. The initiator type tells a link tag in the page from a request made by a script.
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, by: e.initiatorType })),
  );
  const start = entries.filter((e) => START.test(e.path));
  // Each path is cut to the part of its file name before the hyphen, so homeScreens-1a2b.js
  // becomes homeScreens and the check does not depend on the hash.
  assert.deepEqual(start.map((e) => e.path.split('/').pop().replace(/-.*/, '')).sort(), ['authKit', 'homeScreens', 'httpClient', 'startData']);
  // The home calendar's chunk comes through the page's preload, the small ones as the start script asks.
  assert.equal(start.find((e) => /homeScreens/.test(e.path))?.by, 'link', `fetched by the page's preload: ${JSON.stringify(start)}`);
  // Counted from the requests themselves: with four different names found above, a total of four
  // leaves no room for a chunk that is preloaded and then fetched again.
  assert.equal(asked.length, 4, `each fetched once: ${asked.join(', ')}`);
  assert.deepEqual(page.errors, []);
});
