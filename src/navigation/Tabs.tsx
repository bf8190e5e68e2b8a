import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import EventScreen from '../screens/events/EventScreen';
import InfoScreen from '../screens/info/InfoScreen';
import OddsScreen from '../screens/odds/OddsScreen';
import ScoreboardScreen from '../screens/scoreboard/ScoreboardScreen';
import { selectIsShowWatch } from '../store';
import { useAppSelector } from '../store/hooks';
import { loadFonts } from '../theme/fonts';
import { texts } from '../shared/texts';
import { colors, fonts, fontSize } from '../theme/theme';
import Header from './Header';
import { guardedScreen } from './ScreenGuard';
import { routes } from './routes';
import TabBarBackground from './TabBarBackground';
import TabButton from './TabButton';

// Loaded once with this module.
loadFonts();

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const Tab = createBottomTabNavigator();

// The bar's own height above the device's bottom inset: room for the icon and
// a label at the small type size (the library's default bar squeezes it).
const TAB_BAR_HEIGHT = 56;

const glyph = (name: GlyphName) =>
  function TabIcon({ color }: { color: string }) {
    return <MaterialCommunityIcons name={name} size={22} color={color} />;
  };

const header = () => <Header />;

export default function Tabs() {
  const isShowWatch = useAppSelector(selectIsShowWatch);
  const insets = useSafeAreaInsets();
  // The route keeps one name: a renamed route would be a new tab to the
  // router, which would drop the events screen and move the focus away.
  const eventsLabel = isShowWatch ? texts.tabs.watch : texts.tabs.events;
  return (
    <Tab.Navigator
      initialRouteName={routes.odds}
      screenLayout={guardedScreen}
      screenOptions={{
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.muted,
        tabBarLabelStyle: { fontFamily: fonts.regular, fontSize: fontSize.small, lineHeight: 16 },
        tabBarBackground: TabBarBackground,
        tabBarButton: TabButton,
        tabBarStyle: { borderTopColor: colors.border, height: TAB_BAR_HEIGHT + insets.bottom },
        header,
      }}
    >
      <Tab.Screen
        name={routes.odds}
        component={OddsScreen}
        options={{ tabBarIcon: glyph('chart-line'), tabBarAccessibilityLabel: routes.odds }}
      />
      <Tab.Screen
        name={routes.events}
        component={EventScreen}
        options={{
          title: eventsLabel,
          tabBarLabel: eventsLabel,
          tabBarIcon: glyph('television-play'),
          tabBarAccessibilityLabel: eventsLabel,
        }}
      />
      <Tab.Screen
        name={routes.scores}
        component={ScoreboardScreen}
        options={{ tabBarIcon: glyph('calendar-month'), tabBarAccessibilityLabel: routes.scores }}
      />
      <Tab.Screen
        name={routes.info}
        component={InfoScreen}
        options={{ tabBarIcon: glyph('information'), tabBarAccessibilityLabel: routes.info, headerShown: false }}
      />
    </Tab.Navigator>
  );
}
