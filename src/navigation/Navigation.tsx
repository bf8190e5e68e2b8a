import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import OddsDetailScreen from '../screens/oddsDetail/OddsDetailScreen';
import WebViewScreen from '../screens/webView/WebViewScreen';
import { navigationTheme } from '../theme/theme';
import { linking } from './linking';
import { routes, type RootStackParamList } from './routes';
import Tabs from './Tabs';

const Stack = createNativeStackNavigator<RootStackParamList>();

export default function Navigation() {
  return (
    <NavigationContainer theme={navigationTheme} linking={linking}>
      <Stack.Navigator initialRouteName={routes.tabs}>
        <Stack.Screen name={routes.tabs} component={Tabs} options={{ headerShown: false }} />
        <Stack.Screen name={routes.webView} component={WebViewScreen} />
        <Stack.Screen name={routes.oddsDetail} component={OddsDetailScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
