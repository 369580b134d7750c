export { AvatarRoute } from './routes';
