// The router's entry with one change on the web: the first drawing is an ordinary update, not a
// transition. React renders a transition in 5 ms slices and gives the browser its turn between
// them, which stretches the start's first render over several frames before anything shows.
// `@expo/metro-runtime` comes first, as in the router's entry.
import '@expo/metro-runtime';
import { registerRootComponent } from 'expo';
import { App } from 'expo-router/build/qualified-entry';

registerRootComponent(App);
