import AsyncStorage from '@react-native-async-storage/async-storage';

export const TEAM_FAVORITES_KEY = 'TEAM_FAVORITES_KEY';
export const SELECTED_SPORT_KEY = 'SELECTED_SPORT_KEY';
export const HAS_SHOWN_WELCOME_SCREEN_KEY = 'HAS_SHOWN_WELCOME_SCREEN_KEY';
export const NOTIFICATION_SUBSCRIPTIONS_KEY = 'NOTIFICATION_SUBSCRIPTIONS_KEY';
/**
 * Teams whose subscription was asked for and whose answer never came: the server may have made
 * one that the stored subscriptions do not know of.
 */
export const UNANSWERED_SUBSCRIPTIONS_KEY = 'UNANSWERED_SUBSCRIPTIONS_KEY';

export type StorageKey =
  | typeof TEAM_FAVORITES_KEY
  | typeof SELECTED_SPORT_KEY
  | typeof HAS_SHOWN_WELCOME_SCREEN_KEY
  | typeof NOTIFICATION_SUBSCRIPTIONS_KEY
  | typeof UNANSWERED_SUBSCRIPTIONS_KEY;

// Storage never fails towards its callers: a failed write is dropped, a failed read is "nothing".

export async function saveAsyncStorage(key: StorageKey, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch {
    // A lost write only means the value is not remembered at the next start.
  }
}

export async function getAsyncStorage<T = unknown>(key: StorageKey): Promise<T | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === '') return undefined;
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

export async function deleteAsyncStorage(key: StorageKey): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // Nothing to report: the key is as good as gone for every reader.
  }
}

/**
 * Runs read-modify-write sequences on stored lists one after another, so two quick taps never
 * read the same old value and lose one of the two changes.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function run<T>(task: () => Promise<T>): Promise<T> {
    const next = tail.then(task, task);
    tail = next.catch(() => undefined);
    return next;
  };
}
