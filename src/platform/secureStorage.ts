import * as SecureStore from 'expo-secure-store';

/** The device's secure storage: Keystore-backed on Android, Keychain on iOS. */
export const secureStorage = {
  isSecure: true,
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
