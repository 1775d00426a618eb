import { DefaultTheme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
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

/**
 * The device's locale goes to the console; the app's own texts are Chinese whatever it is. Reading it
 * wakes the runtime's locale data, which costs a slow device a frame or more: it waits for a quiet moment.
 */
function logLocale(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(printLocale, { timeout: 5000 });
  else setTimeout(printLocale, 0);
}

function printLocale(): void {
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

/**
 * The pages a start opens first are fetched while it reads the stored state and asks the backend: the
 * first page at once, then the menu with its home tab after a stored sign-in, else the login page.
 */
function prefetchFirstPages(): void {
  const pages: Promise<unknown>[] = [import('./views/base/defaultPage')];
  if (Application.userInfo !== undefined && Application.organList.length > 0) {
    pages.push(import('./views/base/menu'), import('./views/home/showHome'));
  } else {
    pages.push(import('./views/base/login'));
  }
  // A page that fails to arrive here is asked for again when it is opened.
  pages.forEach((page) => page.catch(() => {}));
}

logLocale();
installTestHooks();

/** The root of the app: theme model, keyboard-dismiss area, navigator, overlays, toast. */
export function MyApp() {
  const [router] = useState(initPlugin);
  useEffect(prefetchFirstPages, []);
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
