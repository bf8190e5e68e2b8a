/*
 * Renders the browser's alert host and calls `showAlert` from outside the component tree, so the
 * two meet only through the alert service. The cases follow dialogs asked for together, the tap on
 * the backdrop, and the accessible name of a dialog that has no title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../services/alert.web';
import AlertHost from '../AlertHost.web';

describe('dialogs in the browser', () => {
  it('draws one dialog at a time and runs the pressed button after closing', () => {
    render(<AlertHost />);
    const onOpen = jest.fn();
    act(() => {
      showAlert('Added to calendar', 'The game is in your calendar.', [
        { text: 'Open calendar', onPress: onOpen },
        { text: 'Close', style: 'cancel' },
      ]);
      // Asked for in the same `act`, while the first dialog is still unanswered: it must neither
      // replace that one nor be drawn over it.
      showAlert('Second', 'Waits its turn', []);
    });
    expect(screen.getByText('Added to calendar')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open calendar' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Added to calendar')).toBeNull();

    // a dialog without buttons still gets one to close it
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('closes on a tap beside it only when it may be dismissed', () => {
    render(<AlertHost />);
    act(() => showAlert('Limit', 'Wait a moment', [{ text: 'OK' }]));
    // the backdrop sits outside the modal box, so it is looked up among hidden elements too
    expect(screen.queryByLabelText('Close dialog', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // `cancelable: true` is what brings the labelled backdrop; the dialog above passed no options
    // and had none.
    act(() => showAlert('Reminder', 'Added', [{ text: 'Close', style: 'cancel' }], { cancelable: true }));
    fireEvent.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
    expect(screen.queryByText('Reminder')).toBeNull();
  });

  it('names a dialog without a title by its message and draws no empty heading', () => {
    render(<AlertHost />);
    act(() => showAlert('', 'You are leaving Quillmark.', [{ text: 'OK' }], { cancelable: true }));
    // More than one element may carry the message as its label, so the roles of all matches are
    // collected and one of them must be the dialog's.
    const named = screen.getAllByLabelText('You are leaving Quillmark.').map((node) => node.props.role);
    expect(named).toContain('alertdialog');
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
