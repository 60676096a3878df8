/*
 * Sets the system status bar's style through React Native's imperative `StatusBar` API.
 */
import { StatusBar } from 'react-native';

import type { StatusBarPort } from './statusBar.types';

export const statusBar = {
  setLightContent() {
    StatusBar.setBarStyle('light-content');
  },
} satisfies StatusBarPort;
