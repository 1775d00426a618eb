import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { resetSecureStore } from '../src/platform/secureStore';
import { setOnline } from '../src/platform/connectivity';

// Every test starts with empty stores and a connected device.
beforeEach(async () => {
  resetSecureStore();
  setOnline(true);
  await AsyncStorage.clear();
});

// Screens wait for real HTTP answers: on a busy machine one can take longer than a second.
configure({ asyncUtilTimeout: 5000 });
