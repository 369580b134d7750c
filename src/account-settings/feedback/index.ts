export { FeedbackRoute } from './routes';
