import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import { showAlert, type AlertButton } from '../../../services/alert';
import { type AppStore } from '../../../store';
import { adSettings, createAdsStore, renderHooks, startWithAds } from '../../../test-utils/adsStore';
import { fakeAds } from '../../../test-utils/fakeAdsSdk';
// the other platforms' file, beside Android's own
import * as elsewhere from '../initExitApp';
import { initExitApp } from '../initExitApp.android';

jest.mock('../../../ads/adsSdk');
jest.mock('../../../services/log');
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));

const alertMock = jest.mocked(showAlert);

// Android's back handler: the newest handler first, until one takes the press.
type Handler = Parameters<typeof BackHandler.addEventListener>[1];
let handlers: Handler[] = [];
let exitApp: jest.SpyInstance;

async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    for (const handler of [...handlers].reverse()) {
      if (handler({} as Parameters<Handler>[0])) {
        handled = true;
        break;
      }
    }
  });
  return handled;
}

function dialogButton(index: number, text: string): AlertButton {
  const button = alertMock.mock.calls[index][2].find((b) => b.text === text);
  if (!button) throw new Error(`no ${text} button`);
  return button;
}

const flag = (store: AppStore) => store.getState().isShowInterstitialAd.isShowInterstitialAd;

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
  alertMock.mockReset();
  handlers = [];
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('exit on the Android back button', () => {
  it('is left alone on the other platforms', async () => {
    fakeAds.auto.load = 'succeed';
    await startWithAds(elsewhere.initExitApp);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(handlers).toEqual([]);
    expect(fakeAds.last()).toBeUndefined();
  });

  it('shows the ready ad, then the exit dialog, whose "OK" ends the app', async () => {
    fakeAds.auto.load = 'succeed';
    const { store } = await startWithAds(initExitApp);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const ad = fakeAds.last()!;

    expect(await pressBack()).toBe(true);
    expect(ad.showCalls).toBe(1);
    expect(flag(store)).toBe(true);
    expect(alertMock).not.toHaveBeenCalled();

    await act(async () => ad.close());
    expect(flag(store)).toBe(false);
    const [title, , , options] = alertMock.mock.calls[0];
    expect({ title, options }).toEqual({ title: 'Leave Quillmark', options: { cancelable: false } });
    // The exit ad is not replaced on close, only on cancel.
    expect(fakeAds.created).toHaveLength(1);
    dialogButton(0, 'OK').onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('opens the dialog at once without a ready ad, and cancel starts exactly one load', async () => {
    await startWithAds(initExitApp);
    expect(fakeAds.created).toHaveLength(1);
    expect(await pressBack()).toBe(true);
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(fakeAds.created).toHaveLength(2);
    dialogButton(0, 'Stay').onPress?.();
    expect(fakeAds.created).toHaveLength(3);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('opens the dialog at once and requests nothing with ads switched off', async () => {
    await startWithAds(initExitApp, adSettings({ adsEnabled: false }));
    expect(await pressBack()).toBe(true);
    expect(alertMock).toHaveBeenCalledTimes(1);
    dialogButton(0, 'Stay').onPress?.();
    expect(fakeAds.created).toHaveLength(0);
  });

  it('makes its first load without waiting for the SDK', async () => {
    const store = createAdsStore();
    renderHooks(store, initExitApp);
    await act(async () => {
      store.dispatch({ type: 'settings/setSettings', payload: adSettings() });
    });
    expect(fakeAds.created).toHaveLength(1);
  });

  it('leaves a back press to the navigation while it can go back', async () => {
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const First = () => <Text>first</Text>;
    const Second = () => <Text>second</Text>;
    const store = createAdsStore();
    // Mounted before the navigation, as in the app.
    renderHooks(
      store,
      initExitApp,
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => ref.navigate('second'));
    expect(await pressBack()).toBe(true);
    expect(ref.getCurrentRoute()?.name).toBe('first');
    expect(alertMock).not.toHaveBeenCalled();
    expect(await pressBack()).toBe(true);
    expect(alertMock).toHaveBeenCalledTimes(1);
  });
});
