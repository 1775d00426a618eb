/**
 * The cells of the classic home under its header: the frame of a cell (a head with its icon and title,
 * the whole cell a button when it opens a page) and its figures, and the cells of the open events, the
 * inspection, the maintenance and the alarm and fault counts.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  MistakeAppImage,
  PoliceAppImage,
  PollingAppImage,
  ProtectAppImage,
} from '../../../assets/images/home';
import { Application } from '../../utils/application';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { DonutPieChart } from '../../widgets/charts/DonutPieChart';
import type { HomeData } from './classicHomeData';
import { countText } from './homeRules';

export const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';
export const FIGURE_FONT = 'DINAlternate-Bold';

export function open(path: string, args?: Dict) {
  void Application.router.navigateTo(path, args === undefined ? {} : { arguments: args });
}

function cell(title: string, icon: ReactNode, body: ReactNode, onPress?: () => void, extra?: ReactNode) {
  const head = (
    <View style={cellStyles.cellHead}>
      {icon}
      <Text style={cellStyles.cellTitle}>{title}</Text>
      <View style={cellStyles.fill} />
      {extra}
    </View>
  );
  return (
    <View style={cellStyles.cell}>
      {onPress ? (
        <Pressable accessibilityRole="button" onPress={onPress}>
          {head}
          {body}
        </Pressable>
      ) : (
        <>
          {head}
          {body}
        </>
      )}
    </View>
  );
}

function figure(value: string, label: string, onPress?: () => void, color = '#333847') {
  const inner = (
    <>
      <Text style={[styles.figure, { color }]}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </>
  );
  if (!onPress) return <View style={styles.figureBox}>{inner}</View>;
  return (
    <Pressable accessibilityRole="button" style={styles.figureBox} onPress={onPress}>
      {inner}
    </Pressable>
  );
}

/** The open alarms and faults (the users who are not responsible). */
export function waitHandleCell(t: Dict) {
  return cell(
    '待处理事件',
    null,
    <View style={styles.figures}>
      {figure(countText(t.todoAlarm), '报警', () => open('/alarmsystem/policeHomePgae'), '#DA3912')}
      {figure(countText(t.todoFault), '故障', () => open('/fault'), '#FA940F')}
    </View>,
  );
}

export function pollingCell(d: Dict) {
  return cell(
    '巡检',
    <PollingAppImage size={w(20)} />,
    <View style={styles.figures}>
      {figure(`${String(d.inspectedPointPercent ?? '')}%`, '完成率')}
      {figure(String(d.inspectedPoint ?? ''), '已巡检')}
      {figure(String(d.notInspectedPoint ?? ''), '未巡检')}
    </View>,
    () => open('/inspection'),
  );
}

/** The maintenance progress of the month; it opens the building's maintenance, or the buildings'. */
export function protectCell(data: HomeData) {
  const one = data.homeMode === 0 || data.homeMode === 2;
  return cell(
    '维保',
    <ProtectAppImage size={w(20)} />,
    <View style={styles.figures}>
      <View style={styles.figureBox}>
        <View style={styles.donut}>
          <DonutPieChart
            percent={data.currentWBProgress}
            arcWidth={5}
            size={w(64)}
            frontColor="#42AE1A"
            backColor="rgba(66, 174, 26, 0.15)"
          />
          <View style={cellStyles.centred}>
            <Text style={styles.donutText}>{`${data.currentWBProgress}%`}</Text>
          </View>
        </View>
      </View>
      {figure(data.wbTimeText, '本月用时')}
    </View>,
    () =>
      one
        ? open('/maintenance/maintenanceDetail', {
            name: data.buildingData.name,
            buildingId: data.buildingData.id,
          })
        : open('/maintenance/maintenanceBuilds'),
  );
}

/** The alarm or fault counts of the day (the responsible users); each figure opens its list. */
export function appCell(name: '报警' | '故障', c: Dict) {
  const alarm = name === '报警';
  const path = alarm ? '/alarmsystem/policeHomePgae' : '/fault';
  return cell(
    name,
    alarm ? <PoliceAppImage size={w(20)} /> : <MistakeAppImage size={w(20)} />,
    <View style={styles.figures}>
      {figure(countText(c.todayReport), '今日上报', () => open(path))}
      {figure(countText(c.todoDeal), '待处理', () => open(path))}
      {alarm
        ? figure(countText(c.todoDealTimeout), '超时未处理', () => open(path))
        : figure(countText(c.inProcess), '处理中', () => open(path, { index: 1 }))}
      {figure(countText(c.todayDeal), '今日处理', () => open(path, { index: alarm ? 1 : 2 }))}
    </View>,
  );
}

/** The frame of a cell, shared with the fire-facility cell. */
export const cellStyles = StyleSheet.create({
  cell: {
    backgroundColor: '#FFFFFF',
    borderRadius: w(8),
    marginHorizontal: w(12),
    marginTop: w(12),
    paddingHorizontal: w(12),
    paddingVertical: w(12),
  },
  cellHead: { flexDirection: 'row', alignItems: 'center', marginBottom: w(10) },
  cellTitle: { fontSize: sp(15), fontWeight: '500', color: '#333847', marginLeft: w(6) },
  fill: { flex: 1 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', alignItems: 'center' },
  figureBox: { flex: 1, alignItems: 'center', paddingVertical: w(4) },
  figure: { fontSize: sp(22), fontFamily: FIGURE_FONT },
  figureLabel: { fontSize: sp(12), color: '#8C8F99', marginTop: w(4) },
  donut: { width: w(64), height: w(64) },
  donutText: { fontSize: sp(13), color: '#333847', fontFamily: FIGURE_FONT },
});
