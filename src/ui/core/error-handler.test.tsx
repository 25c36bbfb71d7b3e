/*
 * Runs the error boundary through one failure and one recovery, with crash reporting replaced by a
 * mock so the reports can be counted.
 */
import { Text } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { captureException } from '@/platform/crash-reports';

import { ErrorHandler } from './error-handler';

jest.mock('@/platform/crash-reports', () => ({ captureException: jest.fn() }));

/**
 * Read at each render of `Fragile`, so flipping it decides whether the next attempt throws.
 */
let broken = true;

function Fragile() {
  if (broken) throw new Error('render failed');
  return <Text>content</Text>;
}

describe('ErrorHandler', () => {
  it('reports a render failure once, shows the fallback and retries on "Try again"', () => {
    // React logs caught render errors to the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const capture = jest.mocked(captureException);
    render(
      <ErrorHandler>
        <Fragile />
      </ErrorHandler>,
    );
    expect(screen.getByText('Something went wrong:', { exact: false })).toBeTruthy();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0][0]).toEqual(new Error('render failed'));

    // Must change before the press, since the retry renders `Fragile` straight away.
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('content')).toBeTruthy();
  });
});
