import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './log';
import { STORAGE_KEYS, type JsonKey, type JsonSchema, type TextKey } from './storageSchema';

// Local key-value storage. None of these ever reject: failures are logged and
// turned into an ordinary completion, so callers only test for absence.

export async function storeText(key: TextKey, text: string): Promise<void> {
  try {
    await AsyncStorage.setItem(STORAGE_KEYS[key], text);
  } catch (error) {
    logError(`storeText ${key}`, error);
  }
}

export async function storeJson<K extends JsonKey>(key: K, value: JsonSchema[K]): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) throw new Error('value cannot be written as JSON');
    await AsyncStorage.setItem(STORAGE_KEYS[key], text);
  } catch (error) {
    logError(`storeJson ${key}`, error);
  }
}

export async function loadText(key: TextKey): Promise<string | null | undefined> {
  try {
    return await AsyncStorage.getItem(STORAGE_KEYS[key]);
  } catch (error) {
    logError(`loadText ${key}`, error);
    return undefined;
  }
}

/**
 * The parsed value, typed as `unknown`: what is on the device may predate
 * this build or be broken, so the caller reads it through the guards.
 */
export async function loadJson(key: JsonKey): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(STORAGE_KEYS[key]);
    if (text === null) return null;
    return JSON.parse(text) as unknown;
  } catch (error) {
    logError(`loadJson ${key}`, error);
    return undefined;
  }
}
