// The road to the review letters, shared by the browser spec and the screenshot tour.
const { openInApp } = require('./home');
const { openSettingsTab } = require('./settings');

/** From the home calendar: the settings tab, then the review screen as a link inside the app opens it. */
async function openReviewInApp(page, { settingsTab = 'Settings', weeklyTab = 'Weekly', timeout = 30000 } = {}) {
  // The tab's own navigation lands first: a link opened while it is on its way can be overtaken by it.
  await openSettingsTab(page, { name: settingsTab, timeout });
  await openInApp(page, '/settings/review');
  await page.getByRole('tab', { name: weeklyTab }).waitFor({ timeout });
}

/** The Monday day text `weeks` weeks before the Monday day text `monday`. */
function weeksBefore(monday, weeks) {
  const d = new Date(`${monday}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() - 7 * weeks);
  return d.toISOString().slice(0, 10);
}

module.exports = { openReviewInApp, weeksBefore };
