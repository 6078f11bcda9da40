/*
 * Checks which notice each load status draws, and how a screen wrapped by withScreenBoundary
 * recovers from a render that throws. The boundary tests share the `broken` flag, which Fragile
 * reads on each render, so a test can make the fault go away between two renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsoleError } from '../testing/consoleGuard';
import { LoadStateNotice } from './LoadStateNotice';
import { SCREEN_ERROR_TEXT, withScreenBoundary } from './ScreenErrorBoundary';

describe('the four load states', () => {
  test.each([
    ['loading', 'Loading Events Information...'],
    ['empty', 'No Events Information available. Please check back later!'],
    ['failed', 'Events Information could not be loaded. Please check your connection.'],
  ] as const)('%s shows its notice', (status, shown) => {
    render(<LoadStateNotice status={status} contentType="Events" onRetry={() => undefined} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The retry button belongs to the failed state alone; counting matches lets one line check
    // both its presence and its absence.
    expect(screen.queryAllByText('Try again')).toHaveLength(status === 'failed' ? 1 : 0);
  });

  test('loaded shows nothing', () => {
    render(<LoadStateNotice status="loaded" contentType="Events" onRetry={() => undefined} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('"Try again" retries', () => {
    const retry = jest.fn();
    render(<LoadStateNotice status="failed" contentType="Events" onRetry={retry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('the screen error boundary', () => {
  let broken = true;
  function Fragile() {
    if (broken) throw new Error('bad value');
    return <Text>drawn</Text>;
  }
  const Guarded = withScreenBoundary(Fragile, 'Fragile');

  beforeEach(() => {
    broken = true;
    // React reports the caught error, and the boundary logs it under the screen's name.
    expectConsoleError(/Error: bad value/);
    // The guard credits a message to the first expectation it matches, so a line that fits the
    // pattern above would not count for this one.
    expectConsoleError('Fragile render: bad value');
  });
  afterEach(() => jest.restoreAllMocks());

  test('a render error shows a message and a way back, and is logged', () => {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    render(<Guarded navigation={navigation} />);
    expect(screen.getByText(SCREEN_ERROR_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('"Try again" draws the screen again', () => {
    // No navigation prop here, so the boundary has nowhere to go back to and must offer only the
    // retry.
    render(<Guarded />);
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    // Has to change before the press: the retry renders Fragile again, and a flag still set would
    // throw once more.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
