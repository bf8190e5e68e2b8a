import { Inter_400Regular, Inter_700Bold } from '@expo-google-fonts/inter';

import { fonts } from './theme';

export const fontAssets = {
  [fonts.regular]: Inter_400Regular,
  [fonts.bold]: Inter_700Bold,
};
