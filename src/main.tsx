import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Application } from './utils/application';
import { ThemeModelProvider, themeColors, useThemeModel } from './utils/thememodule';
import { ToastHost } from './utils/toast';
import { RootPage } from './views/base/rootPage';

const Stack = createNativeStackNavigator();

/** The device's locale goes to the console; the app's own texts are Chinese whatever it is. */
function logLocale(): void {
  try {
    const locale = new Intl.Locale(Intl.DateTimeFormat().resolvedOptions().locale);
    console.log('countryCode', locale.region ?? '', 'languageCode', locale.language);
  } catch {
    // A runtime without Intl.Locale has nothing to report.
  }
}

const navigatorKey = Application.navigatorKey;

function Navigator() {
  const { themeIndex } = useThemeModel();
  const theme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: themeColors[themeIndex] ?? themeColors[0] },
    }),
    [themeIndex],
  );
  return (
    <NavigationContainer ref={navigatorKey} theme={theme} documentTitle={{ formatter: () => 'Dravik' }}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={RootPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The root of the app: theme model, keyboard-dismiss area, navigator, overlays. */
logLocale();

export function MyApp() {
  return (
    <SafeAreaProvider>
      <ThemeModelProvider>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.fill}>
            <StatusBar style="auto" />
            <Navigator />
            <ToastHost />
          </View>
        </TouchableWithoutFeedback>
      </ThemeModelProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
