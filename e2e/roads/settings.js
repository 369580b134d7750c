// The road to the settings tab, shared by the browser spec and the screenshot tour.

/** From any tab: the settings tab, with its menu drawn. */
async function openSettingsTab(page, { name = 'Settings', timeout = 30000 } = {}) {
  await page.getByRole('tab', { name }).click();
  await page.getByTestId('settings-menu').waitFor({ timeout });
}

module.exports = { openSettingsTab };
