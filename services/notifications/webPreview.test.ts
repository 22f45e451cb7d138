// The browser build swaps in the web adapters; the same logic must run over them without failing.
import {
  presentNewNotifications,
  registerBackgroundNotificationTask,
  requestNotificationPermission,
} from './localNotifications';

// Jest lifts these mocks above the imports, so localNotifications already gets the web adapters
// when it loads.
jest.mock('../platform/notifications', () => jest.requireActual('../platform/notifications.web'));
jest.mock('../platform/backgroundTask', () => jest.requireActual('../platform/backgroundTask.web'));
// Only checkNotifications reads the session, and none of the three calls below runs it directly.
jest.mock('../session/sessionStorage', () => ({
  sessionStorage: { getSession: jest.fn(async () => ({ token: 'session-token' })) },
}));

describe('in the web preview', () => {
  it('says notifications are not allowed, posts nothing and registers nothing, without failing', async () => {
    await expect(requestNotificationPermission()).resolves.toBe(false);
    // The false above means getPermission reported no grant, so presentBatch returns before
    // reading the stored ids.
    await expect(presentNewNotifications([{ id: 1, title: 'Price drop', message: '' }])).resolves.toBeUndefined();
    await expect(registerBackgroundNotificationTask()).resolves.toBeUndefined();
  });
});
