/**
 * The page of route "/yearly/list/select": one building's yearly safety reports of one year, opening on
 * last year (the picker offers it and the ten years before; the current year is not reported yet). Each
 * tile's badge shows the report's own year. A tile opens its report.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { ReportSelect } from '../quarterly/reportSelect';
import { YearBackground, YearTip } from './yearPictures';

function yearText(report: Dict): string {
  return report.date === undefined || report.date === null ? '' : `${String(report.date)}年`;
}

/** The badge with the report's own year written over it. */
function yearTip(report: Dict) {
  return (
    <View style={styles.tip}>
      <YearTip width={w(76)} height={w(36)} />
      <View style={[StyleSheet.absoluteFill, styles.tipTextBox]}>
        <Text style={styles.tipText}>{yearText(report)}</Text>
      </View>
    </View>
  );
}

export function YearlySelect({ data }: { data?: Dict }) {
  return (
    <ReportSelect
      data={data}
      type={3}
      pageSize={10}
      lastYear="lastYear"
      detailPage="/yearly/list/detail"
      testID="yearlyReportTiles"
      background={() => <YearBackground />}
      tip={yearTip}
      period={yearText}
    />
  );
}

const styles = StyleSheet.create({
  tip: { width: w(76), height: w(36) },
  tipTextBox: { alignItems: 'center', paddingTop: w(7) },
  tipText: { fontSize: sp(13), fontWeight: 'bold', color: '#FFFFFF' },
});
