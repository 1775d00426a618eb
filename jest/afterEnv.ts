import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetSecureStore } from '../src/platform/secureStore';
import { setOnline } from '../src/platform/connectivity';

// Every test starts with empty stores and a connected device.
beforeEach(async () => {
  resetSecureStore();
  setOnline(true);
  await AsyncStorage.clear();
});
