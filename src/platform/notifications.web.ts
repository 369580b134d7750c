// Browsers get no local reminders or pushes: every call is a harmless no-op.
import type * as Notifications from 'expo-notifications';

/**
 * These aliases rest on a type-only import, which is erased when compiled, so the library's code
 * does not enter through it.
 */
export type AppNotification = Notifications.Notification;
export type AppNotificationResponse = Notifications.NotificationResponse;
export type NotificationBehavior = Notifications.NotificationBehavior;
export type NotificationAction = Notifications.NotificationAction;
export type PermissionResponse = Notifications.NotificationPermissionsStatus;

/**
 * One shared object serves both listener functions. It holds no state, so removing it twice or
 * from several callers does nothing.
 */
const noSubscription = { remove() {} };

export function setNotificationHandler(
  _decide: (notification: AppNotification) => Promise<NotificationBehavior> | NotificationBehavior,
): void {}

export async function setNotificationCategory(_identifier: string, _actions: NotificationAction[]): Promise<unknown> {
  return null;
}

/**
 * Resolves to null in place of an id: nothing was scheduled, so there is nothing to cancel later.
 */
export async function scheduleNotification(_request: {
  title: string;
  body?: string;
  date: Date;
  categoryIdentifier?: string;
  data?: Record<string, unknown>;
  identifier?: string;
}): Promise<string | null> {
  return null;
}

export async function cancelScheduledNotification(_id: string): Promise<void> {}

export function addNotificationResponseListener(_listener: (response: AppNotificationResponse) => void) {
  return noSubscription;
}

export async function getLastNotificationResponse(): Promise<AppNotificationResponse | null> {
  return null;
}

export async function clearLastNotificationResponse(): Promise<void> {}

export function addNotificationReceivedListener(_listener: (notification: AppNotification) => void) {
  return noSubscription;
}

/**
 * One constant answers both the query and the request. `canAskAgain: false` tells callers that
 * asking again cannot help.
 */
const denied = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' } as unknown as PermissionResponse;

export async function getPermissions(): Promise<PermissionResponse> {
  return denied;
}

/**
 * Shows no browser prompt; the answer is the same as before the request.
 */
export async function requestPermissions(): Promise<PermissionResponse> {
  return denied;
}

/**
 * Unlike its neighbours this one fails, since no string could stand for a missing token. Being
 * async, it rejects rather than throwing at the call, so callers have to handle the rejection or
 * check `PUSH_AVAILABLE` first.
 */
export async function getExpoPushToken(_projectId: string): Promise<string> {
  throw new Error('Push notifications are not available in the browser');
}

export interface AndroidChannel {
  name: string;
  importance?: number;
  vibrationPattern?: number[];
  lightColor?: string;
}

export async function setAndroidChannel(_id: string, _channel: AndroidChannel): Promise<unknown> {
  return null;
}

/**
 * Written out as values because the type-only import provides none at run time; setAndroidChannel
 * here ignores them.
 */
export const AndroidImportance = { DEFAULT: 5, HIGH: 6, MAX: 7 } as const;

/**
 * The fixed answer above carries no `ios` part, so there is no provisional status to find.
 */
export function isProvisional(_permission: PermissionResponse): boolean {
  return false;
}

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

export const PUSH_AVAILABLE = false;
