/**
 * What a tab of the plan shows when its part of the plan is missing: kind 1, a part configured on the web
 * platform (a computer), any other kind the micro fire stations' icon; the message under it. The kind and
 * the message are those it was first drawn with: a parent with another message draws a new one.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PcImage } from '../../../../assets/images/emergency';
import { ModuleIcon } from '../../../../assets/images/moduleIcon';
import { sp, w } from '../../../utils/screen';

export function NoData({ kind = 1, message = '' }: { kind?: number; message?: string }) {
  const [shown] = useState(() => ({ kind, message }));
  return (
    <View style={styles.box}>
      {shown.kind === 1 ? (
        <View testID="noDataPc">
          <PcImage width={w(60)} />
        </View>
      ) : (
        <View testID="noDataStation">
          <ModuleIcon name="app_station" size={w(40)} />
        </View>
      )}
      <Text style={styles.message}>{shown.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: w(60) },
  message: { marginTop: w(24), fontSize: sp(14), color: 'rgba(0,0,0,0.45)', textAlign: 'center' },
});
