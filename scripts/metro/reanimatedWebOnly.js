// The animation library's web layout animations and web style processing, which its components
// import on every platform and call only behind its web checks (`IS_WEB`, `SHOULD_BE_USE_WEB`,
// false on a phone). The Android and iOS bundles take these in their place; jest, where the
// library runs its web code, and the web keep the real files. A call here would be a library
// change to look at (testing/libraryRedirects.test.tsx reads the importing files).
function webOnly(name) {
  return () => {
    throw new Error(`react-native-reanimated: ${name} is web-only and is not in this bundle`);
  };
}

export const configureWebLayoutAnimations = webOnly('configureWebLayoutAnimations');
export const getReducedMotionFromConfig = webOnly('getReducedMotionFromConfig');
export const saveSnapshot = webOnly('saveSnapshot');
export const startWebLayoutAnimation = webOnly('startWebLayoutAnimation');
export const tryActivateLayoutTransition = webOnly('tryActivateLayoutTransition');
export const addHTMLMutationObserver = webOnly('addHTMLMutationObserver');
export const processBoxShadowWeb = webOnly('processBoxShadowWeb');
export const processFilterWeb = webOnly('processFilterWeb');
