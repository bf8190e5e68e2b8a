import { showAlert, type AlertButton } from '../../services/alert';
import { openAddress } from '../../services/linking';
import { logError } from '../../services/log';
import { texts } from '../../shared/texts';
import { createStore, setSettings } from '../../store';
import { act, render } from '../../test-utils/render';
import { initCheckUpdate } from '../initCheckUpdate';

jest.mock('../../services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/linking', () => ({ openAddress: jest.fn(async () => true) }));
jest.mock('../../services/log');

const alert = showAlert as jest.Mock;
const STORE = 'https://store.example.test/app';

const withUpdate = (updateInfo: Record<string, unknown>): Record<string, unknown> => ({
  release: {
    app: {
      updateInfo: {
        forceUpdate: false,
        updateTitle: 'New build',
        updateMessage: 'Get it',
        storeUrl: STORE,
        ...updateInfo,
      },
    },
  },
});

function mount(settings: Record<string, unknown> | null) {
  const store = createStore();
  if (settings) store.dispatch(setSettings(settings));
  function Host() {
    initCheckUpdate();
    return null;
  }
  render(<Host />, { store });
  return store;
}

const lastButtons = () => alert.mock.calls.at(-1)?.[2] as AlertButton[];

beforeEach(() => jest.clearAllMocks());

describe('initCheckUpdate', () => {
  it.each([
    [1, false],
    [0, false],
    [2, true],
  ])('an updateInfo of build %p shows the notice: %p', (versionCode, shown) => {
    mount(withUpdate({ versionCode }));
    expect(alert).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it.each([
    ['no settings yet', null, false],
    ['no updateInfo', { release: { app: {} } }, true],
    ['no release at all', { tournaments: ['NFL'] }, true],
    ['a versionCode that is text', withUpdate({ versionCode: '2' }), true],
  ])('%s: nothing shown, nothing thrown', (_name, settings, logged) => {
    expect(() => mount(settings)).not.toThrow();
    expect(alert).not.toHaveBeenCalled();
    expect((logError as jest.Mock).mock.calls.length > 0).toBe(logged);
  });

  it('the optional notice offers later (cancel style) and update, and comes back after the next settings read', () => {
    const store = mount(withUpdate({ versionCode: 2 }));
    const [later, update] = lastButtons();
    expect([later.text, later.style, update.text]).toEqual([texts.common.later, 'cancel', texts.update.update]);
    later.onPress?.();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(openAddress).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(setSettings(withUpdate({ versionCode: 2 })));
    });
    expect(alert).toHaveBeenCalledTimes(2);
    lastButtons()[1].onPress?.();
    expect(openAddress).toHaveBeenCalledWith(STORE);
  });

  it('the forced notice has one button that shows the notice again, then opens the store', () => {
    mount(withUpdate({ versionCode: 5, forceUpdate: true }));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['New build', 'Get it']);
    expect(lastButtons().map((b) => b.text)).toEqual([texts.update.update]);
    lastButtons()[0].onPress?.();
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert.mock.calls[1].slice(0, 2)).toEqual(['New build', 'Get it']);
    expect(openAddress).toHaveBeenCalledWith(STORE);
    // and again, however often it is pressed
    lastButtons()[0].onPress?.();
    expect(alert).toHaveBeenCalledTimes(3);
  });

  it('a store page that does not open leaves the forced notice up', async () => {
    (openAddress as jest.Mock).mockRejectedValueOnce(new Error('no store'));
    mount(withUpdate({ versionCode: 2, forceUpdate: true }));
    await act(async () => {
      lastButtons()[0].onPress?.();
    });
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
