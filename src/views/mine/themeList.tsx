/**
 * The page of route "/mine/themelist": one bar per theme colour; a tap makes that colour the app's primary
 * colour (kept for later starts) and closes the page.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Application } from '../../utils/application';
import { w } from '../../utils/screen';
import { themeColors, useThemeModel } from '../../utils/thememodule';
import { PageBar } from '../base/pageBar';

export function ThemeList() {
  const theme = useThemeModel();
  return (
    <View style={styles.page}>
      <PageBar title="主题" backgroundColor="#fff" />
      <ScrollView>
        {themeColors.map((color, index) => (
          <Pressable
            key={color}
            accessibilityRole="button"
            accessibilityLabel={`主题色 ${color}`}
            onPress={() => {
              theme.setThemeIndex(index);
              Application.router.pop();
            }}
            style={[styles.bar, { backgroundColor: color }]}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E6F1F2' },
  bar: { height: w(40), marginHorizontal: w(16), marginVertical: w(5) },
});
