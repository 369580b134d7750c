// The analytics core library's exception tools (its `ErrorTracking`: coercers, stack parsers, the
// properties builder), for the Android and iOS bundles. The client makes them on its first captured
// exception, which this app never asks for (see posthogErrorTracking.js); these say so if it did.
function notInBundle(name) {
  // A plain function, so that `new` on a class stand-in says the same.
  return function notInBundleStandIn() {
    throw new Error(`@posthog/core: ErrorTracking.${name} is not in this bundle (the app captures no exceptions through analytics)`);
  };
}

module.exports = Object.fromEntries(
  [
    'ErrorPropertiesBuilder',
    'ErrorCoercer',
    'ErrorEventCoercer',
    'ObjectCoercer',
    'PrimitiveCoercer',
    'PromiseRejectionEventCoercer',
    'StringCoercer',
    'chromeStackLineParser',
    'geckoStackLineParser',
    'createStackParser',
    'createDefaultStackParser',
  ].map((name) => [name, notInBundle(name)]),
);
