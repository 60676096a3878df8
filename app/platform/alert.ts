/*
 * Shows alerts through the phone's own dialog.
 */
import { Alert } from 'react-native';

import type { AlertHostComponent, AlertPort } from './alert.types';

export const alert = {
  show(title, message, buttons, options) {
    // Buttons are copied out of the readonly list; without a list, undefined goes through and the
    // system supplies its own.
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
