import * as Notifications from 'expo-notifications';

export type AppNotification = Notifications.Notification;
export type AppNotificationResponse = Notifications.NotificationResponse;
export type NotificationBehavior = Notifications.NotificationBehavior;
export type NotificationAction = Notifications.NotificationAction;
export type PermissionResponse = Notifications.NotificationPermissionsStatus;

export function setNotificationHandler(
  decide: (notification: AppNotification) => Promise<NotificationBehavior> | NotificationBehavior,
): void {
  Notifications.setNotificationHandler({ handleNotification: async (n) => decide(n) });
}

export function setNotificationCategory(identifier: string, actions: NotificationAction[]): Promise<unknown> {
  return Notifications.setNotificationCategoryAsync(identifier, actions);
}

export function scheduleNotification(request: {
  title: string;
  body?: string;
  date: Date;
  categoryIdentifier?: string;
  data?: Record<string, unknown>;
  /** Reuses a known id, e.g. to put back a reminder that was cancelled. */
  identifier?: string;
}): Promise<string | null> {
  return Notifications.scheduleNotificationAsync({
    ...(request.identifier ? { identifier: request.identifier } : {}),
    content: {
      title: request.title,
      body: request.body,
      categoryIdentifier: request.categoryIdentifier,
      data: request.data ?? {},
    },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: request.date },
  });
}

export function cancelScheduledNotification(id: string): Promise<void> {
  return Notifications.cancelScheduledNotificationAsync(id);
}

export function addNotificationResponseListener(listener: (response: AppNotificationResponse) => void): {
  remove(): void;
} {
  return Notifications.addNotificationResponseReceivedListener(listener);
}

/** The response that launched the app (a tap or an action on a reminder while it was not running). */
export function getLastNotificationResponse(): Promise<AppNotificationResponse | null> {
  return Notifications.getLastNotificationResponseAsync();
}

/** Forgets the launch response once it has been handled, so a later start does not act on it again. */
export function clearLastNotificationResponse(): Promise<void> {
  return Notifications.clearLastNotificationResponseAsync();
}

export function addNotificationReceivedListener(listener: (notification: AppNotification) => void): {
  remove(): void;
} {
  return Notifications.addNotificationReceivedListener(listener);
}

export function getPermissions(): Promise<PermissionResponse> {
  return Notifications.getPermissionsAsync();
}

export function requestPermissions(): Promise<PermissionResponse> {
  return Notifications.requestPermissionsAsync({
    // A plain request: provisional permission is granted without asking, and its reminders arrive quietly.
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
}

export async function getExpoPushToken(projectId: string): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  return token.data;
}

export interface AndroidChannel {
  name: string;
  importance?: Notifications.AndroidImportance;
  vibrationPattern?: number[];
  lightColor?: string;
}

export function setAndroidChannel(id: string, channel: AndroidChannel): Promise<unknown> {
  return Notifications.setNotificationChannelAsync(id, {
    ...channel,
    importance: channel.importance ?? Notifications.AndroidImportance.DEFAULT,
  });
}

export const AndroidImportance = Notifications.AndroidImportance;

/** iOS may grant quiet delivery without asking; that counts as permission. */
export function isProvisional(permission: PermissionResponse): boolean {
  return permission.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
}

/** The identifier of a response to a tap on the notification itself. */
export const DEFAULT_ACTION_IDENTIFIER = Notifications.DEFAULT_ACTION_IDENTIFIER;

/** Server push reaches this build; the browser has none. */
export const PUSH_AVAILABLE = true;
