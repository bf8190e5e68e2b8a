import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './log';

// Local key-value storage. None of these ever reject: failures are logged and
// turned into an ordinary completion, so callers only test for absence.

export async function storeText(key: string, text: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, text);
  } catch (error) {
    logError(`storeText ${key}`, error);
  }
}

export async function storeJson(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) throw new Error('value cannot be written as JSON');
    await AsyncStorage.setItem(key, text);
  } catch (error) {
    logError(`storeJson ${key}`, error);
  }
}

export async function loadText(key: string): Promise<string | null | undefined> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    logError(`loadText ${key}`, error);
    return undefined;
  }
}

export async function loadJson<T = unknown>(key: string): Promise<T | null | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    return JSON.parse(text) as T;
  } catch (error) {
    logError(`loadJson ${key}`, error);
    return undefined;
  }
}
