export { ReviewRoute } from './routes';
