/*
 * Sends messages through the browser's `announce` and reads back the text of the live region that
 * the host draws.
 */
import { act, render, screen } from '@testing-library/react-native';

import { announce } from '../../services/announce.web';
import AnnouncerHost from '../AnnouncerHost.web';

// Points the plain module path at the web file, so that the host and this test share one module
// whichever of the two paths the host imports.
jest.mock('../../services/announce', () => jest.requireActual('../../services/announce.web'));

describe('announcements in the browser', () => {
  it('go to one polite live region, a repeat told apart so that it is read again', () => {
    render(<AnnouncerHost />);
    const region = screen.getByRole('status');
    expect(region.props['aria-live']).toBe('polite');
    act(() => announce('Midtown Meteors 72, Stonebridge Masons 71, Q3 5:40'));
    expect(screen.getByRole('status').props.children).toBe('Midtown Meteors 72, Stonebridge Masons 71, Q3 5:40');
    act(() => announce('Midtown Meteors 72, Stonebridge Masons 71, Q3 5:40'));
    const repeat = screen.getByRole('status').props.children as string;
    expect(repeat).not.toBe('Midtown Meteors 72, Stonebridge Masons 71, Q3 5:40');
    // The repeat may differ from the message only by whitespace at its ends.
    expect(repeat.trim()).toBe('Midtown Meteors 72, Stonebridge Masons 71, Q3 5:40');
    // An empty message leaves the last text standing.
    act(() => announce(''));
    expect(screen.getByRole('status').props.children).toBe(repeat);
  });
});
