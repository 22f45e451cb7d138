/** Shapes shared by the native and browser notification adapters. */

/** Whether notifications may be posted, and whether the system would still show its prompt. */
export interface NotificationPermission {
  granted: boolean;
  canAskAgain: boolean;
}

/** How a notification that arrives while the app is open is presented. */
export interface ForegroundPresentation {
  showBanner: boolean;
  showInList: boolean;
  playSound: boolean;
  setBadge: boolean;
}

/** An Android notification channel; `importance` is the system's default level. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
}

export interface LocalNotificationContent {
  title: string;
  body: string;
}
