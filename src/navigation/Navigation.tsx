import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ErrorBoundary from '../components/ErrorBoundary';
import OddsDetailScreen from '../screens/oddsDetail/OddsDetailScreen';
import WebViewScreen from '../screens/webView/WebViewScreen';
import { selectSettings } from '../store';
import { useAppSelector } from '../store/hooks';
import { navigationTheme } from '../theme/theme';
import { routes, type RootStackParamList } from './routes';
import { guardedScreen } from './ScreenGuard';
import Tabs from './Tabs';

const Stack = createNativeStackNavigator<RootStackParamList>();

export default function Navigation() {
  // The screens have boundaries of their own; this one keeps the root from
  // ever going blank should the shell itself throw.
  const settings = useAppSelector(selectSettings);
  return (
    <ErrorBoundary name="navigation" resetKeys={[settings]}>
      <NavigationContainer theme={navigationTheme}>
        <Stack.Navigator initialRouteName={routes.tabs} screenLayout={guardedScreen}>
          <Stack.Screen name={routes.tabs} component={Tabs} options={{ headerShown: false }} />
          <Stack.Screen name={routes.webView} component={WebViewScreen} />
          <Stack.Screen name={routes.oddsDetail} component={OddsDetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ErrorBoundary>
  );
}
