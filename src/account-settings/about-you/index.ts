export { AboutYouScreen, type AboutYouScreenProps } from './AboutYouScreen';
export { AboutYouSheet } from './AboutYouSheet';
export { ABOUT_YOU_QUESTIONS, answerOf, selectAnswer, type AboutYouAudience, type AboutYouQuestion } from './questions';
export { ABOUT_YOU_SEEN_PREFIX, aboutYouSeenKey, useAboutYouSeen, type AboutYouSeen } from './useAboutYouSeen';
