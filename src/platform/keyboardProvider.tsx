// The keyboard controller's provider: on phones it follows the keyboard's motion for the
// keyboard-aware views of the signed-in screens.
export { KeyboardProvider } from 'react-native-keyboard-controller';
