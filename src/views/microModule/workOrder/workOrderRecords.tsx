/**
 * The handling history of one work order ("处理记录"): its log entries as a timeline, the newest first
 * and emphasised, each with its comment and time.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetUtils, type HttpAnswer } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { filledRows } from '../../../utils/values';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { AlarmBar, toastMessage } from '../alarmsystem/alarmParts';
import type { WorkOrderKind } from './workOrderRecord';

/**
 * A lone record is both first and last: it takes the large dot and darker text and has no
 * connector beneath it. The dot and the connector sit in cells of the same width on two separate
 * lines, so both centre on one vertical axis; changing the cell width for one of them would break
 * the timeline.
 */
function Item({ record, first, last }: { record: Dict; first: boolean; last: boolean }) {
  return (
    <View testID="recordItem" aria-current={first ? 'step' : undefined} style={styles.item}>
      <View style={styles.line}>
        <View style={styles.cell}>
          <View style={first ? styles.bigDot : styles.dot} />
        </View>
        <Text style={[styles.comment, first && styles.firstComment]} numberOfLines={1}>
          {String(record.comment ?? '')}
        </Text>
      </View>
      <View style={styles.line}>
        <View style={styles.cell}>
          {last ? null : <View testID="recordConnector" style={styles.connector} />}
        </View>
        <Text style={styles.time} numberOfLines={1}>
          {Utils.transformDateTime(record.logTime, 'YYYY-MM-DD HH:mm:ss', '')}
        </Text>
      </View>
    </View>
  );
}

export function WorkOrderRecords({ kind, data: args }: { kind: WorkOrderKind; data?: Dict }) {
  // The arguments are captured on the first render, so a later change of the prop does not alter
  // which order is asked for; with no arguments the id is undefined.
  const [data] = useState<Dict>(() => args ?? {});
  const [recordList, setRecordList] = useState<Dict[]>([]);

  function getRecord(load: LoadContext): Promise<HttpAnswer | undefined> {
    // The names of the paging parameters come from the kind, each falling back on its own: a kind
    // that sets just `size` still sends "page" for the page number.
    return NetUtils.diorequst(
      kind.api.record,
      'get',
      load.guard((body: Dict) => {
        // An answer without data leaves the list as it was. Otherwise the rows are turned round,
        // so [a, b, c] draws as c, b, a and index 0, which `body` emphasises, is the entry the
        // server listed last.
        if (body.data === null || body.data === undefined) return;
        // A null or empty record is no step of the order: it draws no row.
        setRecordList(filledRows(body.data.list).reverse());
      }),
      {
        params: {
          [kind.idKey]: data.id,
          [kind.pageKeys?.size ?? 'limit']: 0,
          [kind.pageKeys?.page ?? 'page']: 1,
        },
        errorCallBack: toastMessage,
      },
    );
  }

  // Index keys suffice here because the list is replaced whole and the rows hold no state.
  const body = (): ReactNode => (
    <ScrollView style={styles.panel}>
      {recordList.map((record, i) => (
        <Item key={i} record={record} first={i === 0} last={i === recordList.length - 1} />
      ))}
    </ScrollView>
  );

  return (
    <View style={styles.page}>
      <AlarmBar title="处理记录" />
      <FutureBuilderContainer futureFunc={getRecord} builder={body} />
    </View>
  );
}

/**
 * Each dot's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  panel: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: w(16), paddingTop: w(16) },
  item: {},
  line: { flexDirection: 'row', alignItems: 'center' },
  cell: { width: w(12), alignItems: 'center', marginRight: w(12) },
  bigDot: { width: w(12), height: w(12), borderRadius: w(6), backgroundColor: '#42AE1A' },
  dot: { width: w(6), height: w(6), borderRadius: w(3), backgroundColor: 'rgba(0,0,0,0.4)' },
  connector: { width: w(2), height: w(50), backgroundColor: 'rgba(0,0,0,0.24)' },
  comment: { flex: 1, fontSize: sp(14), fontWeight: '500', color: 'rgba(14,16,26,0.48)' },
  firstComment: { color: 'rgba(14,16,26,0.8)' },
  time: { flex: 1, alignSelf: 'flex-start', fontSize: sp(12), color: 'rgba(0,0,0,0.32)' },
});
