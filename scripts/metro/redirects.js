// Library files the app's bundles and tests take from scripts/metro/ instead (each file there says
// why). One table for metro.config.js and the jest resolver, so tests run what the bundles ship.
const path = require('node:path');

const REDIRECTS = [
  // zod's every-language message table: never used.
  [/[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.js$/, 'zodLocales.js'],
  // The bottom sheet's layout hook, in every build of the library (source, ES module, CommonJS).
  [/[\\/]node_modules[\\/]@gorhom[\\/]bottom-sheet[\\/](src|lib[\\/]module|lib[\\/]commonjs)[\\/]hooks[\\/]useAnimatedLayout\.(ts|js)$/, 'bottomSheetAnimatedLayout.js'],
];

// Imports to answer with our own file before resolving: [module name, importing file's path, file].
const CALENDARS = /[\\/]node_modules[\\/]react-native-calendars[\\/]/;
const POSTHOG = /[\\/]node_modules[\\/]posthog-react-native[\\/]/;
const REQUESTS = [
  [/^lodash$/, CALENDARS, 'calendarsLodash.js'],
  [/^moment$/, CALENDARS, 'calendarsMoment.js'],
  [/^react-native-svg$/, POSTHOG, 'posthogSvg.js'],
];

/** The file to use for `moduleName` imported from `fromPath`, or null to resolve it as usual. */
function redirectRequest(moduleName, fromPath) {
  const hit = REQUESTS.find(([name, from]) => name.test(moduleName) && from.test(fromPath));
  return hit ? path.join(__dirname, hit[2]) : null;
}

/** The file to use in place of a resolved library file, or null to keep it. */
function redirect(filePath) {
  const hit = REDIRECTS.find(([pattern]) => pattern.test(filePath));
  return hit ? path.join(__dirname, hit[1]) : null;
}

module.exports = { redirect, redirectRequest };
