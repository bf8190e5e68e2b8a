/*
 * Works the browser's date dialog through its input and buttons, then checks the parser alone on
 * text that names no day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

// The browser form, tested here by name since jest resolves the phone files.
import DatePickerModal, { fromInputValue } from '../DatePickerModal.web';

const input = () => screen.getByLabelText('Pick a date', { exact: true });
/**
 * The input's handler reads only `e.target.value`, so the event carries nothing else.
 */
const change = (value: string) => fireEvent(input(), 'change', { target: { value } });

describe('web date picker', () => {
  it('opens on the given day and confirms the picked one as local midnight', () => {
    const onConfirm = jest.fn();
    render(<DatePickerModal visible date={new Date(2026, 0, 5, 15, 30)} onConfirm={onConfirm} onCancel={jest.fn()} />);
    expect(input().props.value).toBe('2026-01-05');
    change('2026-03-04');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Months count from 0, so 2 is March; the 15:30 of the given date is gone, since only the day
    // passes through the input.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 4));
  });

  it('will not confirm a cleared input, and cancel only cancels', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<DatePickerModal visible date={new Date(2026, 0, 5)} onConfirm={onConfirm} onCancel={onCancel} />);
    change('');
    // The empty value parses to null, which disables this button.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('starts again from the given day on the next opening', () => {
    const props = { date: new Date(2026, 0, 5), onConfirm: jest.fn(), onCancel: jest.fn() };
    const { rerender } = render(<DatePickerModal visible {...props} />);
    change('2026-03-04');
    // Hiding unmounts the box that held the picked day, so the next opening mounts a new one from
    // `date`.
    rerender(<DatePickerModal visible={false} {...props} />);
    rerender(<DatePickerModal visible {...props} />);
    expect(input().props.value).toBe('2026-01-05');
  });

  // The second and third fit the pattern but roll over, to 3 March 2026 and 1 January 2027, and
  // fail the comparison with the parts typed; the other three fail the pattern itself.
  it.each(['', '2026-02-31', '2026-13-01', '05/01/2026', '2026-1-5'])('reads %p as no day', (value) => {
    expect(fromInputValue(value)).toBeNull();
  });
});
