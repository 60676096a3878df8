import { View } from 'react-native';

import type { GestureRootComponent } from './gestureRoot.types';

// Nothing of the browser's build handles gestures through the library (its stack and drawer take
// the pointer themselves), and its web code was a long part of the start-up's evaluation.
export const GestureRoot: GestureRootComponent = View;
