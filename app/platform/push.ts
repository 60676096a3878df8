/*
 * Connects the push SDK to the shared emitter, through which the app's listeners hear of
 * identities and opened messages. `init` has to come first: it starts the SDK and hooks up its
 * events, and until then a permission request does nothing.
 */
import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { PushIds, PushPort } from './push.types';
import { createPushEmitter } from './pushEmitter';

const emitter = createPushEmitter();
let started = false;
/**
 * Differs from `started` when the app id is empty: `init` is then used up, yet the SDK was never
 * initialized and must not be asked for permission.
 */
let running = false;
let known: PushIds | undefined;

function identify(id: string | null | undefined) {
  // The lookup and the change listener can both report the same id; a repeat or a missing one
  // emits nothing and leaves the known identity in place.
  if (!id || id === known?.userId) return;
  known = { userId: id };
  emitter.emit('ids', known);
}

function opened(event: NotificationClickEvent) {
  const data = event.notification.additionalData;
  emitter.emit('opened', {
    additionalData:
      data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined,
  });
}

export const push = {
  init(appId: string) {
    // The root can mount twice in development; the service is started once per process.
    if (started) return;
    started = true;
    if (!appId) {
      if (__DEV__) console.info('Push notifications are off: this build has no ONE_SIGNAL_APP_ID.');
      return;
    }
    OneSignal.initialize(appId);
    running = true;
    OneSignal.Notifications.addEventListener('click', opened);
    OneSignal.User.pushSubscription.addEventListener('change', (change) =>
      identify(change.current.id),
    );
    OneSignal.User.pushSubscription
      .getIdAsync()
      .then(identify)
      .catch(() => undefined);
  },
  on(event, handler) {
    const stop = emitter.on(event, handler);
    // The identity can be known before the root listens (a remount); a new listener gets it too.
    if (event === 'ids' && known) (handler as (ids: PushIds) => void)(known);
    return stop;
  },
  requestPermission() {
    if (!running) return;
    OneSignal.Notifications.requestPermission(false).catch(() => undefined);
  },
} satisfies PushPort;
