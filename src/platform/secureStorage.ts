import * as SecureStore from 'expo-secure-store';

/** The device's secure storage: Keystore-backed on Android, Keychain on iOS. */
export const secureStorage = {
  isSecure: true,
  /** Whether `key` holds a value, when that is known without waiting: never here, the
   * Keychain and the Keystore answer only asynchronously. */
  storedNow: (_key: string): boolean | undefined => undefined,
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
