/**
 * The detail page of an access door, which "/device/detailWrap" shows for the code "door": its latest
 * three access records ("出入记录"), its latest five run records with its battery and signal, and its
 * device information. The three requests go out together; the page shows once all three have
 * answered. "更多记录" opens the door record page, or the run-record history.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../../utils/application';
import { NetUtils, toastFailure } from '../../../../utils/httputil';
import { sp, w } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { floorText } from '../../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { BuildingBar } from '../../../building/buildingParts';
import { joinedWords, timeOrDash, withUnit } from '../deviceDetailTexts';
import { shownValue } from '../deviceKinds';
import type { DetailPageProps } from '../deviceViews';
import { AccessStatus, ENTRANCE_RECORDS, accessInfoTexts } from './accessRecord';
import { BLUE, INK, PAGE_GROUND, listOf, mapOf, plain } from './sensorValues';

/**
 * Answers with the run side of the page: under `data`, the battery and signal flags in `devLog`
 * and the run records in `monitorDataArray`. The tests find and override the request by this path.
 */
export const DETAIL_DATA = '/kavo-device-monitor/base/device/point/detail/data';
export const DETAIL_INFO = '/kavo-device-monitor/base/device/point/detail/info';
/** Run records and access records asked for; a full page shows "更多记录". */
export const RUN_PAGE = 5;
export const ACCESS_PAGE = 3;

/**
 * Passed as `errorCallBack` by all three requests, so whichever one fails puts its own message in
 * the toast. The container's retry view appears besides.
 */
function failureToast(error: Dict): void {
  toastFailure(error);
}

/**
 * Stands at the foot of the access card and of the run card alike. The caller decides when it
 * shows and where it leads.
 */
function MoreStrip({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.more} onPress={onPress}>
      <Text style={styles.moreText}>更多记录</Text>
    </Pressable>
  );
}

function NoData() {
  return <Text style={styles.noData}>暂无数据</Text>;
}

/**
 * The route arguments feed the requests, the answers land in three separate states, and the three
 * card functions draw from those states. They are called from the container's builder, not with
 * the first drawing of the page.
 */
export function DoorDetail({ arguments: given }: DetailPageProps) {
  // Kept from the first drawing, so later changes of the prop do not reach the requests or the
  // links. Without arguments the fields read as undefined instead of throwing.
  const [args] = useState<Dict>(() => given ?? {});
  const [runData, setRunData] = useState<Dict>({});
  const [device, setDevice] = useState<Dict>({});
  const [doorList, setDoorList] = useState<Dict[]>([]);

  // The outer arrow is needed because `useState` calls a function it is given and keeps the
  // result; here the result is the loader itself. It stays the same function from drawing to
  // drawing, and what it closes over, `args` and the state setters, does not change either.
  const [getDatas] = useState(() => (load: LoadContext) => {
    // Of the three requests this one alone sends `code`. Its `pageSize` is the number `topCon`
    // later compares with to decide on the strip, so both must stay on `RUN_PAGE`.
    const getTop = NetUtils.diorequst(
      DETAIL_DATA,
      'post',
      load.guard((res: Dict) => setRunData(mapOf(res, 'data'))),
      {
        params: { code: args.code, pointId: args.pointId, buildingId: args.buildingId, pageSize: RUN_PAGE },
        errorCallBack: failureToast,
      },
    );
    // The answer fills the information card and also supplies `deviceType`, which `goMoreDoor`
    // hands on.
    const getBottom = NetUtils.diorequst(
      DETAIL_INFO,
      'get',
      load.guard((res: Dict) => setDevice(mapOf(res, 'data'))),
      { params: { pointId: args.pointId, buildingId: args.buildingId }, errorCallBack: failureToast },
    );
    // The same path as the door record page uses, but without a cursor or filter fields: just one
    // page of three. The rows lie one level deeper, in `data.list`.
    const getDoorData = NetUtils.diorequst(
      ENTRANCE_RECORDS,
      'post',
      load.guard((res: Dict) => setDoorList(listOf(mapOf(res, 'data'), 'list'))),
      {
        params: { pointId: args.pointId, buildingId: args.buildingId, pageSize: ACCESS_PAGE },
        errorCallBack: failureToast,
      },
    );
    // Joined only after all three have been started, so none waits for another. One rejection
    // rejects the whole, and a retry runs this function again and sends all three, including those
    // that had answered.
    return Promise.all([getTop, getBottom, getDoorData]);
  });

  // Leads to the run-record history and passes on route arguments only, nothing from the answers.
  const goMore = () =>
    void Application.router.navigateTo('/device/detail/more', {
      arguments: {
        code: args.code,
        pointId: args.pointId,
        deviceTypeName: args.deviceTypeName,
        showId: args.showId,
        buildingId: args.buildingId,
      },
    });

  // `deviceType` comes from the information answer, not from the route arguments. The strip
  // calling this is drawn after loading, when `device` has been filled.
  const goMoreDoor = () =>
    void Application.router.navigateTo('/device/door/detail/more', {
      arguments: {
        code: args.code,
        pointId: args.pointId,
        deviceTypeName: args.deviceTypeName,
        showId: args.showId,
        buildingId: args.buildingId,
        deviceType: device.deviceType,
      },
    });

  // A full page is the only sign that more may exist: 3 records show the strip, even if the door
  // has exactly 3, while 2 or none leave it out. The index serves as key because an answer
  // replaces the list as a whole.
  const doorCon = () => (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>出入记录</Text>
      {doorList.length === 0 ? (
        <NoData />
      ) : (
        doorList.map((record, k) => (
          <View key={k} style={styles.access} testID="accessRecord">
            <View style={styles.line}>
              <Text style={styles.accessPlace} numberOfLines={1}>
                {plain(record.info_placeDescribe)}
              </Text>
              <View style={styles.statusBox}>
                <AccessStatus record={record} style={styles.accessStatus} />
              </View>
            </View>
            <View style={[styles.line, styles.second]}>
              <View style={styles.infos}>
                {accessInfoTexts(record).map((t, j) => (
                  <Text key={j} style={styles.info}>
                    {t}
                  </Text>
                ))}
              </View>
              <Text style={styles.faint}>{timeOrDash(record.recTime)}</Text>
            </View>
          </View>
        ))
      )}
      {doorList.length >= ACCESS_PAGE ? <MoreStrip onPress={goMoreDoor} /> : null}
    </View>
  );

  // Battery and signal each depend on their own flag being the number 1; a flag sent as '1' hides
  // the value. With the flag set and no value the text reads "电量 --", with 80 it reads "电量 80%".
  const topCon = () => {
    const devLog = mapOf(runData, 'devLog');
    // Rows at even positions are shaded, so five entries shade the first, third and fifth. Five
    // entries also bring the strip, four do not.
    const entries = listOf(runData, 'monitorDataArray');
    return (
      <View style={styles.card}>
        <View style={styles.line}>
          <Text style={[styles.cardTitle, styles.grow]}>运行记录</Text>
          {devLog.isShowPower === 1 ? (
            <Text style={[styles.faint, styles.level]}>
              {'电量 '}
              <Text style={styles.percent}>{withUnit(devLog.powerValue, '%')}</Text>
            </Text>
          ) : null}
          {devLog.isShowSignal === 1 ? (
            <Text style={[styles.faint, styles.level]}>
              {'信号 '}
              <Text style={styles.percent}>{withUnit(devLog.signalValue, '%')}</Text>
            </Text>
          ) : null}
        </View>
        {entries.length === 0 ? (
          <NoData />
        ) : (
          entries.map((entry, k) => (
            <View key={k} testID="runRecord" style={[styles.run, k % 2 === 0 ? styles.shaded : null]}>
              <Text style={styles.faint}>{timeOrDash(entry.recTime)}</Text>
              <Text style={styles.runStatus}>{joinedWords(entry.statusValArray)}</Text>
            </View>
          ))
        )}
        {entries.length >= RUN_PAGE ? <MoreStrip onPress={goMore} /> : null}
      </View>
    );
  };

  const bottomCon = () => {
    // The label doubles as the React key of its row, so two rows must not share one. Floor 0 is a
    // real floor and shows as "0", which the tests check.
    const rows: [string, string][] = [
      ['设备编号', shownValue(device.deviceNumber)],
      ['硬件编号', shownValue(device.sn)],
      ['设备类型', shownValue(device.deviceTypeName)],
      ['位置描述', shownValue(device.placeDescribe)],
      ['所在楼层', floorText(device.floor, 'device')],
    ];
    return (
      <View style={styles.card}>
        <Text style={styles.cardTitle}>设备信息</Text>
        {rows.map(([label, value]) => (
          <View key={label} style={[styles.line, styles.infoRow]}>
            <Text style={styles.faint}>{label}</Text>
            <Text style={styles.infoValue}>{value}</Text>
          </View>
        ))}
      </View>
    );
  };

  // The title bar sits outside the container, so it is there while the requests run and when they
  // fail.
  return (
    <View style={styles.page}>
      <BuildingBar title={plain(args.deviceTypeName)} />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <ScrollView contentContainerStyle={styles.scroll}>
            {doorCon()}
            {topCon()}
            {bottomCon()}
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * In an access row the place takes the width left over by the fixed `statusBox`, which keeps the
 * statuses in one column. `AccessStatus` puts its colour after the style passed in, so a colour
 * set in `accessStatus` would have no effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GROUND },
  scroll: { padding: w(12), paddingBottom: w(24) },
  card: { backgroundColor: '#FFFFFF', borderRadius: w(8), paddingTop: w(12), marginBottom: w(12) },
  cardTitle: {
    fontSize: sp(16),
    fontWeight: '500',
    color: INK.title,
    paddingHorizontal: w(12),
    marginBottom: w(8),
  },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: w(6) },
  noData: { textAlign: 'center', color: '#000000', fontSize: sp(14), paddingVertical: w(16) },
  access: { paddingHorizontal: w(12), paddingVertical: w(8) },
  accessPlace: { flex: 1, fontSize: sp(14), fontWeight: '500', color: INK.main },
  statusBox: { width: w(85), alignItems: 'flex-end' },
  accessStatus: { textAlign: 'right' },
  infos: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  info: { fontSize: sp(12), color: INK.faint, marginRight: w(6) },
  faint: { fontSize: sp(12), color: INK.faint },
  percent: { color: INK.percent },
  level: { marginRight: w(12), marginBottom: w(8) },
  run: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), paddingVertical: w(10) },
  shaded: { backgroundColor: INK.shade },
  runStatus: { flex: 1, marginLeft: w(12), textAlign: 'right', fontSize: sp(13), color: INK.main },
  more: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: INK.rule,
    paddingVertical: w(12),
    alignItems: 'center',
  },
  moreText: { color: BLUE, fontSize: sp(14) },
  infoRow: { justifyContent: 'space-between', paddingHorizontal: w(12), paddingVertical: w(8) },
  infoValue: { flex: 1, marginLeft: w(12), textAlign: 'right', fontSize: sp(13), color: INK.main },
});
