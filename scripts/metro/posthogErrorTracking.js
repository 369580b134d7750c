// The analytics SDK's exception capture, for the Android and iOS bundles (about 80 KB of bytecode
// with the core's coercers and stack parsers and the updates library's JS, which only it reaches:
// the exception context names the running update). The app reports crashes through its
// crash reporter: it gives the SDK no `errorTracking` options (so nothing is autocaptured and no
// handler is installed) and its client type has no captureException or addExceptionStep. The
// client still makes its error tracker, tells it the remote config and shuts it down; those stay
// honest here. The rest belongs to a captured exception or the SDK's native plugin, which is not
// installed; testing/libraryRedirects.test.tsx checks the SDK's callers and the app's options.
function notInBundle(name) {
  // A plain function, so that `new` on a class stand-in says the same.
  return function notInBundleStandIn() {
    throw new Error(`posthog-react-native: ${name} is not in this bundle (the app captures no exceptions through analytics)`);
  };
}

class ErrorTracking {
  constructor(_instance, options = {}) {
    if (options.autocapture || options.exceptionSteps) notInBundle('errorTracking options')();
  }

  // The remote switch and suppression rules only gate captured exceptions.
  onRemoteConfig() {}

  // What the SDK's default `autocapture: false` resolves to.
  isUncaughtExceptionAutocaptureEnabled() {
    return false;
  }

  // No handler was installed, so there is nothing to remove.
  shutdown() {}
}
for (const name of ['addExceptionStep', 'attachExceptionSteps', 'shouldSuppressException', 'getNativePluginExceptionStepsConfig', 'onNativeErrorTrackingReady']) {
  ErrorTracking.prototype[name] = notInBundle(name);
}

module.exports = { ErrorTracking, getExceptionContext: notInBundle('getExceptionContext') };
