export { AccountRoute, UpdateUserNameRoute } from './routes';
