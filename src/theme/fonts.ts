// Each weight by its own path: the package's index would ship all eighteen.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';

import { fonts } from './theme';

const fontAssets = {
  [fonts.regular]: Inter_400Regular,
  [fonts.bold]: Inter_700Bold,
};

/** Loads the theme's weights and the icon font; a failure leaves the system font in place. */
export function loadFonts(): void {
  Font.loadAsync({ ...MaterialCommunityIcons.font, ...fontAssets }).catch(() => undefined);
}
