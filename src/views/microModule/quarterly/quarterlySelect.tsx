/**
 * The page of route "/quarterly/list/select": one building's quarterly safety reports of one year (at
 * most four tiles, the quarter shown by each tile's pictures), the picker offering the current year and
 * the ten before it. A tile opens its report.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dayform } from '../../../utils/dayform';
import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { QuarterBackground, QuarterTip } from './quarterPictures';
import { ReportSelect } from './reportSelect';

function quarterTile(report: Dict, centre: ReactNode): ReactNode {
  return (
    <>
      <View style={styles.tile}>
        <QuarterBackground quarter={report.quarterly} />
        {centre}
      </View>
      <View style={styles.tip} pointerEvents="none">
        <QuarterTip quarter={report.quarterly} width={w(84)} height={w(36)} />
      </View>
    </>
  );
}

function quarterLabel(report: Dict): string {
  return `第${String(report.quarterly ?? '')}季度消防安全报告`;
}

export function QuarterlySelect({ data }: { data?: Dict }) {
  const [thisYear] = useState(() => new Dayform(new Date()).year());
  return (
    <ReportSelect
      data={data}
      type={2}
      pageSize={4}
      lastYear={thisYear}
      detailPage="/quarterly/list/detail"
      testID="quarterlyReportTiles"
      tile={quarterTile}
      tileLabel={quarterLabel}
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
