export { preloadSignedInScreens } from './index.web';
