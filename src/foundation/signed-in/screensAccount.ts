// The account and settings screens among the other signed-in screens (see screens.ts).
export { AboutRoute, AllTasksRoute, BetaFeaturesRoute } from '@/account-settings/about';
export { AccountRoute, UpdateUserNameRoute } from '@/account-settings/account';
export { AiUsageRoute } from '@/account-settings/ai-usage';
export { AvatarRoute } from '@/account-settings/avatars';
export { FeedbackRoute } from '@/account-settings/feedback';
export { InviteRoute } from '@/account-settings/invite';
export { OnboardingRoute } from '@/account-settings/onboarding';
export { LanguageRoute, NotificationsRoute, TaskHandlingRoute } from '@/account-settings/preferences';
export { ReviewRoute } from '@/account-settings/review';
export { SettingsLayout, SettingsRoute } from '@/account-settings/settings';
export { SupportUsRoute } from '@/account-settings/tips';
