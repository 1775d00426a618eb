import { DefaultTheme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { whenIdle } from './platform/idle';
import { initialSafeArea } from './platform/safeArea';
import { dismissKeyboardOnTap } from './platform/softKeyboard';
import { Application } from './utils/application';
import { installTestHooks } from './utils/testHooks';
import { OverlayHost } from './utils/overlays';
import { configureRoutes } from './utils/routeflu';
import { Routes, RouterNavigator } from './utils/routes';
import { ThemeModelProvider, themeColors, useThemeModel } from './utils/thememodule';
import { ToastHost } from './utils/toast';
import { GLObserver } from './utils/umengAnalytics';
import * as firstPageModule from './views/base/defaultPage';

/**
 * The device's locale goes to the console; the app's own texts are Chinese whatever it is. Reading it
 * wakes the runtime's locale data, which costs a slow device a frame or more: it waits for a quiet moment.
 */
function logLocale(): void {
  whenIdle(printLocale, 5000);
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
 * The pages a start opens next are fetched while it asks the backend: the menu with its home tab after
 * a stored sign-in (the list component waits for the menu's idle moment), else the login page (on a
 * first launch once the agreement dialog is up, so that it does not hold the dialog back). A page
 * fetched ahead opens at once, without a loading step.
 */
function preloadNextPages(router: Routes): void {
  if (Application.userInfo !== undefined && Application.organList.length > 0) {
    void router.preload('/menu');
    void import('./views/home/showHome').catch(() => {});
  } else if (Application.firstLaunch) {
    whenIdle(() => void router.preload('/login'), 3000);
  } else {
    void router.preload('/login');
  }
}

logLocale();
installTestHooks();
/**
 * The router of the app, with the first page ("/") here from the start (it never shows a loading step)
 * and the next pages on their way before the first is drawn.
 */
function createRouter(): Routes {
  const router = initPlugin();
  router.provide('/', firstPageModule);
  preloadNextPages(router);
  return router;
}

/** The root of the app: theme model, keyboard-dismiss area, navigator, overlays, toast. */
export function MyApp() {
  const [router] = useState(createRouter);
  const [initialMetrics] = useState(initialSafeArea);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <ThemeModelProvider>
        <TouchableWithoutFeedback onPress={dismissKeyboardOnTap} accessible={false}>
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
