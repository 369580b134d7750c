export { AboutRoute, BetaFeaturesRoute, AllTasksRoute } from './routes';
