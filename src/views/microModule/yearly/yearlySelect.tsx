/**
 * The page of route "/yearly/list/select": one building's yearly safety reports of one year, opening on
 * last year (the picker offers it and the ten years before; the current year is not reported yet). Each
 * tile's badge shows the report's own year. A tile opens its report.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Dayform } from '../../../utils/dayform';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { ReportSelect } from '../quarterly/reportSelect';
import { YearBackground, YearTip } from './yearPictures';

function yearText(report: Dict): string {
  return report.date === undefined || report.date === null ? '' : `${String(report.date)}年`;
}

function yearTile(report: Dict, centre: ReactNode): ReactNode {
  return (
    <>
      <View style={styles.tile}>
        <YearBackground />
        {centre}
      </View>
      <View style={styles.tip} pointerEvents="none">
        <YearTip width={w(76)} height={w(36)} />
        <View style={[StyleSheet.absoluteFill, styles.tipTextBox]}>
          <Text style={styles.tipText}>{yearText(report)}</Text>
        </View>
      </View>
    </>
  );
}

function yearLabel(report: Dict): string {
  return `${yearText(report)}消防安全报告`;
}

export function YearlySelect({ data }: { data?: Dict }) {
  const [lastYear] = useState(() => new Dayform(new Date()).year() - 1);
  return (
    <ReportSelect
      data={data}
      type={3}
      pageSize={10}
      lastYear={lastYear}
      detailPage="/yearly/list/detail"
      testID="yearlyReportTiles"
      tile={yearTile}
      tileLabel={yearLabel}
    />
  );
}

const styles = StyleSheet.create({
  tile: {
    height: w(130),
    borderRadius: w(8),
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  tip: { position: 'absolute', left: w(14), top: -w(10), width: w(76), height: w(36) },
  tipTextBox: { alignItems: 'center', paddingTop: w(7) },
  tipText: { fontSize: sp(13), fontWeight: 'bold', color: '#FFFFFF' },
});
