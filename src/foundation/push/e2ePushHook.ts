// A hook for the browser tests of the local build, where no push can arrive: they hand a push to
// the same receiver a phone's would reach. EXPO_PUBLIC_E2E_HOOKS is inlined at build time, so
// other builds drop this.
import type { AppNotification } from '@/platform/notifications';

type Receiver = (notification: AppNotification) => void;

/** Installs `receive` as `window.__plimoReceivePush`; gives back its removal. */
export function installE2ePushReceiver(receive: Receiver): () => void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return () => {};
  const hooks = window as unknown as { __plimoReceivePush?: Receiver };
  hooks.__plimoReceivePush = receive;
  return () => {
    if (hooks.__plimoReceivePush === receive) delete hooks.__plimoReceivePush;
  };
}
