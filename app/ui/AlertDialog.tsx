import { useRef, useState, type RefObject } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { AlertButton, AlertDialogProps } from '@/platform/alert.types';

import { palette } from './palette';
import { Text } from './Text';
import { useOverlay } from './useOverlay';

/** What Esc and Back press: the dialog's cancel button, or its only button. */
function backButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ??
    (buttons.length === 1 ? buttons[0] : undefined)
  );
}

/**
 * Holds the dialog's place in the history: Back and Esc reach the dialog, not what is under it.
 * Focus goes to the button Esc would press, the least harmful choice.
 */
function BackCloses({ onBack, focus }: { onBack: () => void; focus: RefObject<View | null> }) {
  useOverlay(true, onBack, { focus });
  return null;
}

/**
 * The app's stand-in for a system alert dialog, where the platform has none to show. Esc and Back
 * answer it the way its cancel button (or its only button) does; without one they dismiss it
 * when it may be dismissed, and otherwise leave it open, still in the way of the screen behind.
 */
export function AlertDialog({ title, message, buttons, onPress, onCancel }: AlertDialogProps) {
  // A new hold each time Back was spent on a dialog that stayed.
  const [hold, setHold] = useState(0);
  const focused = useRef<View>(null);
  const focusedButton = backButton(buttons) ?? buttons[0];
  const back = () => {
    const button = backButton(buttons);
    if (button) {
      onPress(button);
      return;
    }
    onCancel();
    setHold((n) => n + 1);
  };
  return (
    <>
      {/* In the browser the modal's own Esc would answer a second time. */}
      <Modal
        transparent
        visible
        animationType="fade"
        onRequestClose={Platform.OS === 'web' ? undefined : onCancel}
        // The browser draws the modal as a dialog too, which needs a name.
        aria-label={title}
      >
        <Pressable
          testID="alert-backdrop"
          style={styles.backdrop}
          onPress={onCancel}
          accessible={false}
          importantForAccessibility="no"
        >
          <Pressable
            role="alertdialog"
            aria-modal
            aria-label={title}
            style={styles.dialog}
            // Presses inside the dialog must not reach the backdrop.
            onPress={() => undefined}
            accessible={false}
          >
            <Text font="SemiBold" size={17} color={palette.black} style={styles.title}>
              {title}
            </Text>
            {message ? (
              <Text size={14} color={palette.grayDark} style={styles.message}>
                {message}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              {buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  ref={button === focusedButton ? focused : undefined}
                  role="button"
                  accessibilityLabel={button.text}
                  style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
                  onPress={() => onPress(button)}
                >
                  <Text
                    font={button.style === 'cancel' ? 'Regular' : 'SemiBold'}
                    size={15}
                    color={button.style === 'destructive' ? palette.red : palette.blue}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </Pressable>
        </Pressable>
      </Modal>
      {/* After the modal: its focus trap first notes the opener, to give focus back to. */}
      <BackCloses key={hold} onBack={back} focus={focused} />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.backdrop,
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
    borderTopColor: palette.grayLine,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  pressed: { backgroundColor: palette.grayLight },
});
