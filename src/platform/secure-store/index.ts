import * as SecureStore from 'expo-secure-store';

/** The device's encrypted key-value store (Android keystore, iOS keychain). */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
};
