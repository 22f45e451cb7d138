/**
 * The name the periodic notification check is defined and registered under. The system keeps
 * registrations by this name across app updates, so it stays as it is. A module of its own, free
 * of imports, so that code outside the app (the Android build check) can read it too.
 */
export const BACKGROUND_NOTIFICATION_TASK = 'tarvelo-homes-check-notifications';
