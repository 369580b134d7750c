import { analytics } from '@/foundation/analytics';
import { CRASH_CONFIG } from '@/foundation/config';
import { initTranslations } from '@/foundation/i18n/i18n';
import { queryClient } from '@/foundation/query';
import { connectQueryLifecycle } from '@/foundation/query/lifecycle';
import { prefetchVersionPolicy } from '@/foundation/version';
import { initCrashReporting } from '@/platform/crashReporter';
import { disableFontScaling } from '@/platform/fontScaling';

export const CRASH_REPORTING_OPTIONS = {
  dsn: CRASH_CONFIG.dsn,
  environment: 'production',
  enabled: true,
  sendDefaultPii: true,
  enableNative: true,
  tracesSampleRate: 0.4,
  replaysOnErrorSampleRate: 1,
  enableAutoSessionTracking: true,
} as const;

let started = false;

/** The one-time work before the first drawing, in this order. */
export function runStartup(): void {
  if (started) return;
  started = true;
  initTranslations();
  // queryClient, the session hook and the analytics facade exist from their imports on;
  // the facade's launch time is taken when its module loads.
  disableFontScaling();
  initCrashReporting({ ...CRASH_REPORTING_OPTIONS, addOns: ['mobileReplay', 'feedback'] });
  analytics.syncCrashReportIdentityOnLaunch();
  connectQueryLifecycle();
  prefetchVersionPolicy(queryClient);
}
