import { useQueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BadgeAnnouncements } from '@/focus-rewards/badges/BadgeAnnouncements';
import { usePushNotificationSetup } from '@/foundation/push';
import { prefetchSignedInRoutes } from '@/foundation/signed-in/prefetchRoutes';
import { useSyncTodayTasksWidget } from '@/home-widget';
import { GestureHandlerRootView } from '@/platform/gestureRoot';
import { KeyboardProvider } from '@/platform/keyboardProvider';
import { FireworkOverlays, FireworkProvider } from '@/tasks-calendar/fireworks';
import { usePrefetchTodayScreen } from '@/tasks-calendar/queries';

import { useIdentifyUser } from './useIdentifyUser';
import { useLanguageInit } from './useLanguageInit';
import { useRecordAppOpen } from './useRecordAppOpen';
import { useTrackActiveUser5s } from './useTrackActiveUser5s';

/**
 * Layout of the signed-in area: its app-wide hooks, its stack and the overlays above it. The gesture
 * root and the keyboard provider live here, not in the root layout, so that the signed-out screens
 * load neither library; every swipeable row, bottom sheet and keyboard-aware view is in this stack.
 */
export function ProtectedLayout() {
  useIdentifyUser();
  useLanguageInit();
  useTrackActiveUser5s();
  useRecordAppOpen();
  usePrefetchTodayScreen();
  useSyncTodayTasksWidget();
  usePushNotificationSetup();
  const queryClient = useQueryClient();
  // After the prefetch above, so the start's data is already on its way.
  useEffect(() => prefetchSignedInRoutes(queryClient), [queryClient]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardProvider>
        <FireworkProvider>
          <View style={styles.fill}>
            <Stack screenOptions={{ headerShown: false }}>
              <Stack.Screen name="index" />
              <Stack.Screen
                name="ai-task-sheet"
                options={{ presentation: 'transparentModal', animation: 'fade', gestureEnabled: false }}
              />
              <Stack.Screen name="monthly-calendar" options={{ gestureEnabled: false }} />
            </Stack>
          </View>
          <FireworkOverlays />
          <BadgeAnnouncements />
        </FireworkProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
