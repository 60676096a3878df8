import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { analytics } from '@/platform/analytics';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { PartBoundary } from '@/ui/lazyWithRetry';

/** What is reported of an error: its message, cut like every text sent with an event. */
function describe(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.slice(0, 75);
}

export function logDrawingError(routeName: string, error: unknown): void {
  analytics.logEvent('Drawing_Error', { route_name: routeName, message: describe(error) });
}

/**
 * Every screen draws inside its own boundary: one that throws shows "Something went wrong." in
 * its place, while the header, the tabs and the drawer around it stay usable. Its content is the
 * page's main landmark.
 */
export function screenBoundary({
  children,
  route,
}: {
  children: ReactElement;
  route: { name: string };
}): ReactElement {
  return (
    <View role="main" style={styles.main}>
      <ErrorBoundary onError={(error) => logDrawingError(route.name, error)}>
        {/* Screens other than the first are fetched when first drawn. */}
        <PartBoundary>{children}</PartBoundary>
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
