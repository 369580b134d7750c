// Native builds are one bundle: the screen is a plain import there (and in jest).
export { WhatsNewScreen } from './WhatsNewScreen';

/** Starts fetching the what's-new screen; native builds have nothing to fetch. */
export function preloadWhatsNewScreen(): void {}
