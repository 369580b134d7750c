import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import Toast, { type ToastProps } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

/**
 * A toast shown this long before the screen changes was about the screen being left. One shown as
 * the screen changes ("Task created" as the form closes, "session expired" on the way to sign-in)
 * is about the screen that comes, and stays.
 */
export const TOAST_LEAVE_GRACE_MS = 600;

/**
 * The app's toast host: leaving a screen takes its toast away, so an error of one screen never sits
 * over the controls of the next. Every `Toast.show` lands here unless a sheet has a host of its own.
 */
export function ScreenToastHost(props: Omit<ToastProps, 'config' | 'onShow' | 'onHide'>) {
  const pathname = usePathname();
  const shownAt = useRef<number | null>(null);
  const lastPath = useRef(pathname);

  useEffect(() => {
    if (lastPath.current === pathname) return;
    lastPath.current = pathname;
    const since = shownAt.current;
    if (since !== null && Date.now() - since >= TOAST_LEAVE_GRACE_MS) {
      shownAt.current = null;
      Toast.hide();
    }
  }, [pathname]);

  return (
    <Toast
      {...props}
      config={toastConfig}
      onShow={() => {
        shownAt.current = Date.now();
      }}
      onHide={() => {
        shownAt.current = null;
      }}
    />
  );
}
