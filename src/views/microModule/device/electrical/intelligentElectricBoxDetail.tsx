/**
 * An intelligent electric box ("/device/detailWrap" for kind 13): a grid of its lines, each with its
 * breaker state and its status texts turning every 3 seconds. A tap offers the line's live detail and
 * the breaker switch (one switch on its way at a time, under the mask); "线路设置" opens the line settings.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../../utils/application';
import { NetUtils } from '../../../../utils/httputil';
import { screenWidth, sp, w } from '../../../../utils/screen';
import { useThemeModel } from '../../../../utils/thememodule';
import { Toast } from '../../../../utils/toast';
import type { Dict } from '../../../../utils/types';
import { Utils } from '../../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { CustomBanner } from '../../../../widgets/library/banner';
import { showScrollContent } from '../../../../widgets/library/showContent';
import { PageBar } from '../../../base/pageBar';
import { PullDownScroll } from '../../../home/widgets/pullDownScroll';
import { receivedText, timelyOf } from '../deviceKinds';
import { ElectricalPicture } from './electricalIcons';
import {
  CONTROL,
  GREEN,
  PAGE_GROUND,
  isOffline,
  listOf,
  mapOf,
  statusColor,
  statusWords,
  valueText,
  toastFailure,
} from './electricalValues';
import { useAlive } from './useAlive';

export const LINE_MONITOR = '/kavo-device-monitor/base/device/electric/point/list';
export const BOX_INFO = '/kavo-device-monitor/base/device/electric/host/detail/info';
const ERROR_COLOR = 'rgba(0,0,0,0.45)';
const GAP = 8;
const SIDE = 12;

/** Whether the line's breaker is closed (it reports `switchStatus` 1, the number; "1" as text is open). */
export function judgeIsOpen(line: Dict): boolean {
  return timelyOf(line).switchStatus === 1;
}

/** The switch the dialog offers for the line's state. */
function switchOf(line: Dict) {
  return judgeIsOpen(line)
    ? {
        label: '断开开关',
        icon: 'kaiguan',
        question: '您确认断开此开关吗？',
        operateType: 0,
        color: ERROR_COLOR,
      }
    : {
        label: '闭合开关',
        icon: 'kaiguan-green',
        question: '您确认闭合此开关吗？',
        operateType: 1,
        color: GREEN,
      };
}

/** The dialog of one line: its live detail, and its breaker switch after the checks and a confirmation. */
function LineDialog({
  line,
  isManager,
  close,
}: {
  line: Dict;
  isManager: number;
  close: (value?: 'detail' | 'switch') => void;
}) {
  const action = switchOf(line);
  const onSwitch = () => {
    if (isOffline(line)) {
      Toast.show('设备离线不能操作');
      return;
    }
    if (isManager === 0) {
      Toast.show('您没有操作权限');
      return;
    }
    Utils.messageBox(() => close('switch'), action.question, { title: '注意', cancelCallback: () => {} });
  };
  return (
    <View style={styles.dialog}>
      <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={() => close('detail')}>
        <ElectricalPicture name="checkDetail" size={w(20)} />
        <Text style={[styles.dialogText, { color: ERROR_COLOR }]}>查看详情</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={onSwitch}>
        <ElectricalPicture name={action.icon} size={w(20)} />
        <Text style={[styles.dialogText, { color: action.color }]}>{action.label}</Text>
      </Pressable>
    </View>
  );
}

function LineCard({ line, width, onPress }: { line: Dict; width: number; onPress: () => void }) {
  const closed = judgeIsOpen(line);
  const words = statusWords(timelyOf(line));
  const color = statusColor(line);
  return (
    <Pressable
      testID="lineCard"
      accessibilityLabel={valueText(line.placeDescribe)}
      onPress={onPress}
      style={[styles.lineCard, { width, height: width / 1.425 }]}
    >
      <View style={styles.lineTop}>
        <Text style={styles.lineName} numberOfLines={1}>
          {valueText(line.placeDescribe)}
        </Text>
        <View style={[styles.badge, closed ? styles.badgeOn : styles.badgeOff]}>
          <Text style={[styles.badgeText, closed ? styles.badgeOnText : styles.badgeOffText]}>
            {closed ? '闭合' : '断开'}
          </Text>
        </View>
      </View>
      <View style={styles.lineBottom}>
        <ElectricalPicture name={closed ? 'turnon' : 'turnoff'} size={w(40)} />
        <View style={styles.lineWords}>
          {words.length === 0 ? null : (
            <CustomBanner<string>
              images={words}
              height={w(22)}
              scrollDirection="vertical"
              isCustomWidget
              onTap={onPress}
              itemBuilder={(word) => (
                <View style={[styles.chip, { backgroundColor: color }]}>
                  <Text style={styles.chipText} numberOfLines={1}>
                    {word}
                  </Text>
                </View>
              )}
            />
          )}
        </View>
      </View>
    </Pressable>
  );
}

export function IntelligentElectriBoxDetail({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const { primary } = useThemeModel();
  const [lines, setLines] = useState<Dict[]>([]);
  const [isManager, setIsManager] = useState(0);
  const { isAlive, alive } = useAlive();
  /** The lines whose switch is on its way: a further switch of the same line sends nothing. */
  const sending = useRef(new Set<unknown>());

  function getLineMonitor(guard: LoadContext['guard']) {
    return NetUtils.diorequst(
      LINE_MONITOR,
      'get',
      guard((res: Dict) => setLines(listOf(mapOf(res.data).list))),
      { params: { pointId: args.pointId, buildingId: args.buildingId }, errorCallBack: toastFailure },
    );
  }

  function getDeviceInfo(guard: LoadContext['guard']) {
    return NetUtils.diorequst(
      BOX_INFO,
      'get',
      guard((res: Dict) => setIsManager(mapOf(res.data).isManager ?? 0)),
      { params: { pointId: args.pointId, buildingId: args.buildingId }, errorCallBack: toastFailure },
    );
  }

  const getDatas = (load: LoadContext) =>
    Promise.all([getLineMonitor(load.guard), getDeviceInfo(load.guard)]);
  const onRefresh = () => Promise.all([getLineMonitor(alive), getDeviceInfo(alive)]);

  async function deviceControl(pointId: unknown, operateType: number, index: number) {
    if (sending.current.has(pointId)) return;
    sending.current.add(pointId);
    await NetUtils.diorequst(
      CONTROL,
      'post',
      (res: Dict) => {
        Toast.show(Utils.isEmpty(res.message) ? '操作成功' : String(res.message));
        if (!isAlive()) return;
        // the breaker shows the state asked for until the device reports its own
        setLines((prev) =>
          prev.map((l, k) =>
            k === index && l.pointId === pointId
              ? { ...l, timelyData: { ...timelyOf(l), switchStatus: operateType } }
              : l,
          ),
        );
      },
      {
        params: { buildingId: args.buildingId, pointId, operateType },
        extra: { isUrlencoded: true },
        errorCallBack: toastFailure,
      },
    );
    sending.current.delete(pointId);
  }

  function goWisdomDetail(line: Dict) {
    void Application.router.navigateTo('/intelligentElectriBox/detail/detail', {
      arguments: {
        code: args.code,
        systemId: args.systemId,
        buildingId: args.buildingId,
        showId: args.showId,
        deviceTypeName: line.deviceTypeName,
        pointId: line.pointId,
        placeDescribe: line.placeDescribe,
      },
    });
  }

  async function clickItem(index: number) {
    const line = lines[index];
    if (!line) return;
    const choice = await Application.router.showModal<'detail' | 'switch'>(
      (close) => <LineDialog line={line} isManager={isManager} close={close} />,
      { barrierColor: 'rgba(3,5,12,0.64)' },
    );
    if (!isAlive()) return;
    if (choice === 'detail') goWisdomDetail(line);
    else if (choice === 'switch') void deviceControl(line.pointId, switchOf(line).operateType, index);
  }

  function doSomething() {
    if (lines.length === 0) {
      Toast.show('电箱暂无线路');
      return;
    }
    if (isManager === 0) {
      Toast.show('您没有操作权限');
      return;
    }
    void Application.router.navigateTo('/intelligentElectriBox/lineSet', {
      arguments: { buildingId: args.buildingId, pointId: args.pointId },
    });
  }

  const cardWidth = (screenWidth() - w(SIDE) * 2 - w(GAP)) / 2;

  const body = () => (
    <PullDownScroll
      testID="electricBoxDetail"
      onRefresh={onRefresh}
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      {showScrollContent(lines.length, {
        child: (
          <View style={styles.grid}>
            {lines.map((line, k) => (
              <LineCard
                key={String(line.pointId ?? k)}
                line={line}
                width={cardWidth}
                onPress={() => void clickItem(k)}
              />
            ))}
          </View>
        ),
      })}
    </PullDownScroll>
  );

  return (
    <View style={styles.page}>
      <PageBar
        title={receivedText(args.placeDescribe)}
        color="#FFFFFF"
        backgroundColor={primary}
        action={
          <Pressable accessibilityRole="button" hitSlop={8} onPress={doSomething}>
            <Text style={styles.action} numberOfLines={1}>
              线路设置
            </Text>
          </Pressable>
        }
      />
      <FutureBuilderContainer futureFunc={getDatas} textColor={ERROR_COLOR} builder={body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GROUND },
  content: { padding: w(SIDE) },
  action: { fontSize: sp(13), color: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(GAP) },
  lineCard: { borderRadius: w(8), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  lineTop: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(10),
    paddingVertical: w(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  lineName: { flex: 1, fontSize: sp(14), fontWeight: '600', color: 'rgba(0,0,0,0.8)' },
  badge: {
    marginLeft: w(6),
    paddingHorizontal: w(6),
    paddingVertical: w(1),
    borderRadius: w(10),
    borderWidth: 1,
  },
  badgeOn: { borderColor: GREEN, backgroundColor: 'rgba(66,174,26,0.1)' },
  badgeOff: { borderColor: 'rgba(0,0,0,0.25)', backgroundColor: 'rgba(0,0,0,0.04)' },
  badgeText: { fontSize: sp(11) },
  badgeOnText: { color: GREEN },
  badgeOffText: { color: 'rgba(0,0,0,0.25)' },
  lineBottom: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10) },
  lineWords: { flex: 1, marginLeft: w(8) },
  chip: { flex: 1, justifyContent: 'center', borderRadius: w(4), paddingHorizontal: w(4) },
  chipText: { fontSize: sp(12), color: '#FFFFFF', textAlign: 'center' },
  dialog: { alignItems: 'center', gap: w(16) },
  dialogButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    minWidth: w(160),
    paddingHorizontal: w(24),
    paddingVertical: w(12),
    borderRadius: w(24),
    backgroundColor: '#FFFFFF',
  },
  dialogText: { fontSize: sp(15) },
});
