// The library's browser root is a view under its context. Taken from its own file: the package's
// entry would evaluate every gesture, handler and button before the home calendar's first drawing,
// while the swipe rows that use them load with their own chunk.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web';
