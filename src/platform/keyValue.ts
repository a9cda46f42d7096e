// The phone's persistent store of text entries. AsyncStorage's web build keeps them in localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The entry under `key`, or null when there is none. */
export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** The names of every stored entry. */
export async function allKeys(): Promise<readonly string[]> {
  return AsyncStorage.getAllKeys();
}

export function removeItems(keys: readonly string[]): Promise<void> {
  return AsyncStorage.multiRemove(keys);
}
