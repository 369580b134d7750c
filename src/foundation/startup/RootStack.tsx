/*
 * Declares the app's top-level routes and closes the sign-in and signed-in groups according to the
 * session and the launch decision. With a session but no decision yet both groups are closed,
 * leaving only the index and update screens.
 */
import { Stack } from 'expo-router';
import { useAuth } from '@/foundation/session';
import { useSessionEntry } from '@/foundation/session/sessionEntry';
import { useForcedUpdateRedirect } from '@/foundation/version';

export function RootStack() {
  const { isAuthenticated } = useAuth();
  // Until the start gate has decided the launch, a signed-in address leads to the gate.
  const launchDecided = useSessionEntry((state) => state.launchDecided);
  // Called here so that it runs whichever screen is showing.
  useForcedUpdateRedirect();
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="update-required" />
      <Stack.Protected guard={!isAuthenticated}>
        <Stack.Screen name="(auth)" />
      </Stack.Protected>
      <Stack.Protected guard={isAuthenticated && launchDecided}>
        <Stack.Screen name="(protected)" />
      </Stack.Protected>
    </Stack>
  );
}
