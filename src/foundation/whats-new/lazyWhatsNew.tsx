// Native builds are one bundle: the screen is a plain import there (and in jest).
export { WhatsNewScreen } from './WhatsNewScreen';
