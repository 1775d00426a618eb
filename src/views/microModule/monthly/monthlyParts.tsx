/** What the monthly report pages share: the app bar in the theme colour and the failure toast. */
import { StyleSheet, View } from 'react-native';

import { toastFailure } from '../../../utils/httputil';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { PageBar } from '../../base/pageBar';

/** The error callback of the report requests: the failure's message as a toast. */
export function toastMessage(error: Dict): void {
  toastFailure(error);
}

/** The app bar of the report pages: the theme colour, a white title, a faint shadow in that colour. */
export function MonthlyBar({ title }: { title: string }) {
  const { primary } = useThemeModel();
  return (
    <View style={[styles.bar, { shadowColor: primary }]}>
      <PageBar title={title} color="#FFFFFF" backgroundColor={primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
    zIndex: 1,
  },
});
