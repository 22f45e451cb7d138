/**
 * The browser build posts no local notifications: permission is denied for good and every
 * other call does nothing, so the web preview runs the same code paths without failing.
 */

import type { NotificationPermission, ForegroundPresentation, NotificationChannelSpec, LocalNotificationContent } from './notificationTypes';

export type { NotificationPermission, ForegroundPresentation, NotificationChannelSpec, LocalNotificationContent };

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
  async post(_content: LocalNotificationContent, _channelId: string): Promise<void> {},
};
