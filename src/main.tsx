import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigatorSlot } from './navigatorSlot';
import { whenIdle } from './platform/idle';
import { initialSafeArea } from './platform/safeArea';
import { dismissKeyboardOnTap } from './platform/softKeyboard';
import { OverlayHost } from './utils/overlays';
import { ThemeModelProvider } from './utils/thememodule';
import { ToastHost } from './utils/toast';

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

logLocale();

/** The root of the app: theme model, keyboard-dismiss area, navigator, overlays, toast. */
export function MyApp() {
  const [initialMetrics] = useState(initialSafeArea);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <ThemeModelProvider>
        <TouchableWithoutFeedback onPress={dismissKeyboardOnTap} accessible={false}>
          <View style={styles.fill}>
            <StatusBar style="auto" />
            <NavigatorSlot />
            <OverlayHost />
            <ToastHost />
          </View>
        </TouchableWithoutFeedback>
      </ThemeModelProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
