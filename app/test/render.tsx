import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  GlobalProvider,
  useGlobal,
  useGlobalOperations,
  type GlobalFields,
  type GlobalOperations,
} from '@/state/GlobalContext';

/** Renders inside the app-wide state, optionally starting from given field values. */
export function renderWithProviders(
  ui: ReactElement,
  options: { global?: Partial<GlobalFields> } = {},
) {
  return render(<GlobalProvider initialFields={options.global}>{ui}</GlobalProvider>);
}

/**
 * The app-wide state with nothing drawn: `current()` gives its values and operations as they
 * are now, for tests of the state itself.
 */
export async function renderGlobal(
  props: { oneSignalPlayerId?: string; global?: Partial<GlobalFields> } = {},
) {
  let fields!: GlobalFields;
  let operations!: GlobalOperations;
  function Probe() {
    fields = useGlobal((all) => all);
    operations = useGlobalOperations();
    return null;
  }
  const view = await render(
    <GlobalProvider oneSignalPlayerId={props.oneSignalPlayerId} initialFields={props.global}>
      <Probe />
    </GlobalProvider>,
  );
  return { view, current: () => ({ ...fields, ...operations }) };
}
