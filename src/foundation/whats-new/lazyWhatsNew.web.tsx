import { deferScreens } from '@/foundation/signed-in/deferScreens';
// The web half of the pair: its loader is web-only.
import { loadLater } from '@/foundation/signed-in/later.web';
import { ScreenLoadFailed } from '@/foundation/signed-in/ScreenLoadFailed';
import LoadingScreen from '@/foundation/ui/LoadingScreen';

// Shown only when a new version's cards are due, so its code (cards, carousel, motion) comes with
// the later chunk, not with the home calendar's.
const whatsNew = deferScreens(loadLater);

export const WhatsNewScreen = whatsNew.defer('WhatsNewScreen', <LoadingScreen />, (retry) => <ScreenLoadFailed onRetry={retry} />);

/** Starts fetching the what's-new screen (once the cards are known to be due). */
export const preloadWhatsNewScreen = whatsNew.preload;
