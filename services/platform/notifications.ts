import * as Notifications from 'expo-notifications';

import type { NotificationPermission, ForegroundPresentation, NotificationChannelSpec, LocalNotificationContent } from './notificationTypes';

export type { NotificationPermission, ForegroundPresentation, NotificationChannelSpec, LocalNotificationContent };

function permissionOf(response: Notifications.NotificationPermissionsStatus): NotificationPermission {
  return { granted: response.granted === true, canAskAgain: response.canAskAgain !== false };
}

/** The device's local notifications: permission, channel, foreground presentation and posting. */
export const systemNotifications = {
  setForegroundPresentation(presentation: ForegroundPresentation): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: presentation.showBanner,
        shouldShowList: presentation.showInList,
        shouldPlaySound: presentation.playSound,
        shouldSetBadge: presentation.setBadge,
      }),
    });
  },

  /** Creates or updates the channel; platforms without channels ignore it. */
  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },

  async getPermission(): Promise<NotificationPermission> {
    return permissionOf(await Notifications.getPermissionsAsync());
  },

  /** Asks the user; the system shows its prompt only where it still may. */
  async requestPermission(): Promise<NotificationPermission> {
    return permissionOf(await Notifications.requestPermissionsAsync());
  },

  /**
   * Posts a notification at once on the given channel. A trigger that names only the channel
   * delivers at once; a missing trigger would put it on the library's own fallback channel.
   */
  async post(content: LocalNotificationContent, channelId: string): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      content: { title: content.title, body: content.body },
      trigger: { channelId },
    });
  },
};
