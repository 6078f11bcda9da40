import { act, fireEvent, render, screen } from '@testing-library/react-native';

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
    expect(screen.queryByText('Notice')?.props.children ?? null).toBe(left);
    expect(onContinue).not.toHaveBeenCalled();
    // Whoever waits on the dialog hears that it closed without an answer.
    expect(onDismiss).toHaveBeenCalledTimes(cancelable ? 1 : 0);
    if (left) fireEvent.press(screen.getByText('Continue'));
  });
});
