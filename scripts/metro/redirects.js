// Library files the app's bundles and tests take from scripts/metro/ instead (each file there says
// why). One table for metro.config.js and the jest resolver, so tests run what the bundles ship.
const path = require('node:path');

const REDIRECTS = [
  // zod's every-language message table: never used.
  [/[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.js$/, 'zodLocales.js'],
  // The bottom sheet's layout hook, in every build of the library (source, ES module, CommonJS).
  [/[\\/]node_modules[\\/]@gorhom[\\/]bottom-sheet[\\/](src|lib[\\/]module|lib[\\/]commonjs)[\\/]hooks[\\/]useAnimatedLayout\.(ts|js)$/, 'bottomSheetAnimatedLayout.js'],
  // The gesture handler's web registry, which forgets a dropped handler's relations too; and its
  // interaction registry as one module whichever build imports it, the one that registry clears.
  [/[\\/]node_modules[\\/]react-native-gesture-handler[\\/](src|lib[\\/]module|lib[\\/]commonjs)[\\/]web[\\/]tools[\\/]NodeManager\.(ts|js)$/, 'gestureNodeManager.js'],
  [
    /[\\/]node_modules[\\/]react-native-gesture-handler[\\/](src|lib[\\/]commonjs)[\\/]web[\\/]tools[\\/]InteractionManager\.(ts|js)$/,
    require.resolve('react-native-gesture-handler/lib/module/web/tools/InteractionManager.js'),
  ],
  // The router's frame-size provider, which on the web no longer lays the page out to read its frame.
  [/[\\/]node_modules[\\/]expo-router[\\/]build[\\/]react-navigation[\\/]elements[\\/]useFrameSize\.js$/, 'routerFrameSize.js'],
  // The web's style sheets, which compile a declared style when it is first drawn, not at import.
  [/[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/, 'rnwStyleSheet.js'],
  // The web's entry of 'react-native', whose names are read lazily.
  [/[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]index\.js$/, 'rnwEntry.js'],
];

// Imports to answer with our own file before resolving: [module name, importing file's path, file].
const CALENDARS = /[\\/]node_modules[\\/]react-native-calendars[\\/]/;
const REANIMATED_USERS =
  /[\\/]node_modules[\\/](react-native-css-interop[\\/]dist[\\/]runtime[\\/]native|react-native-gesture-handler[\\/](src|lib[\\/]module|lib[\\/]commonjs)[\\/]handlers[\\/]gestures)[\\/]/;
const WEEK_STRIP = /[\\/]node_modules[\\/]react-native-calendars[\\/]src[\\/]expandableCalendar[\\/]WeekCalendar[\\/](index\.js)?$/;
const HOOKFORM_RESOLVERS = /[\\/]node_modules[\\/]@hookform[\\/]resolvers[\\/]/;
const GESTURE_WEB_MODULES =
  /[\\/]node_modules[\\/]react-native-gesture-handler[\\/](src|lib[\\/]module|lib[\\/]commonjs)[\\/](web[\\/]Gestures|RNGestureHandlerModule\.web)\.(ts|tsx|js)$/;
const REQUESTS = [
  [/^lodash$/, CALENDARS, 'calendarsLodash.js'],
  [/^moment$/, CALENDARS, 'calendarsMoment.js'],
  // The week strip's list (jest maps 'react-native' to its folder's path before asking; the web
  // build asks for each name of it apart).
  [/^(.*[\\/]node_modules[\\/])?react-native[\\/]?$/, WEEK_STRIP, 'calendarsWeekList.js'],
  [/^react-native-web\/dist\/exports\/FlatList$/, WEEK_STRIP, 'calendarsWeekListWeb.js'],
  [/^react-hook-form$/, HOOKFORM_RESOLVERS, 'hookformReactHookForm.js'],
  [/^react-native-reanimated$/, REANIMATED_USERS, 'reanimatedForLibraries.js'],
  [/^\.\.?\/web_hammer\/[A-Za-z]+$/, GESTURE_WEB_MODULES, 'gestureLegacyWeb.js'],
  [/^posthog-react-native$/, /[\\/]src[\\/]platform[\\/]analyticsClient\.ts$/, 'posthogClient.js'],
  [/^@posthog\/core$/, /[\\/]node_modules[\\/]posthog-react-native[\\/]dist[\\/]/, 'posthogCore.js'],
  [/^react-native-svg$/, /[\\/]node_modules[\\/]posthog-react-native[\\/]dist[\\/]optional[\\/]OptionalReactNativeSvg\.js$/, 'posthogOptionalMissing.js'],
  [/^expo-file-system\/legacy$/, /[\\/]node_modules[\\/]posthog-react-native[\\/]dist[\\/]optional[\\/]OptionalExpoFileSystemLegacy\.js$/, 'posthogOptionalMissing.js'],
  // The router's path matcher, whose helpers order equal route patterns with `localeCompare`.
  [/^\.\/getStateFromPath-forks$/, /[\\/]node_modules[\\/]expo-router[\\/]build[\\/]fork[\\/]getStateFromPath\.js$/, 'routeConfigSorter.js'],
  // The router's linking set-up, whose path-to-state calls at start repeat one another.
  [/^\.\/link\/linking$/, /[\\/]node_modules[\\/]expo-router[\\/]build[\\/]getLinkingConfig\.js$/, 'routerStateFromPath.js'],
];

// The same for the Android and iOS bundles alone (jest, which gives no platform, and the web keep
// the library's files).
const REANIMATED_SRC = /[\\/]node_modules[\\/]react-native-reanimated[\\/]src[\\/]/;
const APP_SOURCES = new RegExp(`^${path.join(__dirname, '..', '..', 'src').replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&')}[\\\\/]`);
const POSTHOG_CLIENT = /[\\/]node_modules[\\/]posthog-react-native[\\/]dist[\\/]posthog-rn\.js$/;
const NATIVE_REQUESTS = [
  [/^react-native-svg$/, APP_SOURCES, 'svgElements.js'],
  [/^matter-js$/, APP_SOURCES, 'matterModules.js'],
  [/^expo-file-system$/, /[\\/]node_modules[\\/]posthog-react-native[\\/]dist[\\/]optional[\\/]OptionalExpoFileSystem\.js$/, 'posthogFileSystem.js'],
  // The analytics SDK's exception capture and its saved survey answers, which its client file
  // requires and this app never uses (each file says how the client still runs).
  [/^\.\/error-tracking(\/exception-context)?$/, POSTHOG_CLIENT, 'posthogErrorTracking.js'],
  [/^\.\/surveys\/survey-progress$/, POSTHOG_CLIENT, 'posthogSurveyProgress.js'],
  [
    /^(\.\/|\.\.\/\.\.\/node_modules\/@posthog\/core\/dist\/)error-tracking\/index\.js$/,
    /([\\/]node_modules[\\/]@posthog[\\/]core[\\/]dist[\\/]posthog-core-stateless|[\\/]scripts[\\/]metro[\\/]posthogCore)\.js$/,
    'posthogCoreErrorTracking.js',
  ],
  [/^\.\/transform(ToRn)?$/, /[\\/]node_modules[\\/]react-native-svg[\\/]src[\\/]lib[\\/]extract[\\/]extractTransform\.ts$/, 'svgTransformParsers.js'],
  [/^\.\.\/layoutReanimation\/web(\/domUtils)?$/, new RegExp(`${REANIMATED_SRC.source}createAnimatedComponent[\\\\/]AnimatedComponent\\.tsx$`), 'reanimatedWebOnly.js'],
  [/^\.\.\/common\/web$/, new RegExp(`${REANIMATED_SRC.source}updateProps[\\\\/]updateProps\\.ts$`), 'reanimatedWebOnly.js'],
];

// And for the Android bundle alone: the router's Android toolbar views, which the app never draws.
const ANDROID_REQUESTS = [
  [/^@expo\/ui\/jetpack-compose(\/modifiers)?$/, /[\\/]node_modules[\\/]expo-router[\\/]build[\\/]/, 'expoUiToolbar.js'],
];

// Package subpaths whose folder holds a package.json of its own that names the CommonJS copy: metro
// takes that file and never reads the package's exports map, whose `import` entry is the ES module
// the tree shaking can cut. Bundles only: jest runs the CommonJS copy, as the map says for require.
// zod's small form: its folder entry also makes a namespace object `z` of every export, which the
// tree shaking then keeps whole; the file it re-exports is the same functions without it.
// date-fns' Chinese names, which the app's date formatting requires on first use: the require would
// otherwise take the CommonJS copy, a second one beside the ES module its imports get.
const ES_MODULE_ENTRIES = [
  [/^zod\/mini$/, 'zod/v4/mini/external.js'],
  [/^date-fns\/locale\/zh-CN$/, 'date-fns/locale/zh-CN.js'],
];
// The same bundles: imports answered with our own file (each file says why).
const BUNDLE_REQUESTS = [[/^\.\.\/core\/index\.js$/, /[\\/]node_modules[\\/]zod[\\/]v4[\\/]mini[\\/][^\\/]+\.js$/, 'zodMiniCore.js']];
const NODE_MODULES = path.join(__dirname, '..', '..', 'node_modules');

/**
 * The file to use for `moduleName` imported from `fromPath` in the bundle for `platform` (none
 * under jest), or null to resolve it as usual.
 */
function redirectRequest(moduleName, fromPath, platform) {
  const native = platform === 'android' || platform === 'ios';
  const nativeHit = native && NATIVE_REQUESTS.find(([name, from]) => name.test(moduleName) && from.test(fromPath));
  if (nativeHit) return path.join(__dirname, nativeHit[2]);
  const androidHit = platform === 'android' && ANDROID_REQUESTS.find(([name, from]) => name.test(moduleName) && from.test(fromPath));
  if (androidHit) return path.join(__dirname, androidHit[2]);
  const esModule = platform && ES_MODULE_ENTRIES.find(([name]) => name.test(moduleName));
  if (esModule) return path.join(NODE_MODULES, esModule[1]);
  const bundleHit = platform && BUNDLE_REQUESTS.find(([name, from]) => name.test(moduleName) && from.test(fromPath));
  if (bundleHit) return path.join(__dirname, bundleHit[2]);
  const hit = REQUESTS.find(([name, from]) => name.test(moduleName) && from.test(fromPath));
  return hit ? path.join(__dirname, hit[2]) : null;
}

/** The file to use in place of a resolved library file, or null to keep it. */
function redirect(filePath) {
  const hit = REDIRECTS.find(([pattern]) => pattern.test(filePath));
  return hit ? path.resolve(__dirname, hit[1]) : null;
}

module.exports = { redirect, redirectRequest };
