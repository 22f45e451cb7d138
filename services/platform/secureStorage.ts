/*
 * Hands reads, writes and deletions straight to the device's secure store, so a failure there
 * reaches the caller.
 */
import * as SecureStore from 'expo-secure-store';

/** Encrypted key-value storage for the session and the device's small lists. */
export const secureStorage = {
  async isAvailable(): Promise<boolean> {
    try {
      // Awaited here so that a rejected check lands in the `catch` and answers false.
      return await SecureStore.isAvailableAsync();
    } catch {
      return false;
    }
  },
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
