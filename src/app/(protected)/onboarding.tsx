import { OnboardingRoute } from '@/account-settings/onboarding';

export default OnboardingRoute;
