import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import type { ReactNode } from 'react';

import type { UpdateMetadata, UpdatesPort } from './updates.types';

// The update service works on its own with its default policy (it looks for an update at each
// launch and applies it at the next one), so the root needs no wrapper around it.
function Passthrough({ children }: { children: ReactNode }) {
  return children;
}

/** Only a downloaded update has metadata; the bundle the install shipped with has none. */
function runningUpdate(): UpdateMetadata | undefined {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return undefined;
  // Updates run only on installs of their own app version (the runtime version follows it).
  return { label: Updates.updateId, appVersion: Updates.runtimeVersion ?? undefined };
}

export const updates = {
  buildVersion: Constants.expoConfig?.version,
  getMetadata: () => Promise.resolve(runningUpdate()),
  Wrapper: Passthrough,
} satisfies UpdatesPort;
