// The library's browser root view, taken from its own file (gestureRoot.web.ts); the file ships no
// types of its own, and it is the same component the package's entry exports.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}
