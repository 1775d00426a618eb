import { DefaultTheme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Application } from './utils/application';
import { installTestHooks } from './utils/testHooks';
import { OverlayHost } from './utils/overlays';
import { configureRoutes } from './utils/routeflu';
import { Routes, RouterNavigator } from './utils/routes';
import { ThemeModelProvider, themeColors, useThemeModel } from './utils/thememodule';
import { ToastHost } from './utils/toast';
import { GLObserver } from './utils/umengAnalytics';

/** The device's locale goes to the console; the app's own texts are Chinese whatever it is. */
function logLocale(): void {
  try {
    const locale = new Intl.Locale(Intl.DateTimeFormat().resolvedOptions().locale);
    console.log('countryCode', locale.region ?? '', 'languageCode', locale.language);
  } catch {
    // A runtime without Intl.Locale has nothing to report.
  }
}

/** Creates the router, registers the route table on it and keeps it in `Application.router`. */
export function initPlugin(): Routes {
  const router = new Routes();
  configureRoutes(router);
  router.observers.push(new GLObserver());
  Application.router = router;
  return router;
}

function Navigator({ router }: { router: Routes }) {
  const { themeIndex } = useThemeModel();
  const theme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: themeColors[themeIndex] ?? themeColors[0] },
    }),
    [themeIndex],
  );
  return <RouterNavigator router={router} theme={theme} title="Dravik" />;
}

logLocale();
installTestHooks();

/** The root of the app: theme model, keyboard-dismiss area, navigator, overlays, toast. */
export function MyApp() {
  const [router] = useState(initPlugin);
  return (
    <SafeAreaProvider>
      <ThemeModelProvider>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.fill}>
            <StatusBar style="auto" />
            <Navigator router={router} />
            <OverlayHost />
            <ToastHost />
          </View>
        </TouchableWithoutFeedback>
      </ThemeModelProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
