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

/** Drawn once by the root, above everything: where an implementation without system dialogs draws its own. */
export type AlertHostComponent = ComponentType;
