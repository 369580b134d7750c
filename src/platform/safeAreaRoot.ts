// The app's safe-area root: on phones the provider measures the notch and home indicator.
export { SafeAreaProvider as SafeAreaRoot } from 'react-native-safe-area-context';
