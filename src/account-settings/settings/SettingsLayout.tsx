import { Stack } from 'expo-router';

/** The settings tab's own stack, so the tab bar stays visible beneath every settings screen. */
export function SettingsLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="account" />
      <Stack.Screen name="beta-features" />
      <Stack.Screen name="task-handling" />
      <Stack.Screen name="notifications" />
      <Stack.Screen name="all-tasks" />
      <Stack.Screen name="update-user-name" />
      <Stack.Screen name="avatar" />
      <Stack.Screen name="membership-plan" />
      <Stack.Screen name="about" />
      <Stack.Screen name="feedback" />
      <Stack.Screen name="review" />
      <Stack.Screen name="support-us" />
    </Stack>
  );
}
