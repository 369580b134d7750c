export { LanguageRoute, NotificationsRoute, TaskHandlingRoute } from './routes';
