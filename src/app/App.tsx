import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AlertHost from '../components/AlertHost';
import AnnouncerHost from '../components/AnnouncerHost';
import { useAnyDialogShown } from '../components/dialogLayer';
import Inert from '../components/Inert';
import WebUpdateNotice from '../components/WebUpdateNotice';
import Navigation from '../navigation/Navigation';
import { noteFirstDraw } from '../services/firstPaint';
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
    // the shell is drawn: data that came before it may follow now
    noteFirstDraw();
  }, []);
  const dialogShown = useAnyDialogShown();

  return (
    <Provider store={store}>
      <StartupHooks />
      <GestureRoot>
        <SafeAreaProvider>
          {/* the dialogs draw over the page, which is inert under them */}
          <Inert inert={dialogShown} style={styles.page}>
            <Navigation />
            <WebUpdateNotice />
          </Inert>
          <AlertHost />
          <AnnouncerHost />
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
