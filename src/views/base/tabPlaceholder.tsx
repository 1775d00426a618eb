/** A tab of the menu whose page is not in the app yet: its title bar over an empty page. */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageBar } from './pageBar';

/** The stand-in page of the tab `title`. */
export function tabPlaceholder(title: string): ComponentType {
  function TabPlaceholder() {
    return (
      <View style={styles.page}>
        <PageBar title={title} back={false} backgroundColor="#FFFFFF" />
      </View>
    );
  }
  return TabPlaceholder;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F6FA' } });
