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
  /** Starts the service; an empty app id means the build has no push service. */
  init(appId: string): void;
  on<E extends keyof PushEvents>(event: E, handler: (payload: PushEvents[E]) => void): Unsubscribe;
  /**
   * Asks the user to allow notifications, at a moment the user sees why (leaving the welcome flow,
   * the first favourite team). Asking again after an answer does not ask the user again.
   */
  requestPermission(): void;
}
