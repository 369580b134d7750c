export { OnboardingRoute, OnboardingScreen } from './OnboardingScreen';
export { ONBOARDING_SECTIONS, type OnboardingSection, type OnboardingSectionId } from './sections';
