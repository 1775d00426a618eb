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

// Screens wait for real HTTP answers, and the first test to open a page compiles its modules when the
// transform cache is cold (a fresh clone): on a busy machine that takes seconds. A wait ends as soon as
// what it waits for is there.
configure({ asyncUtilTimeout: 20000 });
