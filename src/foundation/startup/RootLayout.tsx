import '../../../global.css';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { queryClient } from '@/foundation/query';
import { ScreenToastHost } from '@/foundation/query/ScreenToastHost';
import { installE2eHubProbe } from '@/notes-ai/e2eHubProbe';
import { AuthProvider } from '@/platform/auth';
import { CrashErrorBoundary, wrapRoot } from '@/platform/crashReporter';
import { SafeAreaRoot } from '@/platform/safeAreaRoot';
import { TOAST_BOTTOM_OFFSET } from '@/foundation/ui/toastLayout';
import { CrashScreen } from './CrashScreen';
import { E2eCrashTrigger } from './E2eCrashTrigger';
import { FONT_FACES } from './fonts';
import { RootStack } from './RootStack';
import { runStartup } from './startup';

runStartup();
installE2eHubProbe();

export { TOAST_BOTTOM_OFFSET };

function logBoundaryError(error: unknown, componentStack: string | undefined) {
  console.error('Unhandled error while drawing', error, componentStack);
}

function RootLayoutTree() {
  // Not awaited: text uses the system face until a family has loaded; a failed face is ignored.
  useFonts(FONT_FACES);
  return (
    <CrashErrorBoundary fallback={<CrashScreen />} onError={(error, componentStack) => logBoundaryError(error, componentStack)}>
      <AuthProvider>
        {/* The gesture root and the keyboard provider wrap the signed-in area (ProtectedLayout):
            only its screens use gestures and keyboard-aware views. */}
        <QueryClientProvider client={queryClient}>
          <SafeAreaRoot>
            <E2eCrashTrigger />
            <RootStack />
            <ScreenToastHost position="bottom" bottomOffset={TOAST_BOTTOM_OFFSET} />
          </SafeAreaRoot>
        </QueryClientProvider>
      </AuthProvider>
    </CrashErrorBoundary>
  );
}

export const RootLayout = wrapRoot(RootLayoutTree);
