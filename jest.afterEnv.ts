import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from 'react';

// Each test starts on a device without the last odds and scores, as the
// screens' tests expect; a test that wants some stores them itself.
beforeEach(() => AsyncStorage.removeItem('lastData'));

// FlashList ends its first layout in an animation frame (a timer under Jest);
// where a test left one pending, let it land inside act before the test kit
// cleans the tree up (this hook is set before the kit's, so it runs first).
// Fake timers hold it until the test moves them; a test without the kit draws nothing.
afterEach(async () => {
  const drawing = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
  if (!drawing || 'clock' in setTimeout) return;
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
