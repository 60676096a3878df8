import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  GlobalProvider,
  useGlobal,
  useGlobalOperations,
  type GlobalFields,
  type GlobalOperations,
} from '@/state/GlobalContext';
import { createQueryClient } from '@/state/queryClient';

/** The app's cache with its waits between tries cut short: a failure shows after its retries. */
export function createTestQueryClient(): QueryClient {
  return createQueryClient({ retryDelay: () => 5, gcTime: Infinity });
}

interface ProviderOptions {
  global?: Partial<GlobalFields>;
  /** A cache of the test's own, to look into or to share between renders. */
  queryClient?: QueryClient;
}

/** Renders inside the app-wide state, optionally starting from given field values. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  return render(
    <GlobalProvider
      initialFields={options.global}
      queryClient={options.queryClient ?? createTestQueryClient()}
    >
      {ui}
    </GlobalProvider>,
  );
}

/**
 * The app-wide state with nothing drawn: `current()` gives its values and operations as they
 * are now, for tests of the state itself.
 */
export async function renderGlobal(props: { oneSignalPlayerId?: string } & ProviderOptions = {}) {
  let fields!: GlobalFields;
  let operations!: GlobalOperations;
  function Probe() {
    fields = useGlobal((all) => all);
    operations = useGlobalOperations();
    return null;
  }
  const view = await render(
    <GlobalProvider
      oneSignalPlayerId={props.oneSignalPlayerId}
      initialFields={props.global}
      queryClient={props.queryClient ?? createTestQueryClient()}
    >
      <Probe />
    </GlobalProvider>,
  );
  return { view, current: () => ({ ...fields, ...operations }) };
}
