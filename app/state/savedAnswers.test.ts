/*
 * Follows answers between the query cache and the device's storage: written as bounded text,
 * filtered on reading, put back into a new cache and marked there as saved. Most cases build a
 * cache with answers of chosen ages and turn it into stored text, which a second cache, standing
 * for the next session, may then load. Storage and the record of restored answers are shared
 * between tests, so both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { dehydrate, QueryClient, QueryObserver } from '@tanstack/react-query';

import {
  forgetSaved,
  isSavedAnswer,
  keepAnswersOnDevice,
  MAX_SAVED_AGE_MS,
  readSavedText,
  SAVED_ANSWERS_KEY,
  savedAnswersVersion,
  savedText,
} from './savedAnswers';

const HOUR = 60 * 60 * 1000;
/**
 * Read once, so the ages given to answers and the exact times expected later are counted from the
 * same instant.
 */
const now = Date.now();

/** A cache holding one answer per key, each fetched `hoursAgo` before now. */
function cacheOf(answers: Record<string, { hoursAgo: number; data: unknown }>) {
  const client = newCache();
  for (const [key, { hoursAgo, data }] of Object.entries(answers))
    client.setQueryData([key], data, { updatedAt: now - hoursAgo * HOUR });
  return client;
}

/** Kept for the test's life: a timer to drop answers would hold the test run open. */
const newCache = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });

const persisted = (client: QueryClient, buster = savedAnswersVersion()) => ({
  buster,
  timestamp: now,
  clientState: dehydrate(client),
});

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetSaved();
});

describe('what is kept on the device', () => {
  it('stays within its size, leaving out the oldest answers first', () => {
    const big = 'x'.repeat(400);
    const client = cacheOf({
      oldest: { hoursAgo: 5, data: big },
      newest: { hoursAgo: 1, data: big },
      middle: { hoursAgo: 3, data: big },
    });
    // The three entries are equally long, as their keys have six letters each. The spare 200
    // characters cover the wrapper and one comma, while a third entry needs more than 400.
    const state = persisted(client);
    // Room for two answers and the text around them, not for three.
    const room = 2 * JSON.stringify(state.clientState.queries[0]).length + 200;
    const text = savedText(state, room);
    expect(text.length).toBeLessThanOrEqual(room);
    const kept = readSavedText(text, now).clientState.queries.map((q) => q.queryKey[0]);
    expect(kept).toEqual(['newest', 'middle']);
  });

  it('reads back only answers younger than a day, in good shape', () => {
    const client = cacheOf({
      fresh: { hoursAgo: 23, data: 1 },
      stale: { hoursAgo: 25, data: 2 },
    });
    const state = persisted(client);
    // Written directly because `savedText` sorts by each entry's `state` and would throw on the
    // malformed ones before they could be read back.
    const text = JSON.stringify({
      ...state,
      clientState: {
        ...state.clientState,
        queries: [...state.clientState.queries, { queryHash: 7 }, null, 'nonsense'],
      },
    });
    const kept = readSavedText(text, now).clientState.queries.map((q) => q.queryKey[0]);
    expect(kept).toEqual(['fresh']);
    expect(MAX_SAVED_AGE_MS).toBe(24 * HOUR);
  });
});

describe('answers put back at start-up', () => {
  it('come back marked as saved until they are fetched again', async () => {
    const before = cacheOf({ news: { hoursAgo: 2, data: ['story'] } });
    await AsyncStorage.setItem(SAVED_ANSWERS_KEY, savedText(persisted(before)));

    const client = newCache();
    await keepAnswersOnDevice(client);
    const updatedAt = client.getQueryState(['news'])!.dataUpdatedAt;
    expect(client.getQueryData(['news'])).toEqual(['story']);
    expect(updatedAt).toBe(now - 2 * HOUR);
    expect(isSavedAnswer(['news'], updatedAt)).toBe(true);

    // The new answer is stamped with the present time, which no longer equals the remembered one;
    // that mismatch alone ends the saved mark.
    client.setQueryData(['news'], ['story', 'another']);
    expect(isSavedAnswer(['news'], client.getQueryState(['news'])!.dataUpdatedAt)).toBe(false);
  });

  it('are asked again when shown, however young, while the cache would hold its own a minute', async () => {
    // 0.001 hours is 3.6 seconds, far inside the 60-second stale time, so only the invalidation
    // after restoring can make the observer ask.
    const before = cacheOf({ news: { hoursAgo: 0.001, data: ['story'] } });
    await AsyncStorage.setItem(SAVED_ANSWERS_KEY, savedText(persisted(before)));
    const client = new QueryClient({
      defaultOptions: { queries: { gcTime: Infinity, staleTime: 60_000 } },
    });
    await keepAnswersOnDevice(client);
    const asked = jest.fn(async () => ['story', 'newer']);
    const observer = new QueryObserver(client, { queryKey: ['news'], queryFn: asked });
    const stop = observer.subscribe(() => undefined);
    await waitFor(async () => asked.mock.calls.length > 0);
    await waitFor(async () => client.getQueryData<string[]>(['news'])?.length === 2);
    expect(asked).toHaveBeenCalledTimes(1);
    stop();
  });

  it.each([
    [
      'another version of the app',
      savedText(persisted(cacheOf({ news: { hoursAgo: 1, data: 1 } }), 'old')),
    ],
    ['a text that is not JSON', '{"buster'],
  ])('are nothing after %s, and the start goes on', async (_case, text) => {
    await AsyncStorage.setItem(SAVED_ANSWERS_KEY, text);
    const client = newCache();
    // The two texts fail differently: a foreign version is discarded by the library's restore,
    // while cut-off JSON throws during parsing and is caught.
    await expect(keepAnswersOnDevice(client)).resolves.toBeUndefined();
    expect(client.getQueryData(['news'])).toBeUndefined();
  });

  it('are followed by every new answer, written to the device', async () => {
    const client = newCache();
    await keepAnswersOnDevice(client);
    // Set only after the promise resolves, because the cache is watched for changes from the end
    // of the restore on.
    client.setQueryData(['scores'], { week: 42 });
    await waitFor(async () => /week/.test((await AsyncStorage.getItem(SAVED_ANSWERS_KEY)) ?? ''));
    const text = (await AsyncStorage.getItem(SAVED_ANSWERS_KEY))!;
    expect(readSavedText(text).clientState.queries[0]).toMatchObject({
      queryKey: ['scores'],
      state: { data: { week: 42 } },
    });
  });
});

async function waitFor(check: () => Promise<boolean>, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  // The check runs before the deadline is looked at, so a condition that already holds passes even
  // with a timeout of 0.
  while (!(await check())) {
    if (Date.now() > until) throw new Error('Timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
