import { deferScreens } from '@/foundation/signed-in/deferScreens';
import LoadingScreen from '@/foundation/ui/LoadingScreen';

// The physics engine and the machine load the first time it is opened, as a chunk of their own:
// nothing else imports GashaponMachineRoute.tsx, so none of it reaches the signed-in screens' chunk.
const { defer } = deferScreens<typeof import('./GashaponMachineRoute')>(() => import('./GashaponMachineRoute'));

export const GashaponMachineRoute = defer('GashaponMachineRoute', <LoadingScreen />);
