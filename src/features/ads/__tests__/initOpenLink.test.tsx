import { act } from '@testing-library/react-native';
import { Linking, StatusBar } from 'react-native';

import { showAlert, type AlertButton } from '../../../services/alert';
import { setLinkClick, type AppStore } from '../../../store';
import { adSettings, startWithAds } from '../../../test-utils/adsStore';
import { driveAppState } from '../../../test-utils/appState';
import { fakeAds } from '../../../test-utils/fakeAdsSdk';
import { initOpenLink } from '../initOpenLink';

jest.mock('../../../ads/adsSdk');
jest.mock('../../../services/log');
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));

const ADDRESS = 'https://watch.example.com/game/1';
const alertMock = jest.mocked(showAlert);

async function tap(store: AppStore, address = ADDRESS) {
  await act(async () => {
    store.dispatch(setLinkClick(address));
  });
}

function dialogButton(index: number, text: string): AlertButton {
  const button = alertMock.mock.calls[index][2].find((b) => b.text === text);
  if (!button) throw new Error(`no ${text} button`);
  return button;
}

const flag = (store: AppStore) => store.getState().isShowInterstitialAd.isShowInterstitialAd;

let openURL: jest.SpyInstance;
let setHidden: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
  driveAppState();
  alertMock.mockReset();
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('watch link flow', () => {
  it('shows the ready ad, then asks with the settings message; "Ok" opens the address', async () => {
    fakeAds.auto.load = 'succeed';
    const { store } = await startWithAds(initOpenLink);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const ad = fakeAds.last()!;

    await tap(store);
    expect(ad.showCalls).toBe(1);
    expect(flag(store)).toBe(true);
    expect(setHidden).toHaveBeenLastCalledWith(true);
    expect(alertMock).not.toHaveBeenCalled();

    await act(async () => ad.close());
    expect(flag(store)).toBe(false);
    expect(setHidden).toHaveBeenLastCalledWith(false);
    expect(alertMock).toHaveBeenCalledTimes(1);
    const [title, message, , options] = alertMock.mock.calls[0];
    expect({ title, message, options }).toEqual({
      title: '',
      message: 'You are leaving Quillmark to open this link.',
      options: { cancelable: true },
    });
    // The next ad was asked for on close.
    expect(fakeAds.created).toHaveLength(2);

    expect(openURL).not.toHaveBeenCalled();
    dialogButton(0, 'OK').onPress?.();
    expect(openURL).toHaveBeenCalledWith(ADDRESS);
  });

  it('asks at once and loads when no ad is ready; cancel opens nothing', async () => {
    const { store } = await startWithAds(initOpenLink);
    expect(fakeAds.created).toHaveLength(1);
    await tap(store);
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(fakeAds.created).toHaveLength(2);
    dialogButton(0, 'Cancel').onPress?.();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('runs the flow again for the same link tapped twice', async () => {
    const { store } = await startWithAds(initOpenLink);
    await tap(store);
    await tap(store);
    expect(alertMock).toHaveBeenCalledTimes(2);
    expect(alertMock.mock.calls.map((call) => call[1])).toEqual([
      'You are leaving Quillmark to open this link.',
      'You are leaving Quillmark to open this link.',
    ]);
  });

  it('asks at once and requests no ad with ads switched off', async () => {
    const { store } = await startWithAds(initOpenLink, adSettings({ adsEnabled: false }));
    await tap(store);
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(fakeAds.created).toHaveLength(0);
  });

  it('does nothing at start, before any tap', async () => {
    await startWithAds(initOpenLink);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each(['throw', 'reject'] as const)(
    'after a show that fails (%s), clears the flag, asks nothing, and tries again on the next tap',
    async (mode) => {
      fakeAds.auto.load = 'succeed';
      fakeAds.auto.show = mode;
      const { store } = await startWithAds(initOpenLink);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      const ad = fakeAds.last()!;
      await tap(store);
      expect(flag(store)).toBe(false);
      expect(alertMock).not.toHaveBeenCalled();

      fakeAds.auto.show = 'ok';
      await tap(store);
      expect(ad.showCalls).toBe(2);
      await act(async () => ad.close());
      // One dialog: the failed show left no closed listener behind.
      expect(alertMock).toHaveBeenCalledTimes(1);
    },
  );
});
