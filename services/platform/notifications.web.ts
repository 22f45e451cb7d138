/**
 * The browser build posts no local notifications: permission is denied for good and every
 * other call does nothing, so the web preview runs the same code paths without failing.
 */

export interface NotificationPermission {
  granted: boolean;
  canAskAgain: boolean;
}

export interface ForegroundPresentation {
  showBanner: boolean;
  showInList: boolean;
  playSound: boolean;
  setBadge: boolean;
}

export interface NotificationChannelSpec {
  id: string;
  name: string;
}

export interface LocalNotificationContent {
  title: string;
  body: string;
}

const DENIED: NotificationPermission = { granted: false, canAskAgain: false };

export const systemNotifications = {
  setForegroundPresentation(_presentation: ForegroundPresentation): void {},
  async createChannel(_channel: NotificationChannelSpec): Promise<void> {},
  async getPermission(): Promise<NotificationPermission> {
    return { ...DENIED };
  },
  async requestPermission(): Promise<NotificationPermission> {
    return { ...DENIED };
  },
  async post(_content: LocalNotificationContent): Promise<void> {},
};
