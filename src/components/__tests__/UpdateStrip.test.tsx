/*
 * Replaces the worker's watcher with a mock, so that the test itself decides when a new version is
 * ready, and follows the strip from hidden to pressed to unmounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { watchAppUpdates, type ApplyUpdate } from '../../services/appWorker';
import UpdateStrip from '../UpdateStrip';

jest.mock('../../services/appWorker', () => ({ watchAppUpdates: jest.fn() }));

const watch = jest.mocked(watchAppUpdates);

describe('the notice of a new web version', () => {
  it('shows only once a new version waits, and its button takes it', () => {
    // Filled when the strip's effect subscribes during `render`; calling it later plays the
    // worker's part.
    let ready: ((apply: ApplyUpdate) => void) | undefined;
    const stop = jest.fn();
    watch.mockImplementation((onReady) => {
      ready = onReady;
      return stop;
    });
    const view = render(<UpdateStrip />);
    expect(screen.queryByText('A new version of Quillmark is ready')).toBeNull();

    const apply = jest.fn();
    act(() => ready!(apply));
    expect(screen.getByText('A new version of Quillmark is ready')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reload to use the new version' }));
    expect(apply).toHaveBeenCalledTimes(1);

    view.unmount();
    // The function the watcher returned must run on unmount.
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
