/**
 * The page of route "/closeFour/deviceDetail": one shop device, its five latest switch records (with
 * "更多记录" to all of them when there are five) over its information.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { filledRows, floorText, givenOrDash } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { PageBar } from '../../base/pageBar';
import { switchText, uploadText } from './closeFourDeviceList';
import { GROUND, SHOP_API, STATE_TEXT_COLOR } from './closeFourParts';

/**
 * Exported route of the full record list. It is opened with a copy of the fixed ids below, so its
 * arguments carry buildingId, pointId, deviceTypeName and showId.
 */
export const RUN_LIST = '/closeFour/deviceRunList';
/** Records the page asks for: with this many there may be more. */
const LATEST = 5;
const LINK = '#2F49A0';

/**
 * Two requests fill three states: the device information goes to detail, the latest records to
 * records and fullPage. The body draws from these, and the loader around it runs getDatas and
 * shows the body through its builder.
 */
export function CloseFourDeviceDetail({ arguments: args = {} }: { arguments?: Dict }) {
  // Taken once, on the first render, by the state initializer. Later renders with other arguments
  // change neither the requests nor what the record list is opened with; only the title reads args
  // directly.
  const [fixed] = useState(() => ({
    buildingId: args.buildingId,
    pointId: args.pointId,
    deviceTypeName: args.deviceTypeName,
    showId: args.showId,
  }));
  const [records, setRecords] = useState<Dict[]>([]);
  // Whether the answer held a whole page (its empty entries counted), so that more may follow.
  const [fullPage, setFullPage] = useState(false);
  // Starts as {}, so each field reads undefined and goes through givenOrDash or floorText until an
  // answer brings an object.
  const [detail, setDetail] = useState<Dict>({});

  // Sends both requests at once and returns their answers in array order: information first, then
  // records. Each answer sets its own state, so neither waits for the other to be stored. Both
  // failures go to toastFailure.
  function getDatas(load: LoadContext): Promise<LoadAnswer[]> {
    return Promise.all([
      NetUtils.diorequst(
        SHOP_API.pointInfo,
        'get',
        load.guard((body: Dict) => {
          // An answer whose data is null or no object leaves detail as it was; the first test is
          // needed because typeof null is 'object'.
          if (body.data && typeof body.data === 'object') setDetail(body.data);
        }),
        { params: { buildingId: fixed.buildingId, pointId: fixed.pointId }, errorCallBack: toastFailure },
      ),
      NetUtils.diorequst(
        SHOP_API.history,
        'post',
        load.guard((body: Dict) => {
          // The optional chaining lets an answer with null data through as an undefined list,
          // which the next steps turn into no link to more records instead of an exception.
          const list = body.data?.list;
          // An empty record (null, {}) draws no row.
          setRecords(filledRows(list));
          // Counts the list as sent, before empty entries are dropped. Five entries with one {}
          // among them draw four rows and still show the link; four filled entries draw four rows
          // and no link. Counting the drawn rows would lose the link in the first case.
          setFullPage(Array.isArray(list) && list.length === LATEST);
        }),
        {
          params: {
            buildingId: fixed.buildingId,
            code: 'shopSwitch',
            pageSize: LATEST,
            pointId: fixed.pointId,
          },
          errorCallBack: toastFailure,
        },
      ),
    ]);
  }

  // Row keys end in the index, so records without a rowkey, or with the same one, still get
  // distinct keys. Rows 0, 2 and 4 are shaded. The switch text goes by the record's own showId,
  // not the page's: status 1 reads "闭合" for the number 34 and "开启" for another kind.
  const body = () => (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.box}>
        <Text style={styles.heading}>运行记录</Text>
        {records.length === 0 ? (
          <Text style={styles.noData}>暂无数据</Text>
        ) : (
          records.map((r, i) => (
            <View
              key={`${String(r.rowkey ?? '')}:${i}`}
              style={[styles.row, i % 2 === 0 ? styles.even : null]}
            >
              <Text style={styles.time}>{uploadText(r.recTime)}</Text>
              <Text style={styles.value}>{switchText(r.switchStatus, r.showId)}</Text>
            </View>
          ))
        )}
        {fullPage ? (
          <Pressable
            accessibilityRole="button"
            style={styles.more}
            onPress={() => void Application.router.navigateTo(RUN_LIST, { arguments: { ...fixed } })}
          >
            <Text style={styles.moreText}>更多记录</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.box}>
        <Text style={styles.heading}>设备信息</Text>
        <InfoItem label="设备编号" value={givenOrDash(detail.deviceNumber)} />
        <InfoItem label="设备类型" value={givenOrDash(detail.deviceTypeName)} />
        <InfoItem label="位置描述" value={givenOrDash(detail.placeDescribe)} />
        <InfoItem label="所在楼层" value={floorText(detail.floor, 'device')} />
        <InfoItem label="防火分区" value={givenOrDash(detail.zone)} />
      </View>
    </ScrollView>
  );

  // The title comes from the arguments, not from the loaded detail, so it is there before the
  // first answer and stays when a request fails.
  return (
    <View style={styles.page}>
      <PageBar title={givenOrDash(args.deviceTypeName)} backgroundColor="#FFFFFF" />
      <FutureBuilderContainer futureFunc={getDatas} textColor={STATE_TEXT_COLOR} builder={body} />
    </View>
  );
}

/**
 * Expects a value already made into text by the caller. The value takes the width the label leaves
 * and is cut with an ellipsis after one line.
 */
function InfoItem({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.info}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.infoValue} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  content: { padding: w(12), paddingBottom: w(24) },
  box: { backgroundColor: '#FFFFFF', borderRadius: w(8), padding: w(12), marginBottom: w(12) },
  heading: { fontSize: sp(16), fontWeight: '500', color: '#0E101A', marginBottom: w(10) },
  noData: {
    textAlign: 'center',
    fontSize: sp(13),
    fontWeight: '700',
    color: STATE_TEXT_COLOR,
    paddingVertical: w(16),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: w(10),
    height: w(40),
  },
  even: { backgroundColor: '#F8F9FB' },
  time: { fontSize: sp(14), color: '#0E101A' },
  value: { fontSize: sp(14), color: '#0E101A' },
  more: {
    alignItems: 'center',
    paddingTop: w(12),
    marginTop: w(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.1)',
  },
  moreText: { fontSize: sp(14), color: LINK },
  info: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: w(10) },
  label: { fontSize: sp(14), color: STATE_TEXT_COLOR, marginRight: w(12) },
  infoValue: { flex: 1, textAlign: 'right', fontSize: sp(14), color: '#0E101A' },
});
