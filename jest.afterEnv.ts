import AsyncStorage from '@react-native-async-storage/async-storage';

// Each test starts on a device without the last odds and scores, as the
// screens' tests expect; a test that wants some stores them itself.
beforeEach(() => AsyncStorage.removeItem('lastData'));
