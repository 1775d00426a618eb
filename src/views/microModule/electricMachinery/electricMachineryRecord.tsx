/**
 * The page of route "/electricMachinery/devRecord": one fan's or motor's recent currents with the time
 * of its last report, and its information (number, kind, place, floor, workshop). With more than five
 * recent values, "更多记录" opens the device's whole run-record history.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { floorText, givenOrDash, textOrDash } from '../../../utils/values';
import { EChartsView } from '../../../widgets/charts/EChartsView';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { PageBar } from '../../base/pageBar';
import { GROUND, STATE_TEXT_COLOR, toastMessage, WORKSHOP_API } from './electricMachineryParts';
import { deviceCurrentOption } from './workshopCharts';

/** From this many recent values on, the history bar shows. */
const MORE_FROM = 6;

/**
 * Shows one device from two answers kept apart: `pointInfo` fills the information rows and the
 * arguments of the history page, `recordData` fills the chart, its time and the test for the
 * history bar. `FutureBuilderContainer` is handed `getDatas`, which starts both requests; their
 * callbacks set the state, and the next render derives `values`, `devLog` and `rows` again before
 * `body` draws them. The device itself comes from the route's `pointId` and `buildingId`, so
 * neither request waits for the other.
 */
export function ElectricMachineryRecord({ arguments: args = {} }: { arguments?: Dict }) {
  const [pointInfo, setPointInfo] = useState<Dict>({});
  const [recordData, setRecordData] = useState<Dict>({});
  // Keyed on the two argument values and not on `args`, whose default is a new object at each
  // render. An answer that changes only `pointInfo` therefore leaves the same option object for
  // the chart.
  const option = useMemo(
    () => deviceCurrentOption(recordData, args.type, args.pointId),
    [recordData, args.type, args.pointId],
  );

  // An answer without an object in `data` empties `pointInfo`, so the rows lose the earlier device
  // values instead of keeping them.
  function getBottom(load: LoadContext): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      WORKSHOP_API.pointInfo,
      'get',
      load.guard((body: Dict) => setPointInfo(body.data && typeof body.data === 'object' ? body.data : {})),
      { params: { pointId: args.pointId, buildingId: args.buildingId }, errorCallBack: toastMessage },
    );
  }

  function getDetail(load: LoadContext): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      WORKSHOP_API.pointData,
      'post',
      load.guard((body: Dict) => {
        // `typeof null` is also 'object', hence the truth test first. Unlike `getBottom`, an
        // answer without data leaves the earlier `recordData` in place.
        if (body.data && typeof body.data === 'object') setRecordData(body.data);
      }),
      {
        params: { buildingId: args.buildingId, pointId: args.pointId, code: 'motor', pageSize: 100 },
        errorCallBack: toastMessage,
      },
    );
  }

  // Both requests are under way before either is awaited. The answers come back in call order,
  // information first and currents second, whichever arrives first.
  function getDatas(load: LoadContext): Promise<LoadAnswer[]> {
    return Promise.all([getBottom(load), getDetail(load)]);
  }

  // The ids come from the `pointInfo` answer, not from the route, so they are undefined until that
  // answer has filled them; only `type` is passed on from `args`.
  function openMore(): void {
    void Application.router.navigateTo('/device/detail/more', {
      arguments: {
        code: 'motor',
        pointId: pointInfo.pointId,
        deviceTypeName: pointInfo.deviceTypeName,
        showId: pointInfo.showId,
        buildingId: pointInfo.buildingId,
        type: args.type,
      },
    });
  }

  // Anything but an array counts as no values: the card then says "暂无数据" and the chart is not
  // mounted. With 5 values the chart stands alone, with 6 the history bar joins it.
  const values = Array.isArray(recordData.monitorDataArray) ? recordData.monitorDataArray : [];
  const devLog = recordData.devLog && typeof recordData.devLog === 'object' ? recordData.devLog : {};
  // The label doubles as the React key of its row in `body`, so no two rows may share one.
  const rows: [string, string][] = [
    ['设备编号', textOrDash(pointInfo.deviceNumber)],
    ['设备类型', textOrDash(pointInfo.deviceTypeName)],
    ['位置描述', textOrDash(pointInfo.placeDescribe)],
    ['所在楼层', floorText(pointInfo.floor, 'device')],
    ['所在车间', textOrDash(pointInfo.zone)],
  ];

  const body = () => (
    <ScrollView style={styles.page}>
      <View style={styles.card}>
        <Text style={styles.heading}>运行记录</Text>
        {values.length === 0 ? (
          <Text style={styles.none}>暂无数据</Text>
        ) : (
          <>
            <EChartsView option={option} style={styles.chart} testID="deviceCurrents" />
            <Text style={styles.updated}>
              {`更新时间：${Utils.transformDateTime(devLog.recTime, 'YYYY-MM-DD HH:mm:ss', '--')}`}
            </Text>
          </>
        )}
      </View>
      {values.length >= MORE_FROM ? (
        <Pressable accessibilityRole="button" style={styles.more} onPress={openMore}>
          <Text style={styles.moreText}>更多记录</Text>
        </Pressable>
      ) : null}
      <Text style={styles.section}>设备信息</Text>
      <View style={styles.infoCard}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.item}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );

  // The bar stands outside the container and takes its title from the route arguments, so it needs
  // neither answer.
  return (
    <View style={styles.page}>
      <PageBar title={givenOrDash(args.deviceTypeName)} backgroundColor="#FFFFFF" />
      <FutureBuilderContainer futureFunc={getDatas} textColor={STATE_TEXT_COLOR} builder={body} />
    </View>
  );
}

/**
 * `chart` has a fixed height because a scrolling column gives a flexible child no height to fill.
 * `value` takes the width its label leaves, so a long text wraps there, aligned right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  card: { marginTop: w(10), padding: w(12), backgroundColor: '#FFFFFF' },
  heading: { fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  none: { textAlign: 'center', paddingVertical: w(40), fontSize: sp(14), color: 'rgba(0,0,0,0.45)' },
  chart: { height: w(230) },
  updated: { textAlign: 'center', fontSize: sp(12), color: 'rgba(0,0,0,0.45)', marginTop: w(6) },
  more: { marginTop: w(1), paddingVertical: w(12), alignItems: 'center', backgroundColor: '#FFFFFF' },
  moreText: { fontSize: sp(14), color: '#2F49A0' },
  section: { fontSize: sp(15), fontWeight: '500', color: '#0E101A', margin: w(12), marginBottom: w(8) },
  infoCard: {
    marginHorizontal: w(12),
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(12),
  },
  item: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: w(12), gap: w(12) },
  label: { fontSize: sp(14), color: 'rgba(0,0,0,0.45)' },
  value: { flex: 1, textAlign: 'right', fontSize: sp(14), color: '#0E101A' },
});
