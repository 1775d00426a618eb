import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../utils/screen';
import { panelStyle } from './commonChartsWidgets';
import { SharePie, type ShareItem } from './sharePie';
import { MonthlyBarChart } from './simpleCharts';

export interface CommonYearlyChartsWidgetsProps {
  timePieList: readonly ShareItem[];
  /** Absent for the hazard section: that pie is left out. */
  processPieList?: readonly ShareItem[];
  /** JSON array text of the false-alarm counts. */
  xArr: string;
  /** JSON array text of the false-alarm labels, each "name count". */
  yArr: string;
  timePieEmpty: boolean;
  processPieEmpty: boolean;
}

/** The block that closes an event section of the yearly report: the two share pies and the false-alarm bars. */
export function CommonYearlyChartsWidgets({
  timePieList,
  processPieList,
  xArr,
  yArr,
  timePieEmpty,
  processPieEmpty,
}: CommonYearlyChartsWidgetsProps) {
  return (
    <View style={panelStyle.panel}>
      <SharePie title="处理时长" items={timePieList} empty={timePieEmpty} />
      {processPieList ? <SharePie title="处理方式" items={processPieList} empty={processPieEmpty} /> : null}
      <Text style={styles.caption} numberOfLines={1}>
        误报类型统计
      </Text>
      <View style={styles.bars}>
        <MonthlyBarChart xArr={xArr} yArr={yArr} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: sp(14), fontWeight: '600', color: 'rgba(0,0,0,0.8)' },
  bars: { height: w(170), marginTop: w(12), marginBottom: w(16) },
});
