// The screen itself loads on first use (routes.tsx): export nothing here that it imports, or the
// web build would move that module into the chunk every page loads at start.
export { ReviewRoute } from './routes';
export { useReviewShare, type ReviewShare, type ReviewShareOptions } from './useReviewShare';
