// Roads to and around the home calendar, shared by the browser specs and the screenshot tour.

/** Opens an address inside the running app, as a link in it does (a page load starts on the calendar). */
async function openInApp(page, path) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

/**
 * After a first sign-in: the what's-new cards are shown (their first title, unless `title` is null),
 * skipped, and the week strip drawn.
 */
async function skipWhatsNew(page, { title = "Guess what we've been up to.", skip = 'Skip', timeout = 30000 } = {}) {
  if (title) await page.getByText(title).waitFor({ timeout });
  await page.getByText(skip, { exact: true }).click({ timeout });
  await page.getByTestId('week-strip').waitFor({ timeout });
}

/** After a first sign-in: every what's-new card is seen through its main button, whatever the language. */
async function walkWhatsNew(page, { timeout = 30000, pause = 300 } = {}) {
  const pager = page.getByTestId('intro-carousel-pager');
  await pager.waitFor({ timeout });
  while (await pager.count()) {
    await page.getByTestId('intro-carousel-main').click();
    await page.waitForTimeout(pause);
  }
  await page.getByTestId('week-strip').waitFor({ timeout });
}

/** The what's-new cards marked seen from the page's next load on, so it opens on the calendar. */
async function whatsNewAlreadySeen(page) {
  await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
}

module.exports = { openInApp, skipWhatsNew, walkWhatsNew, whatsNewAlreadySeen };
