/**
 * The page of an electrical fire alarm host ("/device/detailWrap" for kind 0): its five newest run
 * records, with "更多记录" to the whole history when the page came back full, and its device
 * information.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../../utils/application';
import { NetUtils } from '../../../../utils/httputil';
import { sp, w } from '../../../../utils/screen';
import { useThemeModel } from '../../../../utils/thememodule';
import type { Dict } from '../../../../utils/types';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { PageBar } from '../../../base/pageBar';
import { receivedText } from '../deviceKinds';
import { DetailCard, DeviceInfoCard } from './deviceInfoCard';
import {
  DETAIL_INFO,
  HISTORY,
  LINK_BLUE,
  PAGE_GROUND,
  listOf,
  mapOf,
  statusWords,
  timeText,
  toastFailure,
} from './electricalValues';

/**
 * Serves both as the size asked for and as the mark of a full page. The two must stay equal:
 * asking for fewer than the mark would hide "更多记录" for good.
 */
const PAGE_SIZE = 5;

/**
 * Loads records and device information together and draws them as two cards. The arguments are
 * kept from the first render, so both requests and the way to the history name the same device.
 */
export function ElectricalAlarmHostDetail({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const { primary } = useThemeModel();
  // Starts empty, and an empty list reads "暂无数据".
  const [records, setRecords] = useState<Dict[]>([]);
  // An empty object rather than undefined; the information card reads its absent fields as "--".
  const [info, setInfo] = useState<Dict>({});

  // Fetches the first page of the history. `mapOf` and `listOf` unwrap `data.list` before it is
  // stored, so the card can map over the records directly.
  function getTop(load: LoadContext) {
    return NetUtils.diorequst(
      HISTORY,
      'post',
      load.guard((res: Dict) => setRecords(listOf(mapOf(res.data).list))),
      {
        params: { code: args.code, pointId: args.pointId, buildingId: args.buildingId, pageSize: PAGE_SIZE },
        errorCallBack: toastFailure,
      },
    );
  }

  // Fetches the device information for the lower card. It needs no result of `getTop`, so the two
  // can run side by side.
  function getBottom(load: LoadContext) {
    return NetUtils.diorequst(
      DETAIL_INFO,
      'get',
      load.guard((res: Dict) => setInfo(mapOf(res.data))),
      { params: { pointId: args.pointId, buildingId: args.buildingId }, errorCallBack: toastFailure },
    );
  }

  // Starts both requests at once under the same load. `Promise.all` rejects as soon as one of them
  // does, so the page counts as loaded only when both have succeeded.
  const getDatas = (load: LoadContext) => Promise.all([getTop(load), getBottom(load)]);

  // Opens the whole history. The values come from the route arguments and not from the loaded
  // information, so they reach the next page just as this one received them.
  function goMore() {
    void Application.router.navigateTo('/device/detail/more', {
      arguments: {
        code: args.code,
        pointId: args.pointId,
        deviceTypeName: args.deviceTypeName,
        showId: args.showId,
        buildingId: args.buildingId,
      },
    });
  }

  // Shows only the first status word of a record: with "火警" and "故障" it reads "火警", and without
  // any "--". Rows 0, 2 and 4 are tinted. A full page cannot tell whether more records exist, so
  // exactly five offer the button too. Index keys suffice because the list is replaced as a whole.
  const body = () => (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <DetailCard title="运行记录">
        {records.length === 0 ? (
          <Text style={styles.none}>暂无数据</Text>
        ) : (
          records.map((r, k) => (
            <View key={k} testID="hostRecord" style={[styles.record, k % 2 === 0 ? styles.tint : null]}>
              <Text style={styles.recordTime}>{timeText(r.recTime)}</Text>
              <Text style={styles.recordWord} numberOfLines={1}>
                {statusWords(r)[0] ?? '--'}
              </Text>
            </View>
          ))
        )}
        {records.length >= PAGE_SIZE ? (
          <>
            <View style={styles.divider} />
            <Pressable accessibilityRole="button" onPress={goMore} style={styles.more}>
              <Text style={styles.moreText}>更多记录</Text>
            </Pressable>
          </>
        ) : null}
      </DetailCard>
      <DeviceInfoCard info={info} />
    </ScrollView>
  );

  // The title comes from the route arguments, so the bar is complete before either request is
  // answered.
  return (
    <View style={styles.page}>
      <PageBar title={receivedText(args.deviceTypeName)} color="#FFFFFF" backgroundColor={primary} />
      <FutureBuilderContainer futureFunc={getDatas} builder={body} />
    </View>
  );
}

/**
 * `recordWord` takes the width left beside the time, so a long status is cut off instead of
 * pushing the time aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GROUND },
  content: { paddingVertical: w(12) },
  none: { paddingHorizontal: w(16), paddingBottom: w(16), fontSize: sp(14), color: 'rgba(0,0,0,0.4)' },
  record: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: w(10) },
  tint: { backgroundColor: 'rgba(0,0,0,0.03)' },
  recordTime: { fontSize: sp(13), color: 'rgba(0,0,0,0.4)' },
  recordWord: { flex: 1, marginLeft: w(12), textAlign: 'right', fontSize: sp(13), color: 'rgba(0,0,0,0.8)' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)' },
  more: { alignItems: 'center', paddingVertical: w(12) },
  moreText: { fontSize: sp(14), color: LINK_BLUE },
});
