/*
 * Checks the order in which a loader dispatches its actions and which late answers it drops, then
 * the hook that fetches a record by key on top of it. Most timing cases hold a promise back, do
 * something else in between, and only then release it. What was dispatched is gathered in a list
 * and compared whole, so an extra action fails a test as surely as a lost one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createLoader, unknownAction, useFetchedRecord, type LoadSteps } from './load';

type Action = { type: 'request' } | { type: 'success'; value: string } | { type: 'fail' };

/** A call whose answer the test releases when it chooses. */
function heldBack<R>() {
  // The promise runs its callback at once, so both functions are set before they are returned; the
  // exclamation marks tell TypeScript so.
  let resolve!: (value: R) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<R>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function steps(fetch: () => Promise<string>): LoadSteps<Action, string> {
  return {
    request: { type: 'request' },
    fetch,
    success: (value) => ({ type: 'success', value }),
    fail: { type: 'fail' },
  };
}

function recorder() {
  const seen: Action[] = [];
  return { seen, dispatch: (action: Action) => seen.push(action) };
}

describe('a loader', () => {
  it('dispatches request, then one success carrying the result', async () => {
    const { seen, dispatch } = recorder();
    await expect(createLoader(dispatch).run(steps(async () => 'a'))).resolves.toBe(true);
    expect(seen).toEqual([{ type: 'request' }, { type: 'success', value: 'a' }]);
  });

  it('dispatches fail when a call fails', async () => {
    const { seen, dispatch } = recorder();
    await expect(
      createLoader(dispatch).run(steps(() => Promise.reject(new Error('down')))),
    ).resolves.toBe(false);
    expect(seen).toEqual([{ type: 'request' }, { type: 'fail' }]);
  });

  it.each(['succeeds', 'fails'])(
    'drops the answer of a load overtaken by a newer one, when the older one %s late',
    async (outcome) => {
      const { seen, dispatch } = recorder();
      const loader = createLoader(dispatch);
      const first = heldBack<string>();
      // Not awaited, so that the second load can start while this one waits. The first load is
      // number 1 and the second makes the latest number 2, so the first finds itself overtaken
      // when its answer comes.
      const older = loader.run(steps(() => first.promise));
      await loader.run(steps(async () => 'newer'));
      if (outcome === 'succeeds') first.resolve('older');
      else first.reject(new Error('late'));
      await expect(older).resolves.toBe(false);
      // Both requests are dispatched, but the older load adds neither a success nor a fail.
      expect(seen).toEqual([
        { type: 'request' },
        { type: 'request' },
        { type: 'success', value: 'newer' },
      ]);
    },
  );

  it('runs one load at a time when single flight, dropping those asked for meanwhile', async () => {
    const { seen, dispatch } = recorder();
    const loader = createLoader(dispatch, { singleFlight: true });
    const first = heldBack<string>();
    const running = loader.run(steps(() => first.promise));
    const fetchSecond = jest.fn(async () => 'second');
    // The refusal comes before anything is dispatched, which is why the list below holds a single
    // request.
    await expect(loader.run(steps(fetchSecond))).resolves.toBe(false);
    first.resolve('first');
    await expect(running).resolves.toBe(true);
    expect(fetchSecond).not.toHaveBeenCalled();
    expect(seen).toEqual([{ type: 'request' }, { type: 'success', value: 'first' }]);
    // Once the first has ended the next one runs.
    await expect(loader.run(steps(fetchSecond))).resolves.toBe(true);
  });

  it('sends nothing once stopped (the screen has gone)', async () => {
    const { seen, dispatch } = recorder();
    const loader = createLoader(dispatch);
    const call = heldBack<string>();
    const load = loader.run(steps(() => call.promise));
    // The request has gone out by now; stopping holds back only what would follow the answer.
    loader.stop();
    call.resolve('late');
    await expect(load).resolves.toBe(false);
    expect(seen).toEqual([{ type: 'request' }]);
  });
});

it('names the unknown action it throws on', () => {
  expect(() => unknownAction({ type: 'mystery' } as never)).toThrow('mystery');
});

describe('a record fetched by its key', () => {
  it('shows no key’s answer under another key, and fetches again on retry after a failure', async () => {
    // Each key keeps its calls in order, so for 'b' index 0 is the first try and index 1 the
    // retry.
    const answers: Record<string, ReturnType<typeof heldBack<string>>[]> = {};
    // Defined outside the rendered callback so that it stays the same function: the hook fetches
    // again whenever `fetch` changes, and a new one at each render would start extra calls.
    const fetch = (key: string) => {
      const call = heldBack<string>();
      (answers[key] ??= []).push(call);
      return call.promise;
    };
    const hook = await renderHook(({ key }: { key: string }) => useFetchedRecord(key, fetch), {
      initialProps: { key: 'a' },
    });
    await act(async () => answers.a![0]!.resolve('record a'));
    expect(hook.result.current).toMatchObject({ status: 'done', record: 'record a' });

    await hook.rerender({ key: 'b' });
    // Record 'a' is still in the hook's state here, but its key no longer matches, so it reads as
    // loading.
    expect(hook.result.current.status).toBe('loading');
    await act(async () => answers.b![0]!.reject(new Error('offline')));
    expect(hook.result.current.status).toBe('failed');

    await act(async () => hook.result.current.retry());
    expect(hook.result.current.status).toBe('loading');
    await act(async () => answers.b![1]!.resolve('record b'));
    expect(hook.result.current).toMatchObject({ status: 'done', record: 'record b' });
  });
});
