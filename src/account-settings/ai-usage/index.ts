export { AiUsageRoute } from './routes';
