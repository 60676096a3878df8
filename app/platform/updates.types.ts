import type { ComponentType, ReactNode } from 'react';

export interface UpdateMetadata {
  label?: string;
  appVersion?: string;
}

export interface UpdatesPort {
  /** The version the running build was made as ("1.0.0"), whether or not an update runs on it. */
  buildVersion: string | undefined;
  /** The running over-the-air update, or nothing when none is installed. */
  getMetadata(): Promise<UpdateMetadata | undefined>;
  /** Wraps the root with the update service's default policy. */
  Wrapper: ComponentType<{ children: ReactNode }>;
}
