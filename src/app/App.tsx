import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AlertHost from '../components/AlertHost';
import AnnouncerHost from '../components/AnnouncerHost';
import WebUpdateNotice from '../components/WebUpdateNotice';
import Navigation from '../navigation/Navigation';
import { holdLaunchScreen } from '../services/launchScreen';
import { store } from '../store';
import GestureRoot from './GestureRoot';
import { keepScreenOn } from './keepAwake';
import { startBeforeFirstDraw } from './startEarly';
import StartupHooks from './StartupHooks';

// Before the first render: the app-open ad hook takes the launch screen away.
holdLaunchScreen();
store.dispatch(startBeforeFirstDraw());

export default function App() {
  useEffect(() => {
    keepScreenOn();
  }, []);

  return (
    <Provider store={store}>
      <StartupHooks />
      <GestureRoot>
        <SafeAreaProvider>
          <Navigation />
          <AlertHost />
          <AnnouncerHost />
          <WebUpdateNotice />
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}
