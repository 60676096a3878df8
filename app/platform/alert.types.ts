import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside or the back key may close it without a button; no by default. */
  cancelable?: boolean;
}

export interface AlertPort {
  /** The system's alert dialog; without buttons it has one "OK" that only closes it. */
  show(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ): void;
}

/** What a dialog drawn in place of the system's shows, and where its presses go. */
export interface AlertDialogProps {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  /** A button was pressed: the alert closes, then the button's action runs. */
  onPress(button: AlertButton): void;
  /** A tap beside the dialog or the back key; only a cancelable alert closes. */
  onCancel(): void;
}

/**
 * Drawn once by the root, above everything: where an implementation without system dialogs shows
 * the alert asked for, drawn by the app's own `Dialog`.
 */
export type AlertHostComponent = ComponentType<{ Dialog: ComponentType<AlertDialogProps> }>;
