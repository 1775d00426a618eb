/**
 * The page of route "/pointUpdateHistory": the change records of one point as a timeline, in the order
 * the service gives them, the newest marked blue.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { filledRows } from '../../../utils/values';
import { FireBar } from '../fire/fireRecordParts';
import { DARK_TEXT, GREY_TEXT, POINT_LOGS, pointFailureToast, textOf } from './pointParts';

const BLUE = '#2B50E6';
const GREY_DOT = '#C8CAD0';

export function PointUpdateHistory({ arguments: args }: { arguments?: Dict }) {
  const [records, setRecords] = useState<Dict[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void NetUtils.diorequst(
      POINT_LOGS,
      'get',
      (body) => {
        if (!mounted.current) return;
        if (body.code !== 200) return pointFailureToast(body);
        // A row that is no record (null, {}, a text) is left out, never drawn as a blank entry or a fault.
        setRecords(filledRows(body.data));
      },
      { params: { dataPointId: args?.id }, errorCallBack: pointFailureToast },
    );
    return () => {
      mounted.current = false;
    };
    // One request for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <FireBar title="修改记录" />
      <ScrollView style={styles.page}>
        {records.map((r, k) => (
          <View key={k} testID="timelineEntry" style={styles.entry}>
            <View style={styles.rail}>
              <View style={styles.line} />
              <View
                testID={k === 0 ? 'newestDot' : 'olderDot'}
                style={[styles.dot, { backgroundColor: k === 0 ? BLUE : GREY_DOT }]}
              />
            </View>
            <View style={styles.content}>
              <Text style={styles.time}>{textOf(r.createTime)}</Text>
              <Text style={styles.operator}>{textOf(r.operator)}</Text>
              <Text style={styles.describe}>{textOf(r.describe)}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  entry: { flexDirection: 'row', paddingLeft: w(20) },
  rail: { width: w(20), alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: w(1), backgroundColor: 'rgba(0,0,0,0.15)' },
  dot: { width: w(10), height: w(10), borderRadius: w(5), marginTop: w(16) },
  content: {
    flex: 1,
    marginLeft: w(8),
    marginRight: w(16),
    paddingVertical: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.15)',
  },
  time: { fontSize: sp(13), color: GREY_TEXT },
  operator: { fontSize: sp(16), color: DARK_TEXT, marginVertical: w(4) },
  describe: { fontSize: sp(12), color: GREY_TEXT },
});
