export { ReviewRoute } from './routes';
export { useReviewShare, type ReviewShare, type ReviewShareOptions } from './useReviewShare';
export { ReviewPeriodType, fetchReview, generateReview, type ReviewReport } from './reviewApi';
export { useReview, type ReviewLetter } from './useReview';
export { formatWeek, startOfReviewWeek } from './reviewPeriods';
