/** The statistics overview of a yearly report: the building's data and the year's figures by kind. */
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { getTimeByFormat } from '../monthly/reportRules';
import { figure, reportStyles } from '../quarterly/reportParts';
import { KindIcon } from '../quarterly/reportPictures';
import { costText, type YearlyReport } from './yearlyRules';

const OVERVIEW_LOOKS = {
  alarm: { background: '#FDECEC', border: 'rgba(255,0,0,0.2)', color: '#FF4848', icon: 'alarm' },
  fault: { background: '#FFF7EB', border: 'rgba(255,157,0,0.2)', color: '#FF9D00', icon: 'fault' },
  hidden: { background: '#FFF0EB', border: 'rgba(255,68,0,0.2)', color: '#FF833E', icon: 'hidden' },
  plan: { background: '#FDFAFF', border: 'rgba(8,191,255,0.2)', color: '#009FD6', icon: 'inspection' },
} as const;

function OverviewItem({ type, rows }: { type: keyof typeof OVERVIEW_LOOKS; rows: [string, string][] }) {
  const look = OVERVIEW_LOOKS[type];
  return (
    <View style={[styles.overviewItem, { backgroundColor: look.background, borderColor: look.border }]}>
      <KindIcon kind={look.icon} color={look.color} size={w(28)} />
      <View style={styles.overviewRows}>
        {rows.map(([key, value]) => (
          <View key={key} style={reportStyles.row}>
            <Text style={styles.overviewKey}>{key}</Text>
            <Text style={[styles.overviewValue, { color: look.color }]}>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export function Overview({ r }: { r: YearlyReport }) {
  const doc = r.doc;
  const vo = (doc.buildingVo ?? {}) as Dict;
  const alarm = r.alarm.baseInfo;
  const fault = r.fault.baseInfo;
  const risk = r.risk.baseInfo;
  const safety = (doc.safetyManageTotal ?? {}) as Dict;
  const figureItem = (title: string, value: unknown, unit: string) => (
    <View>
      <Text style={reportStyles.caption}>{title}</Text>
      <Text style={styles.overviewNum}>
        {figure(value)}
        <Text style={styles.unit}>{unit}</Text>
      </Text>
    </View>
  );
  const times = (v: unknown) => `${figure(v)}次`;
  return (
    <View style={styles.stretch}>
      <Text style={styles.overviewName}>{figure(doc.buildingName)}</Text>
      <Text style={reportStyles.small}>{Utils.defaultValue(vo.usenatureName)}</Text>
      <Text style={reportStyles.small}>{`主要负责团队：${Utils.defaultValue(vo.mainOrganName)}`}</Text>
      <View style={[reportStyles.spread, styles.gapTop]}>
        {figureItem('建筑面积', vo.buildingArea, '平方米')}
        {figureItem('建筑高度', vo.height, '米')}
      </View>
      <View style={[reportStyles.spread, styles.gapTop]}>
        {figureItem('地上层数', vo.uppernum, '层')}
        {figureItem('地下层数', vo.downnum, '层')}
      </View>
      <OverviewItem
        type="alarm"
        rows={[
          ['报警', times(alarm.alarmAllTotal)],
          ['处理报警', times(vo.executionAlarmTotal)],
          ['平均处理时长', getTimeByFormat(alarm.averageReactionTime ?? 0)],
        ]}
      />
      <OverviewItem
        type="fault"
        rows={[
          ['设备故障', times(fault.allTotal)],
          ['设备故障率', `${figure(fault.faultRate)}%`],
          ['维修设备故障', times(fault.maintainTotal)],
          [
            '维修总费用',
            fault.maintainCost === undefined || fault.maintainCost === null
              ? '--'
              : costText(fault.maintainCost),
          ],
        ]}
      />
      <OverviewItem
        type="hidden"
        rows={[
          ['隐患上报', times(risk.allTotal)],
          ['处理隐患', times(vo.executionRiskTotal)],
          ['平均处理时长', getTimeByFormat(risk.averageReactionTime ?? 0)],
        ]}
      />
      <OverviewItem
        type="plan"
        rows={[
          ['全年预案演练', times(safety.emergencyDrillTotal)],
          ['应急预案启动', times(safety.emergencyStartTotal)],
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  gapTop: { marginTop: w(12) },
  overviewName: { fontSize: sp(16), fontWeight: '500', color: '#0E101A', marginBottom: w(4) },
  overviewNum: { fontSize: sp(22), fontWeight: 'bold', fontFamily: 'DINAlternate-Bold', color: '#0E101A' },
  unit: { fontSize: sp(12), fontWeight: 'normal', color: 'rgba(0,0,0,0.48)' },
  overviewItem: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: w(8),
    padding: w(12),
    marginTop: w(10),
  },
  overviewRows: { flex: 1, marginLeft: w(12) },
  overviewKey: { width: w(110), fontSize: sp(13), color: 'rgba(0,0,0,0.48)', lineHeight: sp(22) },
  overviewValue: { fontSize: sp(13), fontWeight: '600' },
});
