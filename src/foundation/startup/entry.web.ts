// The router's entry with two changes on the web. The first drawing is an ordinary update, not a
// transition: React renders a transition in 5 ms slices and gives the browser its turn between
// them, which stretches the start's first render over several frames before anything shows. And
// the start gate's questions are asked before it (see launchAnswers.web.ts).
// `@expo/metro-runtime` comes first, as in the router's entry.
import '@expo/metro-runtime';
import { registerRootComponent } from 'expo';
import { App } from 'expo-router/build/qualified-entry';
import { askLaunchQuestions } from './launchAnswers.web';

askLaunchQuestions();
registerRootComponent(App);
