export { SupportUsRoute } from './routes';
