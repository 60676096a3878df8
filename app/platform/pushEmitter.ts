import type { PushEvents, PushPort, Unsubscribe } from './push.types';

type Handlers = { [E in keyof PushEvents]: Set<(payload: PushEvents[E]) => void> };

/** The listener bookkeeping every push implementation shares; `emit` is how events arrive. */
export function createPushEmitter() {
  const handlers: Handlers = { ids: new Set(), opened: new Set() };
  let appId: string | undefined;
  const port = {
    init(id: string) {
      appId = id;
    },
    on<E extends keyof PushEvents>(
      event: E,
      handler: (payload: PushEvents[E]) => void,
    ): Unsubscribe {
      const set = handlers[event] as Set<(payload: PushEvents[E]) => void>;
      set.add(handler);
      return () => set.delete(handler);
    },
    // Nothing to ask where messages arrive only by `emit`.
    requestPermission() {},
  } satisfies PushPort;
  return {
    ...port,
    appId: () => appId,
    emit<E extends keyof PushEvents>(event: E, payload: PushEvents[E]) {
      for (const handler of [...(handlers[event] as Set<(p: PushEvents[E]) => void>)])
        handler(payload);
    },
    listenerCount: (event: keyof PushEvents) => handlers[event].size,
  };
}
