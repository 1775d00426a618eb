/**
 * The detail page of one device of the systems other than the fire alarm system (route "/device/detail",
 * and what "/device/detailWrap" shows for most kinds): its latest run records drawn by its kind's body,
 * "更多记录" to the whole history, a water pump's current chart, the device information and a smoke
 * sensor's alarm contacts. Its requests start together; the page shows once all have answered.
 *
 * Arguments: `code`, `showId`, `pointId`, `buildingId`, `deviceTypeName` (title), `devValue` (the value a
 * list card showed; a gas probe opened with one asks every record).
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { isEmpty } from '../../../utils/textValue';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { floorText } from '../../../utils/values';
import { EChartsView } from '../../../widgets/charts/EChartsView';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { PageBar } from '../../base/pageBar';
import { pumpChart, pumpChartOption, type PumpChart } from './deviceDetailChart';
import { joinedWords, secondsOrDash, timeOrDash, unitText } from './deviceDetailTexts';
import { BUILT_BODIES } from './deviceFamilies';
import { kindOf, receivedText, sameShowId, shownValue } from './deviceKinds';
import type { DeviceBodyProps } from './deviceViews';

/**
 * Posted once for each opening, with both times null; its answer supplies the run records, the
 * status line and the choice of body for a gas probe.
 */
export const DETAIL_DATA = '/kavo-device-monitor/base/device/point/detail/data';
export const DETAIL_INFO = '/kavo-device-monitor/base/device/point/detail/info';
/**
 * The same path as `DEVICE_HISTORY` of the history page. Here only pumps ask it, twice: once for
 * their rows and once for the chart.
 */
export const HISTORY_LIST = '/kavo-device-monitor/base/device/all/history/list';
export const POINT_USERS = '/kavo-settings-api/point/user/list';
/**
 * Records asked for the current chart. A pump's rows come from a separate request with its own
 * `detailPageSize`, which is 5.
 */
export const PUMP_CHART_SIZE = 100;

const ACCENT = '#2F49A0';
const ERROR_TEXT = 'rgba(0,0,0,0.45)';

/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out by hand. Callers may
 * then read fields of the value without further checks.
 */
function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Anything but an array reads as an empty list, and elements that are no objects are dropped:
 * `[{…}, null, "x"]` leaves one record. Drawing code can therefore read `r.recTime` directly.
 */
function records(v: unknown): Dict[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

/**
 * Decides three things that must stay in step: the two extra history requests, the records handed
 * to the kind's body, and whether the current card is drawn.
 */
export function isPump(code: unknown, showId: unknown): boolean {
  return (code === 'water' || code === 'hydrant') && sameShowId(showId, 1);
}

/**
 * Each row holds codes, show ids and a page size, and matches when both the code and the id are
 * among its lists. No pair stands in two rows, so their order does not matter.
 */
const PAGE_SIZES: readonly [string[], number[], number][] = [
  [['water', 'hydrant'], [0, 1], 5],
  [['water', 'hydrant'], [2, 3, 4], 100],
  [['wind'], [0, 5], 5],
  [['wind'], [20], 100],
  [['electric'], [0], 5],
  [['gas'], [0], 5],
  [['smoke'], [10], 5],
  [['extinguisher'], [15], 5],
  [['temperature'], [22], 10],
  [['outdoor'], [17], 100],
  [['flooding'], [29], 5],
  [['fireSeparation'], [14, 21], 5],
];

/** How many latest records the live detail asks for; 0 for every pair not listed (and a gas probe with a value). */
export function detailPageSize(code: unknown, showId: unknown, devValue: unknown): number {
  // This pair is not in the table and has to be settled before the lookup, which would give 0 in
  // either case. Only undefined and null count as no value: a `devValue` of 0 or "" still gives
  // size 0.
  if (code === 'gas' && sameShowId(showId, 6)) return devValue === undefined || devValue === null ? 5 : 0;
  // An absent code turns into the text "undefined", which no row lists, so the lookup finds
  // nothing and the size is 0. For "wind" with id 20 it finds the fourth row and gives 100.
  const row = PAGE_SIZES.find(
    ([codes, ids]) => codes.includes(String(code)) && ids.some((id) => sameShowId(id, showId)),
  );
  return row ? row[2] : 0;
}

/** The live detail with its latest report and records read as empty when absent. */
export function liveDetail(data: unknown): Dict {
  // The spread comes first so that the two checked fields replace the raw ones. For an answer
  // without data the result is an empty `devLog` and an empty `monitorDataArray`, which is also
  // the state the page starts with.
  const d = isMap(data) ? data : {};
  return { ...d, devLog: isMap(d.devLog) ? d.devLog : {}, monitorDataArray: records(d.monitorDataArray) };
}

/** The name of the kind body; a gas probe without a reported value shows the host's body. */
export function bodyName(code: unknown, showId: unknown, detail: Dict): string | undefined {
  // The only choice of body that depends on the answer and not just on the arguments. A reported
  // value of 0 or "" counts as present and keeps the probe's own body.
  if (code === 'gas' && sameShowId(showId, 6)) {
    return present(detail.devLog?.value) ? 'GasProbeDetail' : 'GasProbeAlarmHostDetail';
  }
  // An unknown pair gives undefined, and the page then draws no body at all; a known name without
  // a built body is a different case, handled where the name is looked up.
  return kindOf(code, showId)?.detail;
}

/** The information rows, label and text, by the rules of the device's code and kind. */
export function infoRows(code: unknown, showId: unknown, info: Dict): [string, string][] {
  // A door loses the zone row only with show id 28; the other three codes lose it whatever their
  // id.
  const zoneHidden =
    (code === 'door' && sameShowId(showId, 28)) ||
    code === 'flooding' ||
    code === 'fireSeparation' ||
    code === 'outdoor';
  // A list such as "A,B" becomes "A、B". An empty one is left undefined, so that `shownValue`
  // treats it like every other absent text.
  const gas = isEmpty(info.gasType) ? undefined : String(info.gasType).split(',').join('、');
  // The third element says whether the row is shown, and the order here is the order on the page.
  // The gas row looks at the show id in the answer, not at the argument. Labels serve as React
  // keys, so they must stay unique.
  const rows: [string, unknown, boolean][] = [
    ['消火栓编号', info.fireHydrantNumber, code === 'outdoor'],
    ['设备编号', info.deviceNumber, true],
    ['设备类型', info.deviceTypeName, true],
    ['位置描述', info.placeDescribe, true],
    ['所在楼层', floorText(info.floor, 'device'), code !== 'outdoor'],
    ['防火分区', info.zone, !zoneHidden],
    ['探测气体', gas, sameShowId(info.showId, 6)],
  ];
  // Filtering first means that a row shown without a value still appears, with whatever
  // `shownValue` gives for it; only the rules above hide a row.
  return rows.filter(([, , shown]) => shown).map(([label, value]) => [label, shownValue(value)]);
}

/**
 * Unlike `isEmpty`, this accepts "": only null and undefined are absent. A figure of 0 is present
 * too, so a battery at 0 reads "0%".
 */
function present(v: unknown): boolean {
  return v !== null && v !== undefined;
}

/** A reported figure as it came ("" stays ""); "--" when it never came. */
function reported(v: unknown): string {
  // Booleans, objects and lists also end as "--", so no "[object Object]" can reach the status
  // line.
  return present(v) && (typeof v === 'string' || typeof v === 'number') ? String(v) : '--';
}

/**
 * The status line at the right of "运行记录", when the latest report holds a value (or for a
 * temperature sensor): a gauge's or level meter's temperature, the battery and the signal when their
 * flags are the number 1.
 */
export function reportTexts(code: unknown, showId: unknown, devLog: Dict): [string, string][] {
  // The temperature sensor passes without a value, and then its battery and signal flags alone
  // decide what the line holds.
  const shown = present(devLog.value) || (code === 'temperature' && sameShowId(showId, 22));
  if (!shown) return [];
  const texts: [string, string][] = [];
  // Tested by show id alone, whatever the code. The empty label makes the figure stand by itself,
  // and is why the page falls back to the key "t" for this text.
  if ((sameShowId(showId, 2) || sameShowId(showId, 4)) && present(devLog.temperature)) {
    texts.push(['', `${reported(devLog.temperature)}℃`]);
  }
  // The comparison is strict: a flag of "1" or true shows nothing. A flag of 1 without a figure
  // gives "电量 --%".
  if (devLog.isShowPower === 1) texts.push(['电量 ', `${reported(devLog.powerValue)}%`]);
  if (devLog.isShowSignal === 1) texts.push(['信号 ', `${reported(devLog.signalValue)}%`]);
  return texts;
}

/** The body of a kind nobody has built yet: the latest records' times, statuses and values. */
export function GenericDeviceBody({ detail }: DeviceBodyProps) {
  // Takes the first five in the answer's order without sorting. The cut matters because some kinds
  // ask for 100 records.
  const latest = records(detail.monitorDataArray).slice(0, 5);
  // The latest report's unit is used only when the detail's own is null or undefined; a unit of ""
  // is kept and does not fall through.
  const unit = unitText(detail.unit ?? detail.devLog?.unit);
  return (
    <View testID="genericDeviceBody">
      {latest.map((r, k) => {
        // `recTime` wins whenever it is filled; `time` goes through a formatter of its own. With
        // both empty, `timeOrDash` receives the empty `recTime`.
        const time = isEmpty(r.recTime) && !isEmpty(r.time) ? secondsOrDash(r.time) : timeOrDash(r.recTime);
        // Kept in a variable because "--" is drawn bare: a missing value must not come out as "--"
        // followed by a unit.
        const value = shownValue(r.value);
        return (
          <View key={k} style={styles.genericRow}>
            <Text style={styles.genericTime}>{time}</Text>
            <Text style={styles.genericWords} numberOfLines={1}>
              {joinedWords(r.statusValArray)}
            </Text>
            <Text style={styles.genericValue}>{value === '--' ? '--' : `${value}${unit}`}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Passed to each request of the page, so two that fail report separately. A missing error object
 * or an empty message falls back to the fixed text.
 */
function failureToast(error: Dict) {
  Toast.show(isEmpty(error?.message) ? '请求失败！' : String(error.message));
}

function Card({ title, right, children }: { title: string; right?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle}>{title}</Text>
        {right}
      </View>
      {children}
    </View>
  );
}

function NoData() {
  return <Text style={styles.noData}>暂无数据</Text>;
}

/**
 * Every answer writes one field of its own. The starting values are complete, so fields whose
 * request is never made, such as `contacts` for a pump, can still be read while drawing.
 */
interface DetailState {
  top: Dict;
  info: Dict;
  pumpHistory: Dict[];
  chart: PumpChart;
  contacts: Dict[];
}

export function DeviceDetail({ arguments: given }: { arguments?: Dict }) {
  // Taken once, at the first render. Later changes of the prop are ignored, so the requests, the
  // choice of body and the link to the history all speak of the same device.
  const [args] = useState<Dict>(() => given ?? {});
  const { code, showId, pointId, buildingId } = args;
  const [pageSize] = useState(() => detailPageSize(code, showId, args.devValue));
  const [state, setState] = useState<DetailState>({
    top: liveDetail(undefined),
    info: {},
    pumpHistory: [],
    chart: pumpChart([]),
    contacts: [],
  });
  // Merges into the newest state and not into the one this render saw. The answers come in any
  // order, and spreading an older copy would wipe out a part that arrived in between.
  const put = (part: Partial<DetailState>) => setState((s) => ({ ...s, ...part }));

  // Every request starts before the first is awaited. The fields are filled by the callbacks; the
  // returned promise only tells the container when the load is over.
  async function getDatas(load: LoadContext) {
    const request = (path: string, method: 'get' | 'post', params: Dict, take: (body: Dict) => void) =>
      NetUtils.diorequst(path, method, load.guard(take), { params, errorCallBack: failureToast });
    // The empty `rowKey` asks for the first page, so this always reads the newest records up to
    // `size` and never pages on.
    const history = (size: number, take: (list: Dict[]) => void) =>
      request(HISTORY_LIST, 'post', { code, pointId, buildingId, pageSize: size, rowKey: '' }, (body) =>
        take(records(body?.data?.list)),
      );
    // These two are asked for every device. Calling `request` inside the array literal already
    // starts them.
    const requests = [
      request(
        DETAIL_DATA,
        'post',
        { code, pointId, buildingId, pageSize, startTime: null, endTime: null },
        (body) => put({ top: liveDetail(body?.data) }),
      ),
      request(DETAIL_INFO, 'get', { pointId, buildingId }, (body) =>
        put({ info: isMap(body?.data) ? body.data : {} }),
      ),
    ];
    // The contacts are asked for by code alone, while their card also wants show id 10 and at
    // least one contact.
    if (code === 'smoke') {
      requests.push(
        request(POINT_USERS, 'get', { pointId }, (body) => put({ contacts: records(body?.data) })),
      );
    } else if (isPump(code, showId)) {
      // One list is read at two sizes: for a pump `pageSize` is 5, which feeds the rows, and the
      // chart gets up to 100 points.
      requests.push(history(pageSize, (list) => put({ pumpHistory: list })));
      requests.push(history(PUMP_CHART_SIZE, (list) => put({ chart: pumpChart(list) })));
    }
    // Resolves with the slowest request, and rejects as soon as one of them does.
    return Promise.all(requests);
  }

  const goMore = () =>
    void Application.router.navigateTo('/device/detail/more', {
      arguments: { code, pointId, deviceTypeName: args.deviceTypeName, showId, buildingId },
    });

  // Dialling is handed over as the callback of the question and does not happen on the tap itself.
  // An empty number is passed on as "".
  const call = (phone: unknown) =>
    Utils.messageBox(() => void Utils.callSomeone(isEmpty(phone) ? '' : String(phone)), '是否拨打电话？', {
      cancelCallback: () => {},
    });

  // Run by the container as its builder; it reads the state of the current render, so it holds no
  // data of its own.
  const body = () => {
    const { top, info, pumpHistory, chart, contacts } = state;
    // These entries alone decide between "暂无数据" and the body, and whether "更多记录" appears. A pump
    // with history rows but no entries here still shows "暂无数据".
    const entries: Dict[] = top.monitorDataArray;
    const name = bodyName(code, showId, top);
    // Three outcomes: no name draws nothing, a name with a built body draws that one, and a name
    // without one falls back to the generic rows.
    const Body = name === undefined ? undefined : (BUILT_BODIES[name] ?? GenericDeviceBody);
    // With the usual page size of 5, the link appears only when the page came back full: three
    // records show no link. The extinguisher offers it from its first record.
    const moreFrom = code === 'extinguisher' && sameShowId(showId, 15) ? 1 : 5;
    const report = reportTexts(code, showId, top.devLog);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <Card
          title="运行记录"
          right={
            report.length > 0 ? (
              <View style={styles.report}>
                {report.map(([label, value]) => (
                  <Text key={label || 't'} style={styles.reportLabel}>
                    {label}
                    <Text style={styles.reportValue}>{value}</Text>
                  </Text>
                ))}
              </View>
            ) : null
          }
        >
          {entries.length === 0 ? (
            <NoData />
          ) : Body ? (
            <Body detail={top} records={isPump(code, showId) ? pumpHistory : []} />
          ) : null}
          {entries.length >= moreFrom ? (
            <Pressable accessibilityRole="button" style={styles.more} onPress={goMore}>
              <Text style={styles.moreText}>更多记录</Text>
            </Pressable>
          ) : null}
        </Card>
        {isPump(code, showId) ? (
          <Card title="电流">
            {chart.unit === '' || chart.times.length === 0 ? (
              <NoData />
            ) : (
              <EChartsView testID="pumpCurrentChart" option={pumpChartOption(chart)} style={styles.chart} />
            )}
          </Card>
        ) : null}
        <Card title="设备信息">
          {infoRows(code, showId, info).map(([label, value]) => (
            <View key={label} style={styles.infoRow}>
              <Text style={styles.infoLabel}>{label}</Text>
              <Text style={styles.infoValue}>{value}</Text>
            </View>
          ))}
        </Card>
        {sameShowId(showId, 10) && contacts.length > 0 ? (
          <Card title="报警联系人">
            {contacts.map((c, k) => (
              <View key={k} style={styles.infoRow}>
                <Text style={styles.infoLabel}>{isEmpty(c.name) ? '' : String(c.name)}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`拨打${isEmpty(c.name) ? '' : String(c.name)}`}
                  style={styles.phone}
                  onPress={() => call(c.phone)}
                >
                  <Text style={styles.phoneText}>{isEmpty(c.phone) ? '' : String(c.phone)}</Text>
                </Pressable>
              </View>
            ))}
          </Card>
        ) : null}
      </ScrollView>
    );
  };

  // The bar stands outside the container, so the title does not depend on the requests.
  return (
    <View style={styles.page}>
      <PageBar title={receivedText(args.deviceTypeName)} backgroundColor="#FFFFFF" />
      <FutureBuilderContainer futureFunc={getDatas} textColor={ERROR_TEXT} builder={body} />
    </View>
  );
}

/**
 * `noData` has a line height equal to its height, which centres its single line vertically. In the
 * information rows `flex: 1` gives the value all the width its label leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  scroll: { paddingHorizontal: w(16), paddingVertical: w(12) },
  card: { backgroundColor: '#FFFFFF', borderRadius: w(8), marginBottom: w(8), overflow: 'hidden' },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
  },
  cardTitle: { fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.85)' },
  report: { flexDirection: 'row', alignItems: 'center' },
  reportLabel: { marginLeft: w(8), fontSize: sp(13), color: 'rgba(0,0,0,0.4)' },
  reportValue: { color: 'rgba(0,0,0,0.64)' },
  noData: { height: w(40), lineHeight: w(40), textAlign: 'center', fontSize: sp(16), color: '#000000' },
  more: {
    height: w(44),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.12)',
  },
  moreText: { fontSize: sp(14), color: ACCENT },
  chart: { height: w(180), marginHorizontal: w(8), marginBottom: w(8) },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingBottom: w(12),
  },
  infoLabel: { fontSize: sp(14), color: 'rgba(0,0,0,0.4)' },
  infoValue: { flex: 1, marginLeft: w(12), textAlign: 'right', fontSize: sp(14), color: 'rgba(0,0,0,0.8)' },
  phone: { flex: 1, minHeight: w(20), marginLeft: w(12), alignItems: 'flex-end' },
  phoneText: { fontSize: sp(14), color: ACCENT },
  genericRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingBottom: w(10) },
  genericTime: { fontSize: sp(13), color: 'rgba(0,0,0,0.64)' },
  genericWords: { flex: 1, marginHorizontal: w(8), fontSize: sp(13), color: 'rgba(0,0,0,0.48)' },
  genericValue: { fontSize: sp(13), color: 'rgba(0,0,0,0.8)' },
});
