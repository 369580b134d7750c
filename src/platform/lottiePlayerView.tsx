// The player itself, in a chunk of its own on the web: lottiePlayer loads it on first use.
import './lottieDecoder';

export { default } from 'lottie-react-native';
