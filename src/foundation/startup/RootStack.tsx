import { Stack } from 'expo-router';
import { useAuth } from '@/foundation/session';
import { useForcedUpdateRedirect } from '@/foundation/version';

export function RootStack() {
  const { isAuthenticated } = useAuth();
  useForcedUpdateRedirect();
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="update-required" />
      <Stack.Protected guard={!isAuthenticated}>
        <Stack.Screen name="(auth)" />
      </Stack.Protected>
      <Stack.Protected guard={isAuthenticated}>
        <Stack.Screen name="(protected)" />
      </Stack.Protected>
    </Stack>
  );
}
