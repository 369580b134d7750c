import { deferScreens } from '@/foundation/signed-in/deferScreens';
import { ScreenLoadFailed } from '@/foundation/signed-in/ScreenLoadFailed';
import LoadingScreen from '@/foundation/ui/LoadingScreen';

// The machine and its physics engine load the first time it is opened, as a chunk of their own
// (nothing else imports GashaponMachineRoute.tsx); the libraries it shares with the other signed-in
// screens stay in theirs, which is what loads this one.
const { defer } = deferScreens<typeof import('./GashaponMachineRoute')>(() => import('./GashaponMachineRoute'));

export const GashaponMachineRoute = defer('GashaponMachineRoute', <LoadingScreen />, (retry) => <ScreenLoadFailed onRetry={retry} />);
