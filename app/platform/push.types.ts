export interface PushIds {
  userId: string;
}

export interface PushOpened {
  /** The message's additional data, as the sender attached it. */
  additionalData?: Readonly<Record<string, unknown>>;
}

export interface PushEvents {
  ids: PushIds;
  opened: PushOpened;
}

export type Unsubscribe = () => void;

export interface PushPort {
  init(appId: string): void;
  on<E extends keyof PushEvents>(event: E, handler: (payload: PushEvents[E]) => void): Unsubscribe;
}
