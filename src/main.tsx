import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigatorSlot } from './navigatorSlot';
import { whenIdle } from './platform/idle';
import { initialSafeArea } from './platform/safeArea';
import { dismissKeyboardOnTap } from './platform/softKeyboard';
import { noteTouch, noteTouchEnd } from './utils/openOnce';
import { OverlayHost } from './utils/overlays';
import { ThemeModelProvider } from './utils/thememodule';

/**
 * The device's locale goes to the console; the app's own texts are Chinese whatever it is. Reading it
 * wakes the runtime's locale data, which costs a slow device a frame or more: it waits for a quiet moment.
 */
function logLocale(): void {
  whenIdle(printLocale, 5000);
}

/**
 * The browser's language, which is also its default locale; a device has none there and asks Intl. (In
 * the browser, asking Intl loads its date formats: a task of 100 ms on a slow phone, just after the first
 * page is drawn, when the first tap comes.)
 */
function deviceLocale(): string {
  const language =
    typeof navigator === 'undefined' ? undefined : (navigator as { language?: unknown }).language;
  return typeof language === 'string' && language !== ''
    ? language
    : Intl.DateTimeFormat().resolvedOptions().locale;
}

function printLocale(): void {
  try {
    const locale = new Intl.Locale(deviceLocale());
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
          <View
            style={styles.fill}
            onStartShouldSetResponderCapture={noteTouch}
            onTouchEnd={noteTouchEnd}
            onTouchCancel={noteTouchEnd}
            onPointerUp={noteTouchEnd}
            onPointerCancel={noteTouchEnd}
          >
            <StatusBar style="auto" />
            <NavigatorSlot />
            <OverlayHost />
          </View>
        </TouchableWithoutFeedback>
      </ThemeModelProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
