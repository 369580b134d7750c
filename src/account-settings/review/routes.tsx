import { deferScreens } from '@/foundation/signed-in/deferScreens';
import { ScreenLoadFailed } from '@/foundation/signed-in/ScreenLoadFailed';
import LoadingScreen from '@/foundation/ui/LoadingScreen';

type ReviewScreens = typeof import('./ReviewScreen');

// The review letters load when first opened: on the web they are a chunk of their own, reached
// by nothing but this import.
const { defer } = deferScreens<ReviewScreens>(() => import('./ReviewScreen'));

export const ReviewRoute = defer('ReviewScreen', <LoadingScreen />, (retry) => <ScreenLoadFailed onRetry={retry} />);
