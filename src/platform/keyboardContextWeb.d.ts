// The keyboard controller's context, taken from its own file (keyboardProvider.web.tsx); the file
// ships no types of its own, and it is the same context the package's entry exports.
declare module 'react-native-keyboard-controller/lib/module/context' {
  export { KeyboardContext } from 'react-native-keyboard-controller';
}
