// The gesture handler's legacy web implementation (its Hammer.js handlers and their registry),
// which its web module imports beside the current one and runs only after
// `enableLegacyWebImplementation()`. Nothing in the app or its libraries calls that, so the web
// bundle takes this in their place; a call here would be a library change to look at
// (testing/libraryRedirects.test.tsx reads the importing files).
function leftOut() {
  throw new Error('react-native-gesture-handler: the legacy web implementation is not in this bundle');
}

class LegacyWebGestureHandler {
  constructor() {
    leftOut();
  }
}

module.exports = {
  __esModule: true,
  default: LegacyWebGestureHandler,
  createGestureHandler: leftOut,
  getHandler: leftOut,
  dropGestureHandler: leftOut,
};
