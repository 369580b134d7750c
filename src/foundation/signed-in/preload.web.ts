export { preloadSignedInScreens, preloadSignedInStart } from './index.web';
