import { useSyncExternalStore } from 'react';

import type { AlertButton, AlertHostComponent, AlertOptions, AlertPort } from './alert.types';
import { exposeForBrowserTests } from './browserHooks';

interface ShownAlert {
  /** Each alert is drawn as a dialog of its own: its own focus, its own place in the history. */
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
}

// react-native-web's Alert does nothing, so the app draws the dialog itself. Alerts asked for while
// one shows wait their turn, as system dialogs do.
let queue: readonly ShownAlert[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function setQueue(next: readonly ShownAlert[]) {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function dismiss(shown: ShownAlert) {
  setQueue(queue.filter((entry) => entry !== shown));
}

export const alert = {
  show(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    setQueue([
      ...queue,
      { id: ++lastId, title, message, buttons: list, cancelable: options?.cancelable ?? false },
    ]);
  },
} satisfies AlertPort;

if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
  exposeForBrowserTests('alert', {
    shown: () =>
      queue.map(({ title, message, buttons }) => ({
        title,
        message,
        buttons: buttons.map((b) => b.text),
      })),
    show: (title: string, message?: string, buttons?: string[]) =>
      alert.show(
        title,
        message,
        buttons?.map((text) => ({ text })),
      ),
  });
}

export const AlertHost: AlertHostComponent = function AlertHost({ Dialog }) {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  return (
    <Dialog
      key={current.id}
      title={current.title}
      message={current.message}
      buttons={current.buttons}
      onPress={(button) => {
        dismiss(current);
        button.onPress?.();
      }}
      onCancel={() => {
        if (current.cancelable) dismiss(current);
      }}
    />
  );
};
