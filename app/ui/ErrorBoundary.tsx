import { Component, Fragment, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { watchReconnection } from '@/state/reconnection';

import { Button } from './Button';
import { retryFailedLoads } from './lazyWithRetry';
import { palette } from './palette';
import { Text } from './Text';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Told of each error caught, once. */
  onError?: (error: unknown) => void;
  /** Drawn instead of the failure notice, for a small piece that has a plain stand-in. */
  fallback?: ReactNode;
}

interface State {
  failed: boolean;
  /** Each try draws the children anew. */
  attempt: number;
}

/**
 * Keeps a drawing error inside the part that failed: it shows "Something went wrong." with a way
 * to try again instead of a blank app. A try also fetches again what failed to load, and one is
 * made by itself when the connection returns.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError?.(error);
  }

  retry = () => {
    retryFailedLoads();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return this.props.fallback !== undefined ? (
        this.props.fallback
      ) : (
        <Failure onRetry={this.retry} />
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function Failure({ onRetry }: { onRetry: () => void }) {
  useEffect(() => watchReconnection(onRetry), [onRetry]);
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <Text style={styles.message}>Something went wrong.</Text>
      <Button type="outline" title="Try again" onPress={onRetry} buttonStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: palette.navyLight,
  },
  message: { textAlign: 'center', marginBottom: 15 },
  button: { minWidth: 160 },
});
