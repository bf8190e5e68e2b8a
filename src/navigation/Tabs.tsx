import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CoreIcon from '../components/CoreIcon';
import OddsScreen from '../screens/odds/OddsScreen';
import type { CoreGlyph } from '../shared/iconGlyphs';
import { texts } from '../shared/texts';
import { selectIsShowWatch } from '../store';
import { useAppSelector } from '../store/hooks';
import { loadFonts } from '../theme/fonts';
import { colors, fonts, fontSize } from '../theme/theme';
import Header from './Header';
import { lazyScreen } from './lazyScreen';
import { routes } from './routes';
import { guardedScreen } from './ScreenGuard';
import TabBarBackground from './TabBarBackground';
import TabButton from './TabButton';

// Loaded once with this module.
loadFonts();

// The first tab comes with the app's own code; the others load on first show.
const EventScreen = lazyScreen(() => import('./gameScreens').then((screens) => ({ default: screens.EventScreen })));
const ScoreboardScreen = lazyScreen(() =>
  import('./gameScreens').then((screens) => ({ default: screens.ScoreboardScreen })),
);
const InfoScreen = lazyScreen(() => import('../screens/info/InfoScreen'));

const Tab = createBottomTabNavigator();

// The bar's own height above the device's bottom inset: room for the icon and
// a label at the small type size (the library's default bar squeezes it).
const TAB_BAR_HEIGHT = 56;

const glyph = (name: CoreGlyph) =>
  function TabIcon({ color }: { color: string }) {
    return <CoreIcon name={name} size={22} color={color} />;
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
