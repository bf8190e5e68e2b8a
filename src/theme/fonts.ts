// Each weight by its own path: the package's index would ship all eighteen.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { fonts } from './theme';

export const fontAssets = {
  [fonts.regular]: Inter_400Regular,
  [fonts.bold]: Inter_700Bold,
};
