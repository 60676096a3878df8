/*
 * Hands alerts to the phone's own dialog, so the host draws nothing.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertHostComponent, AlertOptions, AlertPort } from './alert.types';

export const alert = {
  show(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions) {
    // An alert closes only by its buttons unless the caller passes cancelable as true.
    Alert.alert(
      title,
      message,
      buttons?.map((button) => ({ ...button })),
      {
        cancelable: options?.cancelable ?? false,
      },
    );
  },
} satisfies AlertPort;

// Phones draw the dialog themselves.
export const AlertHost: AlertHostComponent = () => null;
