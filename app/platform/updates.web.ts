import Constants from 'expo-constants';
import type { ReactNode } from 'react';

import type { UpdatesPort } from './updates.types';

function Passthrough({ children }: { children: ReactNode }) {
  return children;
}

// A browser loads the newest build with each page; there is no installed update to report.
export const updates = {
  buildVersion: Constants.expoConfig?.version,
  getMetadata: () => Promise.resolve(undefined),
  Wrapper: Passthrough,
} satisfies UpdatesPort;
