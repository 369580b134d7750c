// Roads around the version policy, shared by the browser specs and the screenshot tour.

/**
 * Launches the app twice: a launch decides on the stored policy unless the fresh one has already
 * come, so the first stores the policy the stand-in now serves and the second decides on it.
 */
async function launchOnFreshPolicy(page, origin, minimumSupportedVersion, timeout) {
  await page.goto(origin + '/');
  await page.waitForFunction(
    (version) => Object.keys(localStorage).some((k) => k.includes('app_version_policy') && localStorage.getItem(k).includes(version)),
    minimumSupportedVersion,
    { timeout },
  );
  await page.goto(origin + '/');
}

module.exports = { launchOnFreshPolicy };
