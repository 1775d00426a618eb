/**
 * "年度维保统计": a building's maintenances of the year as four bars by purpose, each with its count,
 * and the link "查看维保记录" to the records by purpose. The page scrolls over the chart.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { sp, w } from '../../../utils/screen';
import { EChartsView, fn, type ChartOption } from '../../../widgets/charts/EChartsView';
import { PURPOSES, RECORD_LIST_PAGE } from './easyWb';

/** The chart's option for the four counts, in purpose order 1 to 4; an unknown count (null) reads "--". */
export function barChartOption(counts: readonly (number | null)[]): ChartOption {
  return {
    tooltip: { show: false, trigger: 'axis' },
    grid: { left: '0', right: '0', bottom: '0', top: '30%', containLabel: true },
    xAxis: {
      type: 'category',
      data: PURPOSES.map((p) => p.name),
      axisTick: { show: false },
      axisLine: { show: false },
      axisLabel: { textStyle: { fontSize: 10, color: 'rgba(178, 181, 189, 1)' } },
    },
    yAxis: { type: 'value', show: false },
    series: [
      {
        data: counts.map((c) => (c === null ? { value: 0, label: { formatter: '--' } } : c)),
        type: 'bar',
        label: { show: true, position: 'top', formatter: '{c}次', fontSize: 16, distance: 10 },
        barCategoryGap: '40%',
        color: fn('linearGradient', {
          x: 0,
          y: 0,
          x2: 0,
          y2: 1,
          colorStops: [
            { offset: 0, color: 'rgba(115, 201, 255, 1)' },
            { offset: 1, color: 'rgba(63, 153, 255, 1)' },
          ],
        }),
      },
    ],
  };
}

export const MaintenanceBarChart = memo(function MaintenanceBarChart({
  counts,
  buildingId,
}: {
  counts: readonly (number | null)[];
  buildingId: unknown;
}) {
  const key = counts.map(String).join(',');
  // The same counts make the same option: the chart is not set again.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `key` stands for the counts
  const option = useMemo(() => barChartOption(counts), [key]);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>年度维保统计</Text>
      <EChartsView testID="maintenanceBarChart" option={option} style={styles.chart} />
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="link"
        style={styles.link}
        onPress={() => void Application.router.navigateTo(RECORD_LIST_PAGE, { arguments: { buildingId } })}
      >
        <Text style={styles.linkText}>查看维保记录</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: w(12), borderRadius: w(6), backgroundColor: '#FFFFFF', paddingTop: w(14) },
  title: { fontSize: sp(16), fontWeight: '600', color: '#0E101A', marginHorizontal: w(15) },
  chart: { height: w(200), marginHorizontal: w(15) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)', marginTop: w(10) },
  link: { height: w(44), alignItems: 'center', justifyContent: 'center' },
  linkText: { fontSize: sp(14), color: '#2F49A0' },
});
