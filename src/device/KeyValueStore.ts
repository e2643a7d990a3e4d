import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's key-value store of texts (on the web, `localStorage`, keys unchanged). Requests are answered in the
 * order issued, which the options rely on: a read issued before a write sees the text stored before it.
 */
export const KeyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  multiGet: (keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> => AsyncStorage.multiGet(keys),
  multiRemove: (keys: readonly string[]): Promise<void> => AsyncStorage.multiRemove(keys),
} as const;
