export { IntroCarousel, type IntroCarouselOutcome, type IntroCarouselProps } from './IntroCarousel';
export { WhatsNewScreen, type WhatsNewScreenProps } from './WhatsNewScreen';
export { WHATS_NEW_CARDS, type WhatsNewCard } from './whatsNewCards';
export { WHATS_NEW_SEEN_KEY, WHATS_NEW_VERSION, useWhatsNewSeen, type WhatsNewSeen } from './useWhatsNewSeen';
