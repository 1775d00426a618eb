import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';

/** The dashboard's empty line: list cards show it while their list is empty. */
export function NoDataBox() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>暂无数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: w(10), alignItems: 'center' },
  text: { fontSize: sp(12), color: '#B2B5BD', textAlign: 'center' },
});
