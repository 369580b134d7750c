import { useCallback, useEffect, useRef, useState } from 'react';

import { analytics } from '@/foundation/analytics';
import { addAppStateListener } from '@/platform/appState';
import { getMicPermission, openAppSettings, requestMicPermission } from '@/platform/recorder';

import type { MicPermissionStatus } from './types';

type Outcome = 'already_granted' | 'granted' | 'denied' | 'blocked' | 'error';

/**
 * The microphone permission as the screen knows it: read at mount and at every return to the
 * foreground (so a change in the system settings shows at once), asked for on demand. The first
 * outcome of a mount is reported once; a first refusal calls `onRefused`.
 */
export function useMicPermission(onRefused?: () => void) {
  const [status, setStatus] = useState<MicPermissionStatus>('checking');
  const current = useRef<MicPermissionStatus>('checking');
  const resolved = useRef(false);
  const mounted = useRef(true);
  const refusedCallback = useRef(onRefused);
  useEffect(() => {
    refusedCallback.current = onRefused;
  }, [onRefused]);

  const apply = useCallback((next: MicPermissionStatus) => {
    current.current = next;
    setStatus(next);
  }, []);

  const resolve = useCallback((outcome: Outcome, errorCode?: string) => {
    if (resolved.current) return;
    resolved.current = true;
    analytics.trackMicPermissionResolved({ outcome, ...(errorCode ? { errorCode } : {}) });
    if (outcome === 'denied' || outcome === 'blocked') refusedCallback.current?.();
  }, []);

  const read = useCallback(
    () =>
      getMicPermission().then(
        (answer) => {
          if (!mounted.current) return;
          if (answer.granted) {
            apply('granted');
            resolve('already_granted');
          } else if (answer.canAskAgain) {
            apply(current.current === 'denied' ? 'denied' : 'undetermined');
          } else {
            apply('blocked');
            resolve('blocked');
          }
        },
        () => {
          console.warn('[Mic] Permission check failed.');
          if (!mounted.current) return;
          apply('undetermined');
          resolve('error', 'PermissionCheckFailed');
        },
      ),
    [apply, resolve],
  );

  useEffect(() => {
    mounted.current = true;
    void read();
    const subscription = addAppStateListener((state) => {
      if (state === 'active') void read();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [read]);

  const requestMic = useCallback(async (): Promise<MicPermissionStatus> => {
    if (current.current === 'granted') return 'granted';
    if (current.current === 'blocked') {
      resolve('blocked');
      return 'blocked';
    }
    try {
      const answer = await requestMicPermission();
      const next: MicPermissionStatus = answer.granted ? 'granted' : answer.canAskAgain ? 'denied' : 'blocked';
      if (mounted.current) apply(next);
      resolve(next);
      return next;
    } catch {
      console.warn('[Mic] Permission request failed.');
      resolve('error', 'PermissionRequestFailed');
      return current.current;
    }
  }, [apply, resolve]);

  const openSettings = useCallback(async () => {
    try {
      await openAppSettings();
    } catch {
      console.warn('[Mic] Failed to open system settings.');
    }
  }, []);

  return {
    status,
    isMicUsable: status === 'granted',
    isMicRefused: status === 'denied' || status === 'blocked',
    needsSettings: status === 'blocked',
    requestMic,
    openSettings,
  };
}
