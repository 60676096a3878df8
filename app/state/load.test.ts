import { runLoad, unknownAction } from './load';

type Action = { type: 'request' } | { type: 'success'; value: number } | { type: 'fail' };

describe('runLoad', () => {
  it('dispatches request then success with the result', async () => {
    const seen: Action[] = [];
    const ok = await runLoad<Action, number>((a) => seen.push(a), {
      request: { type: 'request' },
      fetch: () => Promise.resolve(4),
      success: (value) => ({ type: 'success', value }),
      fail: { type: 'fail' },
    });
    expect(ok).toBe(true);
    expect(seen).toEqual([{ type: 'request' }, { type: 'success', value: 4 }]);
  });

  it('dispatches fail when a call fails', async () => {
    const seen: Action[] = [];
    const ok = await runLoad<Action, number>((a) => seen.push(a), {
      request: { type: 'request' },
      fetch: () => Promise.reject(new Error('down')),
      success: (value) => ({ type: 'success', value }),
      fail: { type: 'fail' },
    });
    expect(ok).toBe(false);
    expect(seen).toEqual([{ type: 'request' }, { type: 'fail' }]);
  });

  it('names the unknown action it throws on', () => {
    expect(() => unknownAction({ type: 'mystery' } as never)).toThrow('mystery');
  });
});
