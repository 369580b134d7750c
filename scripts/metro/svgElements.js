// The app draws its pictures with a handful of the SVG library's elements. The library's entry
// re-exports every element, filter, text and XML/URI loader, and each is a class with static
// fields or a native component look-up, which the tree shaking keeps whether used or not. The
// app's own imports of the library get these in the Android and iOS bundles instead: the same
// element files the entry takes them from (testing/libraryRedirects.test.tsx checks every name the
// app imports). The web keeps the library's entry, whose elements are its own web classes.
export { default } from '../../node_modules/react-native-svg/src/elements/Svg';
export { default as Circle } from '../../node_modules/react-native-svg/src/elements/Circle';
export { default as ClipPath } from '../../node_modules/react-native-svg/src/elements/ClipPath';
export { default as Defs } from '../../node_modules/react-native-svg/src/elements/Defs';
export { default as Ellipse } from '../../node_modules/react-native-svg/src/elements/Ellipse';
export { default as G } from '../../node_modules/react-native-svg/src/elements/G';
export { default as Path } from '../../node_modules/react-native-svg/src/elements/Path';
export { default as Rect } from '../../node_modules/react-native-svg/src/elements/Rect';
