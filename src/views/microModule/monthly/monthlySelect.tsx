/**
 * The page of route "/monthly/list/select": one building's monthly safety reports of one year, a tile per
 * report, and the year picker (the current year and the ten before it). A tile opens its report.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dayform } from '../../../utils/dayform';
import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { ReportSelect } from '../quarterly/reportSelect';
import { MonthBackground, MonthTip } from './monthPictures';

function monthTile(report: Dict, centre: ReactNode): ReactNode {
  return (
    <>
      <View style={styles.tile}>
        <MonthBackground month={report.month} />
        {centre}
      </View>
      <View style={styles.tip} pointerEvents="none">
        <MonthTip month={report.month} width={w(60)} height={w(36)} />
      </View>
    </>
  );
}

function monthLabel(report: Dict): string {
  return `${String(report.month ?? '')}月消防安全报告`;
}

export function MonthlySelect({ data }: { data?: Dict }) {
  const [thisYear] = useState(() => new Dayform(new Date()).year());
  return (
    <ReportSelect
      data={data}
      type={1}
      pageSize={12}
      lastYear={thisYear}
      detailPage="/monthly/list/detail"
      testID="monthlyReportTiles"
      tile={monthTile}
      tileLabel={monthLabel}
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
  tip: { position: 'absolute', left: w(14), top: -w(10) },
});
