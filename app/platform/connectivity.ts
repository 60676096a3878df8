import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityPort } from './connectivity.types';

// Only "connected or not" is used. The library's own internet-reachability probe would send a
// request to the page's origin every minute in the browser, so it is switched off.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const connectivity = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
} satisfies ConnectivityPort;
