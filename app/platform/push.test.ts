/*
 * Runs the phone's push port against a fake SDK whose events the tests fire by hand. Each test
 * calls `start` for its own copy of port and SDK, because the port remembers at module level that
 * it was started and which identity it knows. The fake files the listeners the port registers,
 * `fire` calls them as the SDK would, and the tests compare what comes out at the port's own
 * listeners.
 */
import type { PushPort } from './push.types';

/** The part of the push SDK the app uses, recording calls and letting a test fire its events. */
jest.mock('react-native-onesignal', () => {
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  // The event name the port passes is ignored in favour of the fixed key, so its 'change' listener
  // on the subscription is fired here as 'subscription'.
  const listen = (name: string) => (_event: string, listener: (event: unknown) => void) => {
    (listeners[name] ??= []).push(listener);
  };
  return {
    OneSignal: {
      initialize: jest.fn(),
      Notifications: {
        addEventListener: listen('click'),
        requestPermission: jest.fn(() => Promise.resolve(true)),
      },
      User: {
        pushSubscription: {
          addEventListener: listen('subscription'),
          getIdAsync: jest.fn(() => Promise.resolve<string | null>(null)),
        },
      },
    },
    fire: (name: string, event: unknown) => listeners[name]?.forEach((l) => l(event)),
    listeners,
  };
});

interface FakeSdk {
  OneSignal: {
    initialize: jest.Mock;
    Notifications: { requestPermission: jest.Mock };
    User: { pushSubscription: { getIdAsync: jest.Mock } };
  };
  fire(name: 'click' | 'subscription', event: unknown): void;
  listeners: Record<string, unknown[]>;
}

/** A fresh copy of the port and the SDK, as at the start of the app's process. */
function start(): { push: PushPort; sdk: FakeSdk } {
  // `isolateModules` runs its callback before it returns, so this is set by then. Both modules
  // must be loaded inside the same callback, or the test would hold another fake than the one the
  // port calls.
  let loaded!: { push: PushPort; sdk: FakeSdk };
  jest.isolateModules(() => {
    loaded = {
      push: jest.requireActual<typeof import('./push')>('./push').push,
      sdk: jest.requireMock<FakeSdk>('react-native-onesignal'),
    };
  });
  return loaded;
}

/**
 * A timer runs after the promise callbacks already queued, so the identity asked for in `init` has
 * been handed on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push on the phone', () => {
  it('starts the service with the app id; the identity and each new one reach the listener', async () => {
    const { push, sdk } = start();
    sdk.OneSignal.User.pushSubscription.getIdAsync.mockResolvedValue('phone-1');
    const ids: string[] = [];
    push.init('app-123');
    push.on('ids', (identity) => ids.push(identity.userId));
    await flush();
    // Of these three changes only the second is passed on: the first repeats the known id, and the
    // null one is dropped without forgetting 'phone-2', which the late listener below still gets.
    sdk.fire('subscription', { previous: { id: 'phone-1' }, current: { id: 'phone-1' } });
    sdk.fire('subscription', { previous: { id: 'phone-1' }, current: { id: 'phone-2' } });
    sdk.fire('subscription', { previous: { id: 'phone-2' }, current: { id: null } });

    expect(sdk.OneSignal.initialize).toHaveBeenCalledWith('app-123');
    expect(ids).toEqual(['phone-1', 'phone-2']);
    // A listener that comes later (the root drawn again) is told the identity at once.
    const late: string[] = [];
    push.on('ids', (identity) => late.push(identity.userId));
    expect(late).toEqual(['phone-2']);
  });

  it('an opened message hands over its additional data; a stopped listener hears nothing', () => {
    const { push, sdk } = start();
    push.init('app-123');
    const opened: unknown[] = [];
    const stop = push.on('opened', (message) => opened.push(message.additionalData));
    sdk.fire('click', { notification: { additionalData: { game_id: 42 } } });
    // A message without additional data still counts as opened and arrives as undefined.
    sdk.fire('click', { notification: {} });
    stop();
    sdk.fire('click', { notification: { additionalData: { game_id: 7 } } });
    expect(opened).toEqual([{ game_id: 42 }, undefined]);
  });

  it('is started once, and asks for permission only when asked, without sending to settings', () => {
    const { push, sdk } = start();
    push.init('app-123');
    push.init('app-123');
    expect(sdk.OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
    push.requestPermission();
    // The false is what keeps the SDK from offering the system settings after an earlier refusal.
    expect(sdk.OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  it('without an app id the service stays off, and the development log says so once', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { push, sdk } = start();
    push.init('');
    // The first call counts as the start even with an empty id, so this one returns before the log
    // line.
    push.init('');
    push.requestPermission();
    expect(sdk.OneSignal.initialize).not.toHaveBeenCalled();
    expect(sdk.OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
    expect(sdk.listeners).toEqual({});
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0]![0]).toMatch(/ONE_SIGNAL_APP_ID/);
    info.mockRestore();
  });
});
