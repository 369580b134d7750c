import { useEffect, useRef } from 'react';

import { recordUserActivity } from '@/foundation/user';
import { addAppStateListener, getAppState } from '@/platform/appState';

import { deviceTimeZone, localDay } from './localDay';

/** Records the app open with the back end once per local day for as long as the shell is mounted. */
export function useRecordAppOpen(): void {
  const lastRecordedDay = useRef<string | null>(null);
  const inFlight = useRef(false);

  useEffect(() => {
    const record = () => {
      const day = localDay();
      if (inFlight.current || lastRecordedDay.current === day) return;
      inFlight.current = true;
      recordUserActivity(deviceTimeZone())
        .then(
          () => {
            lastRecordedDay.current = day;
          },
          // Background work: the next return to the foreground tries again.
          () => {},
        )
        .finally(() => {
          inFlight.current = false;
        });
    };

    if (getAppState() === 'active') record();
    const subscription = addAppStateListener((state) => {
      if (state === 'active') record();
    });
    return () => subscription.remove();
  }, []);
}
