// The router's entry with four changes on the web: on a page that may hold a session, the browser
// is asked for the home calendar's chunk as this script starts to run (./startChunksHint.web),
// and the signed-in start itself is asked for before the router's modules evaluate
// (./preloadAtEntry); the start gate's questions are asked before the first drawing (see
// launchAnswers.web.ts); and the first drawing is an ordinary update, not a transition. React
// renders a transition in 5 ms slices and gives the browser its turn between them, which stretches
// the start's first render over several frames before anything shows. `@expo/metro-runtime` comes
// before the rest, as in the router's entry: it sets up the loading of chunks.
import './startChunksHint.web';
import '@expo/metro-runtime';
import { registerRootComponent } from 'expo';
// Before the router: its modules and the app's take a while to evaluate.
import './preloadAtEntry';
import { App } from 'expo-router/build/qualified-entry';
import { askLaunchQuestions } from './launchAnswers.web';

askLaunchQuestions();
registerRootComponent(App);
