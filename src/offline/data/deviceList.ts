// A JSON array under one device key: unreadable contents count as empty, a failed write is ignored.
import AsyncStorage from '@react-native-async-storage/async-storage';

export async function readDeviceList<T>(key: string, isItem: (value: unknown) => value is T): Promise<T[]> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text == null) return [];
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isItem) : [];
  } catch {
    return [];
  }
}

export async function writeDeviceList<T>(key: string, list: readonly T[]): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(list));
  } catch {
    // The cache still shows the new list; the next write tries the store again.
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
