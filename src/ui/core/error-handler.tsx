/*
 * Catches errors thrown while rendering its children, reports them and shows a retry screen. React
 * first derives the error state, which selects the fallback, then calls the reporting hook; the
 * retry button clears the state.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { captureException } from '@/platform/crash-reports';

import { Button } from './button';
import { Screen } from './screen';
import { Text } from './text';

export function ErrorFallback({ resetError }: { resetError: () => void }) {
  return (
    <Screen>
      {/* Dark text: the fallback screen is white. */}
      <Text className="text-black">Something went wrong: </Text>
      <Button onPress={resetError}>
        <Text>Try again</Text>
      </Button>
    </Screen>
  );
}

type State = { error: unknown };

export class ErrorHandler extends Component<{ children?: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    // `null` means no error here, so a thrown `null` or `undefined` is turned into an `Error`.
    return { error: error ?? new Error('Unknown render error') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    captureException(error, { extra: { componentStack: info.componentStack } });
  }

  /**
   * An arrow property keeps `this` bound when passed as a callback. The children then mount anew.
   */
  resetError = () => this.setState({ error: null });

  render() {
    if (this.state.error) return <ErrorFallback resetError={this.resetError} />;
    return this.props.children;
  }
}
