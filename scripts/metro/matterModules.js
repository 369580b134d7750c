// The physics library's package entry is one prebuilt file of every module: its canvas renderer,
// runner, mouse control, SVG path reader, composites and plugin system among them, which the
// capsule machine never uses (it steps its own engine and draws with views). The app's imports of
// the library get the library's own source modules for what it uses, in the Android and iOS
// bundles; each brings the modules it requires (testing/libraryRedirects.test.tsx runs the same
// world through both and checks every name the app imports).
module.exports = {
  Bodies: require('../../node_modules/matter-js/src/factory/Bodies'),
  Body: require('../../node_modules/matter-js/src/body/Body'),
  Composite: require('../../node_modules/matter-js/src/body/Composite'),
  Engine: require('../../node_modules/matter-js/src/core/Engine'),
  Events: require('../../node_modules/matter-js/src/core/Events'),
};
