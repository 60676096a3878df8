import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { GlobalProvider, type GlobalFields } from '@/state/GlobalContext';

/** Renders inside the app-wide state, optionally starting from given field values. */
export function renderWithProviders(
  ui: ReactElement,
  options: { global?: Partial<GlobalFields> } = {},
) {
  return render(<GlobalProvider initialFields={options.global}>{ui}</GlobalProvider>);
}
