import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';
import {
  type PersistedClient,
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  removeOldestQuery,
} from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';

/** Where the answers kept on the device are stored, beside the app's own stored values. */
export const SAVED_ANSWERS_KEY = 'VELMORA_SAVED_ANSWERS';
/** An answer older than a day is not worth showing, even marked with its age. */
export const MAX_SAVED_AGE_MS = 24 * 60 * 60 * 1000;
/** What is kept, as JSON text: the newest answers that fit, the oldest left out first. */
export const MAX_SAVED_CHARS = 4 * 1024 * 1024;
/**
 * Answers kept by one build are read by the record shapes of that build only: another version
 * (or a change to how answers are kept, counted here) starts with nothing kept.
 */
const SAVED_FORMAT = 1;
export const savedAnswersVersion = () => `${Constants.expoConfig?.version ?? '0'}/${SAVED_FORMAT}`;

/**
 * Answers put back into the cache from the device at start-up, by query hash, with the time each
 * was first fetched. An answer is "saved" until it is fetched again in this session: its
 * `dataUpdatedAt` then moves on and no longer matches what was put back.
 */
const restored = new Map<string, number>();

export function rememberSaved(answers: readonly { queryHash: string; dataUpdatedAt: number }[]) {
  for (const { queryHash, dataUpdatedAt } of answers) restored.set(queryHash, dataUpdatedAt);
}

/** Whether the answer shown for `queryKey` is one kept from an earlier session. */
export function isSavedAnswer(queryKey: QueryKey, dataUpdatedAt: number): boolean {
  return dataUpdatedAt > 0 && restored.get(hashKey(queryKey)) === dataUpdatedAt;
}

/** Tests start from a cache with nothing put back. */
export function forgetSaved(): void {
  restored.clear();
}

type SavedQuery = PersistedClient['clientState']['queries'][number];

/**
 * The kept answers as text, newest first until the bound: each answer is written on its own so
 * the bound is met without writing the whole cache twice.
 */
export function savedText(client: PersistedClient, maxChars = MAX_SAVED_CHARS): string {
  const head = `{"buster":${JSON.stringify(client.buster)},"timestamp":${client.timestamp},"clientState":{"mutations":[],"queries":[`;
  const tail = ']}}';
  let room = maxChars - head.length - tail.length;
  const kept: string[] = [];
  const newestFirst = [...client.clientState.queries].sort(
    (a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt,
  );
  for (const query of newestFirst) {
    const text = JSON.stringify(query);
    const cost = text.length + (kept.length > 0 ? 1 : 0);
    if (cost > room) continue;
    kept.push(text);
    room -= cost;
  }
  return head + kept.join(',') + tail;
}

/** The kept answers read back, without those past the age bound or that do not look like one. */
export function readSavedText(text: string, now = Date.now()): PersistedClient {
  const client = JSON.parse(text) as PersistedClient;
  const queries: unknown = client?.clientState?.queries;
  const fresh = (Array.isArray(queries) ? queries : []).filter(
    (query: SavedQuery) =>
      typeof query?.queryHash === 'string' &&
      Array.isArray(query.queryKey) &&
      query.state?.status === 'success' &&
      typeof query.state.dataUpdatedAt === 'number' &&
      now - query.state.dataUpdatedAt <= MAX_SAVED_AGE_MS,
  );
  return { ...client, clientState: { mutations: [], queries: fresh } };
}

/** One cache's way to the device; once stopped, nothing it had still under way is written. */
function devicePersister() {
  let writing = true;
  const persister = createAsyncStoragePersister({
    storage: {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: async (key, value) => {
        if (writing) await AsyncStorage.setItem(key, value);
      },
      removeItem: (key) => AsyncStorage.removeItem(key),
    },
    key: SAVED_ANSWERS_KEY,
    // While answers arrive one after another they are written once every two seconds at most.
    throttleTime: 2000,
    serialize: (client) => savedText(client),
    deserialize: (text) => readSavedText(text),
    // A storage that refuses even the bounded text (a full disk, a smaller browser quota) is
    // given less, oldest first.
    retry: removeOldestQuery,
  });
  return { persister, stopWriting: () => (writing = false) };
}

const stops = new Set<() => void>();

/** Stops every cache keeping its answers (tests, between cases). */
export function stopKeepingAnswers(): void {
  for (const stop of stops) stop();
  stops.clear();
}

const keeping = new WeakMap<QueryClient, Promise<void>>();

/**
 * Puts back what was kept from earlier sessions (once per cache) and keeps every answer that
 * arrives from now on. Resolves once the kept answers are in the cache; never fails: a start
 * with nothing kept is an ordinary start.
 */
export function keepAnswersOnDevice(client: QueryClient): Promise<void> {
  const already = keeping.get(client);
  if (already) return already;
  const { persister, stopWriting } = devicePersister();
  const options = {
    queryClient: client,
    persister,
    // Only answers are kept (the library's default): a failure or a load under way is not one.
    buster: savedAnswersVersion(),
  };
  let stopped = false;
  let unsubscribe = () => undefined as void;
  stops.add(() => {
    stopped = true;
    unsubscribe();
    stopWriting();
  });
  const started = (async () => {
    let saved: PersistedClient | undefined;
    try {
      saved = await persister.restoreClient();
      await persistQueryClientRestore({
        ...options,
        persister: { ...persister, restoreClient: async () => saved },
        maxAge: MAX_SAVED_AGE_MS,
      });
    } catch {
      saved = undefined;
    }
    if (stopped) return;
    if (saved?.buster === options.buster) {
      rememberSaved(
        saved.clientState.queries.map((query) => ({
          queryHash: query.queryHash,
          dataUpdatedAt: query.state.dataUpdatedAt,
        })),
      );
      // A kept answer is from an earlier session, however young: each is asked again when a
      // screen shows it, rather than standing as fresh (and marked saved) until it ages.
      await client.invalidateQueries({
        predicate: (query) => isSavedAnswer(query.queryKey, query.state.dataUpdatedAt),
        refetchType: 'none',
      });
    }
    unsubscribe = persistQueryClientSubscribe(options);
  })();
  keeping.set(client, started);
  return started;
}
