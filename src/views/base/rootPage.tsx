/*
 * Draws a plain centred screen with the app's name over a one-line tagline, and takes no props and
 * sends no requests.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../utils/screen';
import { useThemeModel, themeColors } from '../../utils/thememodule';

/** The first page until the start-up page takes route "/". */
export function RootPage() {
  // Only the name follows the theme: the index picks its colour from `themeColors`, while the
  // tagline stays #333.
  const { themeIndex } = useThemeModel();
  return (
    <View style={styles.page}>
      <Text style={[styles.title, { color: themeColors[themeIndex] }]}>Dravik</Text>
      <Text style={styles.text}>消防安全物联网平台</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: sp(28), fontWeight: 'bold', marginBottom: w(12) },
  text: { fontSize: sp(16), color: '#333' },
});
