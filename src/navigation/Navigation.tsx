import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ErrorBoundary from '../components/ErrorBoundary';
import { texts } from '../shared/texts';
import { selectSettings } from '../store';
import { useAppSelector } from '../store/hooks';
import { navigationTheme } from '../theme/theme';
import { lazyScreen } from './lazyScreen';
import { linking } from './linking';
import { navigationRef, routes, type RootStackParamList } from './routes';
import { guardedScreen } from './ScreenGuard';
import Tabs from './Tabs';

// The pages over the tabs load on first use.
const WebViewScreen = lazyScreen(() => import('../screens/webView/WebViewScreen'));
const OddsDetailScreen = lazyScreen(() => import('../screens/oddsDetail/OddsDetailScreen'));

const Stack = createNativeStackNavigator<RootStackParamList>();

export default function Navigation() {
  // The screens have boundaries of their own; this one keeps the root from
  // ever going blank should the shell itself throw.
  const settings = useAppSelector(selectSettings);
  return (
    <ErrorBoundary name="navigation" resetKeys={[settings]}>
      <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={linking}>
        <Stack.Navigator
          initialRouteName={routes.tabs}
          screenLayout={guardedScreen}
          // named for what it does, not after the page under it
          screenOptions={{ headerBackTitle: texts.common.back }}
        >
          <Stack.Screen name={routes.tabs} component={Tabs} options={{ headerShown: false }} />
          <Stack.Screen name={routes.webView} component={WebViewScreen} />
          <Stack.Screen name={routes.oddsDetail} component={OddsDetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ErrorBoundary>
  );
}
