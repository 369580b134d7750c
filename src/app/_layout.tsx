/*
 * Puts RootLayout around the app's routes, as the outermost layout.
 */
import { RootLayout } from '@/foundation/startup/RootLayout';

export default RootLayout;
