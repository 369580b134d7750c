export { ReviewRoute } from './routes';
export { useReviewShare, type ReviewShare, type ReviewShareOptions } from './useReviewShare';
