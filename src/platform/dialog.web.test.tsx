/*
 * Drives the in-page dialogs through a rendered DialogHost and checks their order, what a tap
 * outside does, and whether button text is readable on its card. The queue lives in the dialog
 * module, not in the host, so a dialog left open would be drawn first in the next case; the cases
 * therefore close what they open. Calls to showDialog sit inside act because they re-render a host
 * that is already mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';

import { DialogHost, showDialog, showPlainAlert } from './dialog.web';

describe('in-page dialogs', () => {
  it('shows dialogs one at a time, runs the pressed button and closes', () => {
    const onRemove = jest.fn();
    render(<DialogHost />);
    act(() => {
      showDialog('', 'Remove it?', [
        { text: 'Remove', onPress: onRemove },
        { text: 'Cancel', style: 'cancel' },
      ]);
      showPlainAlert('Saved.');
    });
    expect(screen.getByText('Remove it?')).toBeTruthy();
    expect(screen.queryByText('Saved.')).toBeNull();

    fireEvent.press(screen.getByText('Remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Remove it?')).toBeNull();
    // The plain alert comes next, with its one dismissing button.
    expect(screen.getByText('Saved.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Saved.')).toBeNull();
  });

  it.each([
    [true, null],
    [false, 'Notice'],
  ])('a tap outside with cancelable=%p leaves %p', (cancelable, left) => {
    const onContinue = jest.fn();
    const onDismiss = jest.fn();
    render(<DialogHost />);
    act(() =>
      showDialog('Notice', 'Leaving the app', [{ text: 'Continue', onPress: onContinue }], { cancelable, onDismiss }),
    );
    fireEvent.press(screen.getByLabelText('Dismiss dialog'));
    // A closed dialog leaves no title, so the lookup falls through to null; one that ignored the
    // tap still shows 'Notice'.
    expect(screen.queryByText('Notice')?.props.children ?? null).toBe(left);
    expect(onContinue).not.toHaveBeenCalled();
    // Whoever waits on the dialog hears that it closed without an answer.
    expect(onDismiss).toHaveBeenCalledTimes(cancelable ? 1 : 0);
    // The dialog that ignored the tap is still queued, so its own button has to empty the queue.
    if (left) fireEvent.press(screen.getByText('Continue'));
  });
});

/** WCAG contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      // Offsets 1, 3 and 5 skip the '#': '#0062CC' gives 0, 98 and 204, each then divided by 255.
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted lighter first, so the argument order does not matter and the ratio is at least 1; black
  // with white gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('dialog buttons', () => {
  it.each([
    ['light', 'default'],
    ['light', 'cancel'],
    ['light', 'destructive'],
    ['dark', 'default'],
    ['dark', 'cancel'],
    ['dark', 'destructive'],
  ] as const)('in %s mode a %s button reads at 4.5:1 on the card', (scheme, style) => {
    // Set before rendering, because the host picks card and button colours from the scheme while
    // it draws.
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    render(<DialogHost />);
    act(() => showDialog('Choose', undefined, [{ text: 'Go', style }]));
    const card = StyleSheet.flatten(screen.getByLabelText('Choose').props.style);
    const label = StyleSheet.flatten(screen.getByText('Go').props.style);
    // Closed before the check, so that a failure leaves no dialog queued for the next case.
    fireEvent.press(screen.getByText('Go'));
    expect(contrast(String(label.color), String(card.backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });
});
