export {
  presentNewNotifications,
  registerBackgroundNotificationTask,
  requestNotificationPermission,
  toNotificationAlert,
  type NotificationAlert,
} from './localNotifications';
