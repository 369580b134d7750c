import { deferScreens } from '@/foundation/signed-in/deferScreens';
import { ScreenLoadFailed } from '@/foundation/signed-in/ScreenLoadFailed';
import LoadingScreen from '@/foundation/ui/LoadingScreen';

// Shown only when a new version's cards are due, so its code (cards, carousel, motion) is a chunk of
// its own, fetched then, not with the home calendar's.
const whatsNew = deferScreens<typeof import('./WhatsNewScreen')>(() => import('./WhatsNewScreen'));

export const WhatsNewScreen = whatsNew.defer('WhatsNewScreen', <LoadingScreen />, (retry) => <ScreenLoadFailed onRetry={retry} />);

/** Starts fetching the what's-new screen (once the cards are known to be due). */
export const preloadWhatsNewScreen = whatsNew.preload;
