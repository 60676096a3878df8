import type { ReactNode } from 'react';

import type { UpdatesPort } from './updates.types';

function Passthrough({ children }: { children: ReactNode }) {
  return children;
}

// Without an update service every install runs the bundle it shipped with.
export const updates = {
  getMetadata: () => Promise.resolve(undefined),
  Wrapper: Passthrough,
} satisfies UpdatesPort;
