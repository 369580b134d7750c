// react-native-web 0.21's entry (dist/index.js) for the web bundles, with its names read lazily: each
// export module is evaluated when a name of it is first read, as React Native's own entry does on
// phones. The library's entry re-exports every component and API at once, so the first screen
// evaluated lists, text fields, switches, pickers and modals it never draws. Redirected to by
// scripts/metro/redirects.js; testing/libraryRedirects.test.tsx checks that both give the same names.
'use strict';
// Marks the exports as an ES module for import helpers such as Babel's, which otherwise wrap a
// CommonJS object and hand the whole of it over as the default import. With the mark set, a
// default import reads `exports.default`, which nothing here defines, so importers have to use
// names. Defined this way the mark is not enumerable and stays out of `Object.keys(exports)`.
Object.defineProperty(exports, '__esModule', { value: true });

/**
 * Puts a getter on the exports, so `load` runs when the name is read, not when this line runs.
 * Each read calls `load` again, but `require` keeps evaluated modules, so the library file runs
 * once and later reads get the same value. As the names are enumerable, spreading the exports or
 * copying their values reads every getter and evaluates every module at once. There is no setter,
 * so a strict-mode assignment to a name throws. Being configurable, a name can be defined again: a
 * second call for it replaces the first without an error.
 */
function lazily(name, load) {
  Object.defineProperty(exports, name, { enumerable: true, configurable: true, get: () => load().default });
}

// The arrow function is what delays the `require`: passing the module itself would evaluate it
// here. Each path is written out in full because Metro collects dependencies from literal strings,
// so it can't be built from the name. The two can differ, as here, where `unstable_createElement`
// comes from `createElement`.
lazily('unstable_createElement', () => require('react-native-web/dist/exports/createElement'));
lazily('findNodeHandle', () => require('react-native-web/dist/exports/findNodeHandle'));
lazily('processColor', () => require('react-native-web/dist/exports/processColor'));
lazily('render', () => require('react-native-web/dist/exports/render'));
lazily('unmountComponentAtNode', () => require('react-native-web/dist/exports/unmountComponentAtNode'));
lazily('NativeModules', () => require('react-native-web/dist/exports/NativeModules'));
lazily('AccessibilityInfo', () => require('react-native-web/dist/exports/AccessibilityInfo'));
lazily('Alert', () => require('react-native-web/dist/exports/Alert'));
lazily('Animated', () => require('react-native-web/dist/exports/Animated'));
lazily('Appearance', () => require('react-native-web/dist/exports/Appearance'));
lazily('AppRegistry', () => require('react-native-web/dist/exports/AppRegistry'));
lazily('AppState', () => require('react-native-web/dist/exports/AppState'));
lazily('AssetRegistry', () => require('react-native-web/dist/exports/AssetRegistry'));
lazily('BackHandler', () => require('react-native-web/dist/exports/BackHandler'));
lazily('Clipboard', () => require('react-native-web/dist/exports/Clipboard'));
lazily('Dimensions', () => require('react-native-web/dist/exports/Dimensions'));
lazily('Easing', () => require('react-native-web/dist/exports/Easing'));
lazily('I18nManager', () => require('react-native-web/dist/exports/I18nManager'));
lazily('Keyboard', () => require('react-native-web/dist/exports/Keyboard'));
// Not the gesture handler's class of the same name: the pattern in redirects.js that keeps that
// one to a single module matches only paths under react-native-gesture-handler.
lazily('InteractionManager', () => require('react-native-web/dist/exports/InteractionManager'));
lazily('LayoutAnimation', () => require('react-native-web/dist/exports/LayoutAnimation'));
lazily('Linking', () => require('react-native-web/dist/exports/Linking'));
lazily('NativeEventEmitter', () => require('react-native-web/dist/exports/NativeEventEmitter'));
lazily('PanResponder', () => require('react-native-web/dist/exports/PanResponder'));
lazily('PixelRatio', () => require('react-native-web/dist/exports/PixelRatio'));
lazily('Platform', () => require('react-native-web/dist/exports/Platform'));
lazily('Share', () => require('react-native-web/dist/exports/Share'));
// This path's index.js is one that the table in redirects.js swaps for rnwStyleSheet.js. The
// getter reads `default` from whichever file answers, so a replacement needs a default export.
lazily('StyleSheet', () => require('react-native-web/dist/exports/StyleSheet'));
lazily('UIManager', () => require('react-native-web/dist/exports/UIManager'));
lazily('Vibration', () => require('react-native-web/dist/exports/Vibration'));
lazily('ActivityIndicator', () => require('react-native-web/dist/exports/ActivityIndicator'));
lazily('Button', () => require('react-native-web/dist/exports/Button'));
lazily('CheckBox', () => require('react-native-web/dist/exports/CheckBox'));
// The week strip's own request for this same path gets calendarsWeekListWeb.js, but that rule also
// tests the importing file, so the request from here doesn't match it.
lazily('FlatList', () => require('react-native-web/dist/exports/FlatList'));
lazily('Image', () => require('react-native-web/dist/exports/Image'));
lazily('ImageBackground', () => require('react-native-web/dist/exports/ImageBackground'));
lazily('InputAccessoryView', () => require('react-native-web/dist/exports/InputAccessoryView'));
lazily('KeyboardAvoidingView', () => require('react-native-web/dist/exports/KeyboardAvoidingView'));
lazily('Modal', () => require('react-native-web/dist/exports/Modal'));
lazily('Picker', () => require('react-native-web/dist/exports/Picker'));
lazily('Pressable', () => require('react-native-web/dist/exports/Pressable'));
lazily('ProgressBar', () => require('react-native-web/dist/exports/ProgressBar'));
lazily('RefreshControl', () => require('react-native-web/dist/exports/RefreshControl'));
lazily('SafeAreaView', () => require('react-native-web/dist/exports/SafeAreaView'));
lazily('ScrollView', () => require('react-native-web/dist/exports/ScrollView'));
lazily('SectionList', () => require('react-native-web/dist/exports/SectionList'));
lazily('StatusBar', () => require('react-native-web/dist/exports/StatusBar'));
lazily('Switch', () => require('react-native-web/dist/exports/Switch'));
lazily('Text', () => require('react-native-web/dist/exports/Text'));
lazily('TextInput', () => require('react-native-web/dist/exports/TextInput'));
lazily('Touchable', () => require('react-native-web/dist/exports/Touchable'));
lazily('TouchableHighlight', () => require('react-native-web/dist/exports/TouchableHighlight'));
lazily('TouchableNativeFeedback', () => require('react-native-web/dist/exports/TouchableNativeFeedback'));
lazily('TouchableOpacity', () => require('react-native-web/dist/exports/TouchableOpacity'));
lazily('TouchableWithoutFeedback', () => require('react-native-web/dist/exports/TouchableWithoutFeedback'));
lazily('View', () => require('react-native-web/dist/exports/View'));
lazily('VirtualizedList', () => require('react-native-web/dist/exports/VirtualizedList'));
lazily('YellowBox', () => require('react-native-web/dist/exports/YellowBox'));
lazily('LogBox', () => require('react-native-web/dist/exports/LogBox'));
lazily('DeviceEventEmitter', () => require('react-native-web/dist/exports/DeviceEventEmitter'));
// A hook read through its getter on each render is the same function each time, since the module
// is evaluated once.
lazily('useColorScheme', () => require('react-native-web/dist/exports/useColorScheme'));
lazily('useLocaleContext', () => require('react-native-web/dist/exports/useLocaleContext'));
// A name without a line here reads as undefined and throws nothing at this point.
lazily('useWindowDimensions', () => require('react-native-web/dist/exports/useWindowDimensions'));
