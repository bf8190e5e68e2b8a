/*
 * Mounts a page beside two dialogs and checks what the page learns about them. The steps run on
 * one mounted tree, so each starts from the state the last one left, and a dialog that failed to
 * sign off would show in a later step.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAnyDialogShown, useDialogShown } from '../dialogLayer';

function Dialog({ shown }: { shown: boolean }) {
  useDialogShown(shown);
  return null;
}

/**
 * `undefined` leaves a dialog out of the tree, while `false` keeps it mounted but not shown; both
 * ways of going must count.
 */
function App({ first, second }: { first?: boolean; second?: boolean }) {
  return (
    <>
      <PageUnder />
      {first === undefined ? null : <Dialog shown={first} />}
      {second === undefined ? null : <Dialog shown={second} />}
    </>
  );
}

function PageUnder() {
  return <Text>{useAnyDialogShown() ? 'inert' : 'live'}</Text>;
}

describe('the page under the dialogs', () => {
  it('is inert while any dialog is shown, and live again only when the last one goes', () => {
    const app = render(<App first={false} second={false} />);
    const state = () => screen.getByText(/inert|live/).props.children;
    expect(state()).toBe('live');

    // (first, second): undefined is a dialog unmounted while open
    const steps: [boolean | undefined, boolean | undefined, string][] = [
      [true, false, 'inert'],
      [true, true, 'inert'],
      [false, true, 'inert'],
      [false, undefined, 'live'],
      [true, undefined, 'inert'],
      [undefined, undefined, 'live'],
    ];
    for (const [first, second, expected] of steps) {
      app.rerender(<App first={first} second={second} />);
      // The inputs stand on both sides so that a failure names its step.
      expect([first, second, state()]).toEqual([first, second, expected]);
    }
  });
});
