import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useBadgeQueueStore } from '@/focus-rewards/badges/useBadgeQueueStore';
import { badgeKeys } from '@/foundation/query/keys';
import { useSignedInUser } from '@/foundation/session/signedInUser';
import { MARK_DONE_ACTION } from '@/foundation/start-gate/startGateSetup';
import {
  DEFAULT_ACTION_IDENTIFIER,
  PUSH_AVAILABLE,
  addNotificationReceivedListener,
  addNotificationResponseListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
  type AppNotification,
  type AppNotificationResponse,
} from '@/platform/notifications';

import { installE2ePushReceiver } from './e2ePushHook';
import { completeTaskFromNotification } from './markDone';
import { mapBadgePushToEarnedBadge, notificationData, positiveId } from './notificationData';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';

// The launch response acted on in this app run: it may reach the listener as well, and the
// signed-in area may mount again (after a sign-in) before the stored one is cleared.
const handledLaunches = new Set<string>();

const responseKey = (response: AppNotificationResponse) =>
  `${response.notification.request.identifier}:${response.notification.date}:${response.actionIdentifier}`;

/** Push registration, badge pushes and notification responses for the signed-in area. */
export function usePushNotificationSetup(): void {
  const sub = useSignedInUser()?.sub;
  const queryClient = useQueryClient();
  const router = useRouter();

  // Runs once the session's user is known, so the token is registered for that account.
  useEffect(() => {
    if (!PUSH_AVAILABLE || !sub) return;
    registerForPushNotificationsAsync(sub).catch(() => {
      // Background work: nothing is shown; the next start of the signed-in area tries again.
      console.log('Push registration did not finish');
    });
  }, [sub]);

  useEffect(() => {
    const receive = (notification: AppNotification) => {
      const badge = mapBadgePushToEarnedBadge(notification, new Date());
      if (!badge) return;
      useBadgeQueueStore.getState().enqueue(badge);
      void queryClient.invalidateQueries({ queryKey: badgeKeys.all });
    };
    const uninstallE2eReceiver = installE2ePushReceiver(receive);
    if (!PUSH_AVAILABLE) return uninstallE2eReceiver;
    const received = addNotificationReceivedListener(receive);
    const respond = (response: AppNotificationResponse) => {
      if (handledLaunches.has(responseKey(response))) return;
      if (response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER) {
        router.push('/(protected)');
        return;
      }
      if (response.actionIdentifier !== MARK_DONE_ACTION) return;
      const taskId = positiveId(notificationData(response.notification).taskId);
      if (taskId === null) return;
      completeTaskFromNotification(taskId, queryClient).catch(() => {
        // Nothing to show from a notification action; the task keeps its state.
        console.log('Mark done from a notification failed');
      });
    };
    const responded = addNotificationResponseListener(respond);
    // A "Mark done" pressed while the app was not running launched it: act on it once, now that the
    // signed-in area is ready.
    getLastNotificationResponse()
      .then((response) => {
        if (!response) return;
        respond(response);
        handledLaunches.add(responseKey(response));
        return clearLastNotificationResponse();
      })
      .catch(() => undefined);
    return () => {
      uninstallE2eReceiver();
      received.remove();
      responded.remove();
    };
  }, [queryClient, router]);
}
