/**
 * One smart electricity monitor: the live values of its last report (voltage, current, temperature,
 * residual current, power, energy), its communication or switch state and alarm states, its device
 * information, and the remote operations self-test, reset, silence and trip. "/device/detailWrap" opens
 * it for a monitor, and for a box opened from a report; "/intelligentElectriBox/detail/detail" opens it
 * for one line of a box (no operations there: a line is not kind 26). Each value block opens its
 * records, the energy block the energy charts.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Application } from '../../../../utils/application';
import { NetUtils } from '../../../../utils/httputil';
import { FIGURE_FONT, sp, w } from '../../../../utils/screen';
import { useThemeModel } from '../../../../utils/thememodule';
import { Toast } from '../../../../utils/toast';
import type { Dict } from '../../../../utils/types';
import { Utils } from '../../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showActionSheet } from '../../../../widgets/library/actionsheets';
import { PageBar } from '../../../base/pageBar';
import { PullDownScroll } from '../../../home/widgets/pullDownScroll';
import { receivedText, sameShowId } from '../deviceKinds';
import { DeviceInfoCard } from './deviceInfoCard';
import { ElectricalPicture } from './electricalIcons';
import {
  CONTROL,
  DETAIL_INFO,
  GREEN,
  PAGE_GROUND,
  RECORDS_PAGE,
  RED,
  currentLabel,
  efficiencyLabel,
  hasPlainLabels,
  listOf,
  mapOf,
  statusWords,
  temperatureLabel,
  timeText,
  valueText,
  voltageLabel,
  toastFailure,
} from './electricalValues';
import { useAlive } from './useAlive';

/**
 * Two parallel requests feed the page: the live report goes through appliedLive into live, the
 * information into info, isManager and deviceType. The first load runs them with the container's
 * guard, a pull-down with alive, so answers take the same path either way. A value block is a unit
 * and a list of keyed values, which NormalDiv draws. An operation passes from the sheet through
 * checks on the newest state to a confirmation, and only then to deviceControl, where sending bars
 * a second one.
 */
export const DETAIL_DATA = '/kavo-device-monitor/base/device/point/detail/data';
const ERROR_COLOR = 'rgba(0,0,0,0.447)';

/**
 * The type is sent as operateType, and the label fills both the sheet and the question: 脱扣 asks
 * 确认执行脱扣操作吗？ and sends 4.
 */
export const OPERATIONS = [
  { type: 1, label: '自检' },
  { type: 2, label: '复位' },
  { type: 3, label: '消音' },
  { type: 4, label: '脱扣' },
] as const;

/** The live state of the last report, as the page shows it. */
export interface LiveValues {
  /**
   * Kept as received; timeText makes it readable when drawn, "--" if it is absent.
   */
  recTime: unknown;
  /**
   * Compared with the number 1, so the text "1" gives no operations button.
   */
  isOperate: unknown;
  /**
   * Empty when nothing was reported, which differs from a status that merely lacks isOnLine: the
   * first counts as offline, the second as online.
   */
  devStatus: Dict;
  /**
   * A block has a unit and a value list of { key, value } items, such as V with ua 220.1. The next
   * three fields have the same shape.
   */
  voltage: Dict;
  electricity: Dict;
  temperature: Dict;
  efficiency: Dict;
  /** Built from `power`; undefined hides the block. */
  energy: Dict | undefined;
  /** Built from `ld`; empty until a report carries it. */
  residual: Dict;
  /**
   * 1 is drawn as closed; another value, or none, as open.
   */
  switchStatus: unknown;
}

/**
 * The state before the first report. The blocks have no value list yet, so none of them is drawn,
 * and isOperate 0 keeps the operations button away.
 */
export const NO_LIVE_VALUES: LiveValues = {
  recTime: '',
  isOperate: 0,
  devStatus: {},
  voltage: {},
  electricity: {},
  temperature: {},
  efficiency: {},
  energy: {},
  residual: {},
  switchStatus: 0,
};

/**
 * Looks at keys, not values: { unit: undefined } is not blank.
 */
function isBlank(map: Dict): boolean {
  return Object.keys(map).length === 0;
}

/** The page's live values after the report `d` (the answer's `data.devLog`), from those it had. */
export function appliedLive(prev: LiveValues, d: Dict): LiveValues {
  // An empty power object hides the energy block until a later report fills it again. Otherwise
  // the three sums become items whose keys are already the labels to show.
  const power = mapOf(d.power);
  const ld = d.ld;
  // Fields other than residual come from the new report alone, so a report without voltage empties
  // that block. After ld 7, a report with no ld keeps 7mA, while ld 0 replaces it by 0mA, because
  // only null and undefined count as missing.
  return {
    recTime: d.recTime,
    isOperate: d.isOperate,
    devStatus: mapOf(d.devStatus),
    voltage: mapOf(d.voltage),
    electricity: mapOf(d.electricity),
    temperature: mapOf(d.temperature),
    efficiency: mapOf(d.efficiency),
    energy: isBlank(power)
      ? undefined
      : {
          unit: power.unit,
          value: [
            { key: '总用电量', value: power.sumPower },
            { key: '月用电量', value: power.monthPower },
            { key: '日用电量', value: power.dayPower },
          ],
        },
    // a report without the residual current keeps the block as it was
    residual:
      ld === undefined || ld === null
        ? prev.residual
        : { unit: 'mA', value: [{ key: '剩余电流', value: ld }] },
    switchStatus: d.switchStatus ?? 0,
  };
}

/** "" (no picture) when nothing was reported, else the communication picture's name. */
export function signStatus(devStatus: Dict): string {
  // The empty case must come first: {} has no isOnLine and would otherwise read as online.
  if (isBlank(devStatus)) return '';
  return devStatus.isOnLine === 0 ? 'dtu-offline' : 'dtu-online';
}

function Chevron() {
  return (
    <Svg width={w(8)} height={w(14)} viewBox="0 0 8 14">
      <Path d="M1 1 L7 7 L1 13" stroke="rgba(0,0,0,0.25)" strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** A white card whose header names it; the whole card opens its records. */
function ModelDiv({ title, onPress, children }: { title: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {title}
        </Text>
        <Chevron />
      </View>
      <View style={styles.cardLine} />
      {children}
    </Pressable>
  );
}

/** A value block: one item per value, label under the figure; nothing at all without values. */
function NormalDiv({
  title,
  block,
  onPress,
  formatter,
}: {
  title: string;
  block: Dict | undefined;
  onPress: () => void;
  /**
   * Turns a key such as ua into its label; without it the key itself is shown, as for the energy
   * and residual current blocks.
   */
  formatter?: (key: unknown) => string;
}) {
  const values = listOf(block?.value);
  // Returning null removes the card with its title, so a block without values leaves no empty card
  // behind.
  if (!block || values.length === 0) return null;
  // valueText turns a missing unit into "--", which would stick to the figure; here it becomes an
  // empty text instead. With V, 220.1 reads "220.1V".
  const unit = valueText(block.unit) === '--' ? '' : String(block.unit);
  return (
    <ModelDiv title={title} onPress={onPress}>
      <View style={styles.modelWrap}>
        {values.map((item, k) => (
          <View key={k} testID="valueItem" style={styles.modelItem}>
            <Text style={styles.figure} numberOfLines={1}>
              {`${valueText(item.value)}${unit}`}
            </Text>
            <Text style={styles.itemLabel} numberOfLines={1}>
              {formatter ? formatter(item.key) : valueText(item.key)}
            </Text>
          </View>
        ))}
      </View>
    </ModelDiv>
  );
}

export function WisdomElectricalDetail({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const { primary } = useThemeModel();
  const [live, setLive] = useState<LiveValues>(NO_LIVE_VALUES);
  const [info, setInfo] = useState<Dict | undefined>(undefined);
  // 0 means no right to operate, so operations are refused until the information says otherwise.
  const [isManager, setIsManager] = useState(0);
  // Not used for drawing here; it is handed on to the records page.
  const [deviceType, setDeviceType] = useState<unknown>(0);
  const [plainLabels, setPlainLabels] = useState(false);
  // what an operation chosen after the sheet closes is judged by: the state as it is then
  const live_ = useRef(live);
  const manager = useRef(0);
  // Runs after each render, having no dependency list, so the refs follow the state. doSomething
  // waits for the sheet, and its closure would go on seeing the values from before the wait.
  useEffect(() => {
    live_.current = live;
    manager.current = isManager;
  });
  const { isAlive, alive } = useAlive();
  /** True while an operation is on its way: a further tap does nothing. */
  const sending = useRef(false);

  // The guard decides whether a late answer may still touch the state; with alive, one that
  // arrives after the page has closed is dropped. The functional setLive hands appliedLive the
  // newest values, which it needs to keep an earlier residual current.
  function getTop(guard: LoadContext['guard']) {
    return NetUtils.diorequst(
      DETAIL_DATA,
      'post',
      guard((res: Dict) => setLive((prev) => appliedLive(prev, mapOf(mapOf(res.data).devLog)))),
      {
        params: { code: args.code, pointId: args.pointId, buildingId: args.buildingId },
        errorCallBack: toastFailure,
      },
    );
  }

  function getBottom(guard: LoadContext['guard']) {
    return NetUtils.diorequst(
      DETAIL_INFO,
      'get',
      guard((res: Dict) => {
        const data = mapOf(res.data);
        setInfo(data);
        // A missing or null flag becomes 0 and so refuses operations.
        setIsManager(data.isManager ?? 0);
        setDeviceType(data.deviceType);
        // once bare, the labels stay bare
        if (hasPlainLabels(data.deviceType)) setPlainLabels(true);
      }),
      { params: { pointId: args.pointId, buildingId: args.buildingId }, errorCallBack: toastFailure },
    );
  }

  // The requests start together and neither uses the other's answer, so their order of arrival
  // does not matter.
  const getDatas = (load: LoadContext) => Promise.all([getTop(load.guard), getBottom(load.guard)]);
  // A refresh has no load context, so alive takes the place of its guard.
  const onRefresh = () => Promise.all([getTop(alive), getBottom(alive)]);

  function deviceControl(operateType: number) {
    // Checked again at the moment of sending, because the check in doSomething was made before the
    // sheet and the question were answered.
    if (sending.current) return;
    // Set before the request starts, with no await in between, so a second call cannot slip in.
    sending.current = true;
    void NetUtils.diorequst(
      CONTROL,
      'post',
      (res: Dict) => Toast.show(Utils.isEmpty(res.message) ? '操作成功' : String(res.message)),
      {
        params: { buildingId: args.buildingId, pointId: args.pointId, operateType },
        extra: { isUrlencoded: true },
        errorCallBack: toastFailure,
      },
    ).finally(() => {
      // Runs after success and failure alike. Without it, one failed operation would leave the
      // button without effect for as long as the page is open.
      sending.current = false;
    });
  }

  async function doSomething() {
    if (sending.current) return;
    const item = await showActionSheet(
      OPERATIONS.map((o) => ({ ...o })),
      '请选择',
    );
    // No choice, or a page closed in the meantime, ends the operation here.
    if (!item || !isAlive()) return;
    // Read from the ref, not from live: if a report showed the monitor offline while the sheet was
    // open, this sees it.
    const status = live_.current.devStatus;
    if (isBlank(status) || status.isOnLine === 0) {
      Toast.show('设备离线不能操作');
      return;
    }
    // Judged after the connection, so an offline monitor without the right is reported as offline.
    if (manager.current === 0) {
      Toast.show('您没有操作权限');
      return;
    }
    // Nothing is sent until the question is confirmed.
    Utils.messageBox(() => deviceControl(item.type), `确认执行${item.label}操作吗？`, {
      title: '提示',
      cancelCallback: () => {},
    });
  }

  // recordType follows the card: 0 state, 1 voltage, 2 current, 3 temperature, 4 power, 5 residual
  // current. Only voltage, current and temperature pass their block; for the others listOf
  // receives undefined and devArr is an empty list. detailType 1 stands for records, where
  // goPowerDetailMore sends 2 for the charts.
  function goElectricalDetailMore(recordType: number, devObj?: Dict) {
    void Application.router.navigateTo(RECORDS_PAGE, {
      arguments: {
        code: args.code,
        pointId: args.pointId,
        showId: args.showId,
        buildingId: args.buildingId,
        deviceTypeName: args.deviceTypeName,
        detailType: 1,
        recordType,
        deviceType,
        devArr: listOf(devObj?.value),
      },
    });
  }

  function goPowerDetailMore() {
    // The unit goes along so that the charts match this page; if it is undefined, the chart page
    // uses its own default.
    void Application.router.navigateTo(RECORDS_PAGE, {
      arguments: {
        code: args.code,
        pointId: args.pointId,
        showId: args.showId,
        buildingId: args.buildingId,
        deviceTypeName: args.deviceTypeName,
        detailType: 2,
        unit: live.energy?.unit,
      },
    });
  }

  // With bare labels the formatter ignores the key, so ua, ub and uc all read 电压 instead of labels
  // like 电压A.
  const plain = (word: string, f: (key: unknown) => string) => (plainLabels ? () => word : f);
  // Both must hold: the report allows operating and the kind is 26. A line of kind 13 has no
  // button even with isOperate 1.
  const showsOperate = live.isOperate === 1 && sameShowId(args.showId, 26);
  const closed = live.switchStatus === 1;
  const sign = signStatus(live.devStatus);
  const words = statusWords(live.devStatus);
  // One colour serves the whole row of words: green only for the number 1, red for another value
  // or a missing one.
  const alarmColor = live.devStatus.valueStatus === 1 ? GREEN : RED;

  const body = () => (
    <PullDownScroll
      testID="wisdomElectricalDetail"
      onRefresh={onRefresh}
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <View style={styles.top}>
        <Text style={styles.topTitle}>实时监控</Text>
        <Text style={styles.topTime} numberOfLines={1}>
          {`最后上报时间 ${timeText(live.recTime)}`}
        </Text>
      </View>
      <ModelDiv title="设备状态" onPress={() => goElectricalDetailMore(0)}>
        <View style={styles.statusRow}>
          <View style={styles.half}>
            {sameShowId(args.showId, 26) ? (
              <>
                <View style={styles.signBox}>
                  {sign === '' ? null : <ElectricalPicture name={sign} size={w(32)} />}
                </View>
                <Text style={styles.itemLabel}>通信状态</Text>
              </>
            ) : (
              <>
                <View style={styles.signBox}>
                  <View style={[styles.switchPill, closed ? styles.switchOn : styles.switchOff]}>
                    <Text style={[styles.switchText, closed ? styles.switchOnText : styles.switchOffText]}>
                      {closed ? '闭合' : '断开'}
                    </Text>
                  </View>
                </View>
                <Text style={styles.itemLabel}>开关状态</Text>
              </>
            )}
          </View>
          <View style={styles.half}>
            <View style={[styles.signBox, styles.pills]}>
              {words.map((word, k) => (
                <View key={k} testID="alarmPill" style={[styles.alarmPill, { backgroundColor: alarmColor }]}>
                  <Text style={styles.alarmText}>{word}</Text>
                </View>
              ))}
            </View>
            <Text style={styles.itemLabel}>报警状态</Text>
          </View>
        </View>
      </ModelDiv>
      <NormalDiv
        title="电压"
        block={live.voltage}
        onPress={() => goElectricalDetailMore(1, live.voltage)}
        formatter={plain('电压', voltageLabel)}
      />
      <NormalDiv
        title="电流"
        block={live.electricity}
        onPress={() => goElectricalDetailMore(2, live.electricity)}
        formatter={plain('电流', currentLabel)}
      />
      <NormalDiv
        title="温度"
        block={live.temperature}
        onPress={() => goElectricalDetailMore(3, live.temperature)}
        formatter={plain('温度', temperatureLabel)}
      />
      <NormalDiv title="漏电" block={live.residual} onPress={() => goElectricalDetailMore(5)} />
      <NormalDiv
        title="功率"
        block={live.efficiency}
        onPress={() => goElectricalDetailMore(4)}
        formatter={efficiencyLabel}
      />
      <NormalDiv title="电量" block={live.energy} onPress={goPowerDetailMore} />
      <DeviceInfoCard info={info} />
    </PullDownScroll>
  );

  // The bar is outside the container, so the title is there during loading; the button appears
  // once a report allows it.
  return (
    <View style={styles.page}>
      <PageBar
        title={receivedText(args.placeDescribe)}
        color="#FFFFFF"
        backgroundColor={primary}
        action={
          showsOperate ? (
            <Pressable accessibilityRole="button" hitSlop={8} onPress={() => void doSomething()}>
              <Text style={styles.action}>操作</Text>
            </Pressable>
          ) : null
        }
      />
      <FutureBuilderContainer futureFunc={getDatas} textColor={ERROR_COLOR} builder={body} />
    </View>
  );
}

/** The live detail of one line of an electric box ("/intelligentElectriBox/detail/detail"). */
export function IntelligentElectriBoxDetailDetil({ arguments: given }: { arguments?: Dict }) {
  // The same page under another route; what differs comes from the arguments, above all showId.
  return <WisdomElectricalDetail arguments={given} />;
}

/**
 * modelItem has flex 1 in a row that does not wrap, so the values of a block share the card's
 * width equally, while the alarm pills may wrap. signBox has the picture's height, w(32), as its
 * minimum, so the label below stays in place when there is no picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GROUND },
  content: { paddingBottom: w(24) },
  action: { fontSize: sp(15), color: '#FFFFFF' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
  },
  topTitle: { fontSize: sp(15), fontWeight: '600', color: 'rgba(0,0,0,0.8)' },
  topTime: { flex: 1, marginLeft: w(12), textAlign: 'right', fontSize: sp(12), color: 'rgba(0,0,0,0.48)' },
  card: {
    marginHorizontal: w(12),
    marginBottom: w(12),
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
  },
  cardTitle: { flex: 1, fontSize: sp(15), fontWeight: '600', color: 'rgba(0,0,0,0.8)' },
  cardLine: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)' },
  modelWrap: { flexDirection: 'row', paddingVertical: w(14) },
  modelItem: { flex: 1, alignItems: 'center', paddingHorizontal: w(2) },
  figure: { fontFamily: FIGURE_FONT, fontWeight: '700', fontSize: sp(17), color: 'rgba(0,0,0,0.8)' },
  itemLabel: { marginTop: w(6), fontSize: sp(12), color: 'rgba(0,0,0,0.48)', textAlign: 'center' },
  statusRow: { flexDirection: 'row', paddingVertical: w(14) },
  half: { flex: 1, alignItems: 'center', paddingHorizontal: w(8) },
  signBox: { minHeight: w(32), alignItems: 'center', justifyContent: 'center' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: w(4) },
  alarmPill: { paddingHorizontal: w(8), paddingVertical: w(2), borderRadius: w(10) },
  alarmText: { fontSize: sp(12), color: '#FFFFFF' },
  switchPill: { paddingHorizontal: w(12), paddingVertical: w(2), borderRadius: w(12), borderWidth: 1 },
  switchOn: { borderColor: GREEN, backgroundColor: 'rgba(66,174,26,0.1)' },
  switchOff: { borderColor: 'rgba(0,0,0,0.25)', backgroundColor: 'rgba(0,0,0,0.04)' },
  switchText: { fontSize: sp(13) },
  switchOnText: { color: GREEN },
  switchOffText: { color: 'rgba(0,0,0,0.25)' },
});
