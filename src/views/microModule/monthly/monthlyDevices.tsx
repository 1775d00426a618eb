/** The "消防设施" card (point upkeep and the device tables) and the "平台服务" card. */
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { FrequentPointsTable } from '../../../widgets/charts/commonChartsWidgets';
import { PlatformIcon, type PlatformKind } from './reportPictures';
import {
  BAD_RED,
  BLUE,
  Figure,
  FIGURE_COLOR,
  LABEL_COLOR,
  ModalItem,
  SmartTips,
  SplitBar,
} from './reportPieces';
import { figure, shownTables, textOf, type ReportState } from './reportRecord';

/** `_deviceTop`: points in order and points still to be completed, with their shares. */
function DeviceTop({ info }: { info: Dict }) {
  return (
    <View>
      <Text style={styles.heading}>点位维护情况</Text>
      <View style={styles.ends}>
        <Text style={styles.count}>
          正常 <Text style={{ color: BLUE }}>{figure(info.normalPointTotal)}</Text>
        </Text>
        <Text style={styles.count}>
          待完善 <Text style={{ color: BAD_RED }}>{figure(info.abnormalPointTotal)}</Text>
        </Text>
      </View>
      <SplitBar
        goodWeight={info.normalPointRate}
        badWeight={info.abnormalPointRate}
        gap
        testID="bar-点位维护情况"
      />
      <View style={styles.ends}>
        <Text style={styles.rate}>{`${figure(info.normalPointRate)}%`}</Text>
        <Text style={styles.rate}>{`${figure(info.abnormalPointRate)}%`}</Text>
      </View>
      <Text style={styles.footnote}>待完善点位包括：设备类型通用、位置描述待补全、楼层为0</Text>
    </View>
  );
}

/** Slot 11: "消防设施". */
export function DeviceSection({ state }: { state: ReportState }) {
  return (
    <ModalItem title="消防设施">
      <DeviceTop info={state.deviceBaseInfo} />
      {shownTables(state).map((t) => (
        <View key={t.title} style={styles.table} testID={`deviceTable-${t.title}`}>
          <FrequentPointsTable title={t.title} header={t.columns} list={t.rows} />
        </View>
      ))}
      <View style={styles.tip}>
        <SmartTips text={textOf(state.deviceBaseInfo.intelligentReminder)} />
      </View>
    </ModalItem>
  );
}

/** `_platformItem`: the icon, the label and the count with its unit. */
function PlatformItem({
  kind,
  text,
  num1,
  unit = '条',
}: {
  kind: PlatformKind;
  text: string;
  num1: unknown;
  unit?: string;
}) {
  return (
    <View style={styles.platformItem}>
      <PlatformIcon kind={kind} />
      <Text style={styles.platformLabel} numberOfLines={1}>
        {text}
      </Text>
      <Figure value={figure(num1)} unit={unit} size={22} />
    </View>
  );
}

/** Slot 13: "平台服务". */
export function PlatformSection({ platform }: { platform: Dict }) {
  return (
    <ModalItem title="平台服务">
      <View style={styles.platformRow}>
        <PlatformItem kind="app" text="APP通知" num1={platform.pushTotal} />
        <PlatformItem kind="message" text="短信报送" num1={platform.smsTotal} />
      </View>
      <View style={styles.platformRow}>
        <PlatformItem kind="voice" text="语音通知" num1={platform.voiceTotal} />
        <PlatformItem kind="kefu" text="客服电话" num1={platform.kefuTotal} unit="起" />
      </View>
      <Text style={styles.closing}>我们将继续竭诚为您提供优质的服务</Text>
    </ModalItem>
  );
}

const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    fontSize: sp(14),
    fontWeight: '600',
    color: FIGURE_COLOR,
    marginBottom: w(12),
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  count: { fontSize: sp(13), color: LABEL_COLOR },
  rate: { fontSize: sp(12), color: LABEL_COLOR },
  footnote: {
    textAlign: 'center',
    fontSize: sp(11),
    color: LABEL_COLOR,
    marginTop: w(8),
    marginBottom: w(8),
  },
  table: { marginTop: w(12) },
  tip: { marginTop: w(16) },
  platformRow: { flexDirection: 'row', marginBottom: w(16) },
  platformItem: { flex: 1, alignItems: 'center' },
  platformLabel: { fontSize: sp(13), color: LABEL_COLOR, marginVertical: w(6) },
  closing: { textAlign: 'center', fontSize: sp(13), color: LABEL_COLOR, marginTop: w(4) },
});
