import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import type { AlertButton, AlertHostComponent, AlertOptions, AlertPort } from './alert.types';
import { exposeForBrowserTests } from './browserHooks';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
}

// react-native-web's Alert does nothing, so the app draws the dialog itself. Alerts asked for while
// one shows wait their turn, as system dialogs do.
let queue: readonly ShownAlert[] = [];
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
      { title, message, buttons: list, cancelable: options?.cancelable ?? false },
    ]);
  },
} satisfies AlertPort;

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

export const AlertHost: AlertHostComponent = function AlertHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  const cancel = () => {
    if (current.cancelable) dismiss(current);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <Pressable
        testID="alert-backdrop"
        style={styles.backdrop}
        onPress={cancel}
        accessible={false}
        importantForAccessibility="no"
      >
        <Pressable
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          style={styles.dialog}
          // Presses inside the dialog must not reach the backdrop.
          onPress={() => undefined}
          accessible={false}
        >
          <Text font="SemiBold" size={17} color={palette.black} style={styles.title}>
            {current.title}
          </Text>
          {current.message ? (
            <Text size={14} color={palette.grayDark} style={styles.message}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                accessibilityLabel={button.text}
                style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
                onPress={() => {
                  dismiss(current);
                  button.onPress?.();
                }}
              >
                <Text
                  font={button.style === 'cancel' ? 'Regular' : 'SemiBold'}
                  size={15}
                  color={button.style === 'destructive' ? '#d0312d' : '#1d6fd6'}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    padding: 32,
  },
  dialog: {
    width: '100%',
    maxWidth: 300,
    borderRadius: 12,
    backgroundColor: palette.white,
    paddingTop: 20,
    overflow: 'hidden',
    cursor: 'auto',
  },
  title: { textAlign: 'center', paddingHorizontal: 16 },
  message: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 6, lineHeight: 20 },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8cc',
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  pressed: { backgroundColor: palette.grayLight },
});
